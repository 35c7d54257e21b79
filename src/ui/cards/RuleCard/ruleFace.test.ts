/*
 * Takes approval rules through proposing and setting, and checks what a card for a given limit
 * then reads. A card's state is never stored with the card: ruleFace works it out from the limit
 * and the current rules, so one action can change what several cards say. Each test loads its
 * state against fake storage, which is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getState, loadState, performCard, proposeRule } from '../../../core';
import { setBasePath } from '../../../platform/storage';
import { installFakeStorage, removeFakeStorage } from '../../../testing/fakeStorage';
import { ruleFace } from './ruleFace';

beforeEach(() => {
  setBasePath('/');
  installFakeStorage();
  loadState();
});
afterEach(() => removeFakeStorage());

/**
 * Joins each label with its approver, so one list checks the wording, the pairing and the order of
 * the bands.
 */
const bandLabels = (upTo: number) => ruleFace(upTo).bands.map((b) => `${b.label}: ${b.who}`);

describe('ruleFace', () => {
  it('a proposed rule reads new, with its three bands', () => {
    proposeRule('me:director', 2_000_000);
    expect(ruleFace(2_000_000).kicker).toBe('New rule');
    expect(bandLabels(2_000_000)).toEqual([
      'Up to ₦2m: Ngozi',
      'Above ₦2m: Engr. Sadiq, PIN',
      'Above ₦10m: Segun, PIN',
    ]);
  });

  // Being set belongs to the limit and not to one card: ₦2m reads set, while a card for ₦3m does
  // not.
  it('once set through its card, it and every card of the same limit read set', () => {
    proposeRule('me:director', 2_000_000);
    expect(performCard({ kind: 'setRule', upTo: 2_000_000 }, 'director')).toBe(true);
    expect(ruleFace(2_000_000)).toMatchObject({ set: true, kicker: 'Rule set' });
    expect(ruleFace(3_000_000).set).toBe(false);
  });

  // A pending proposal for ₦5m makes the ₦2m card read new again although it was set before, so
  // neither card reads set.
  it('reads new again while another limit is pending', () => {
    proposeRule('me:director', 2_000_000);
    performCard({ kind: 'setRule', upTo: 2_000_000 }, 'director');
    proposeRule('me:director', 5_000_000);
    expect([ruleFace(2_000_000).set, ruleFace(5_000_000).set]).toEqual([false, false]);
  });

  // The third band takes its threshold from the rules in the state, not from the card's own limit.
  it('names the owner threshold of the record', () => {
    getState().rules.ownerFrom = 25_000_000;
    expect(ruleFace(2_000_000).bands[2]?.label).toBe('Above ₦25m');
  });
});
