/*
 * Checks the wording, the order and the unread dots of the project cards. The unread count is a
 * plain function here, so no messages have to be set up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { approveProject, getState, replaceState, requestProject, seedState } from '../../../core';
import { projectCards } from './projectCards';

beforeEach(() => replaceState(seedState()));

const none = () => 0;

describe('projects page', () => {
  it('names area and plots, blocks in lower case, and dots only unread groups', () => {
    // Only jld has a count above zero, so only its card may show a dot.
    const cards = projectCards('director', (pid) => (pid === 'jld' ? 2 : 0));
    expect(cards.map((c) => [c.name, c.line, c.unread])).toEqual([
      ['Guzape Heights', 'Guzape · 12 plots', false],
      ['Jabi Lakeside', 'Jabi · 10 plots', true],
      ['Rivavaz Court', 'Wuse 2 · 8 plots', false],
      ['Katampe Terraces', 'Katampe · 6 plots', false],
      ['Textile Factory', 'Kubwa · 2 blocks', false],
    ]);
  });

  it('puts a fresh project first, also for the site roles', () => {
    requestProject('me:manager', 'manager', { name: 'Maitama Court' }, 1);
    // The new project is last in the stored list, yet it must come first on the page once
    // approved.
    const pid = getState().projects.at(-1)?.id ?? '';
    // Before approval the storekeeper does not see it.
    expect(projectCards('storekeeper', none).map((c) => c.id)).toEqual(['gzh']);
    approveProject(pid);
    expect(projectCards('storekeeper', none).map((c) => [c.id, c.line])).toEqual([
      [pid, 'Guzape · 1 plot'],
      ['gzh', 'Guzape · 12 plots'],
    ]);
  });
});
