/*
 * Puts messages into the shared state, then checks which sentence heardText picks: a chip's words
 * when one says something, otherwise the role's fixed line.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assistantSays, getState, replaceState, seedState } from '../../core';
import { greetOnce } from '../../assistant';
import type { Role } from '../../core';
import { heardText } from './heardText';

// The tests write to one shared state, so without a fresh seed one test's messages would still be
// there in the next.
beforeEach(() => replaceState(seedState()));

describe('heardText', () => {
  it("hears the morning greeting's first chip in the manager's own thread", () => {
    greetOnce('me:manager', 'manager');
    expect(heardText('me:manager', 'manager').text).toBe(
      'Tavi, open a new project called Guzape Villas',
    );
  });

  it('skips a chip that only attaches and takes the next one that says something', () => {
    assistantSays('me:storekeeper', 'Snap am', undefined, [
      { label: 'Take the photo', attach: 'photo' },
      { label: 'Cement', say: 'How much cement remain?', attach: 'receipt' },
    ]);
    // The attachment comes from the chip that speaks, so 'receipt' is expected and the skipped
    // chip's 'photo' is not.
    expect(heardText('me:storekeeper', 'storekeeper')).toEqual({
      text: 'How much cement remain?',
      attach: 'receipt',
    });
  });

  it.each<[Role, string]>([
    ['director', 'Tavi, how is Guzape Heights?'],
    ['storekeeper', 'How much cement remain for Guzape?'],
    ['accountant', 'TSY-GZH-0142'],
    ['owner', 'How is Guzape Heights?'],
  ])("falls back to the %s's line when the last message is not Tavi's", (role, text) => {
    // Replaces the whole thread with the role's own message, leaving no chips to hear.
    getState().threads[`me:${role}`] = [{ id: 'm1', from: role, text: 'hi', at: '8:05', ts: 0 }];
    expect(heardText(`me:${role}`, role)).toEqual({ text });
  });
});
