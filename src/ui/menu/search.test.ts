/*
 * Runs `menuSearch` against the seeded demo state and checks which hits come back, in what order
 * and for whom. The helpers pass in the role's visible projects and all stored items, as the
 * function expects, so limits on projects come partly from that list and limits on items from the
 * search itself. Expected ids carry a kind prefix: 'ii142' is 'i' for item plus the request id
 * 'i142'.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getState, replaceState, seedState, visibleProjects } from '../../core';
import type { Role } from '../../core';
import { menuSearch } from './search';

/**
 * State is read at call time, so each search sees what `beforeEach` has just put in place.
 */
const find = (text: string, role: Role) =>
  menuSearch(text, role, visibleProjects(role), getState().items);
const ids = (text: string, role: Role) => find(text, role).map((hit) => hit.id);

// The state is shared by the whole module, so it is put back to the seed before each test.
beforeEach(() => replaceState(seedState()));

describe('menuSearch', () => {
  it.each<[string, string, Role, string[]]>([
    ['a full name, any case', 'NGOZI', 'director', ['pmanager']],
    ['a title', 'owner', 'owner', ['powner']],
    ['a part of a title', 'site eng', 'manager', ['pfield']],
    ['a code without its prefix', '0142', 'manager', ['ii142']],
    ['a supplier', 'kubwa quarry', 'accountant', ['ii118']],
    ['an item title', 'granite', 'director', ['ii118']],
    ['a project by name', 'rivavaz', 'manager', ['jsfc']],
    ['surrounding blanks are ignored', '  jabi  ', 'manager', ['jjld']],
    // A space inside the query must match the space that joins title, code and supplier.
    ['across title and code', '16 mm tsy-gzh', 'manager', ['ii147']],
  ])('finds %s', (_, text, role, expected) => {
    expect(ids(text, role)).toEqual(expected);
  });

  // Without the early return, a trimmed empty query would match everything, since every string
  // includes the empty string.
  it.each(['', '   ', '\t'])('gives nothing for %j', (text) => {
    expect(find(text, 'manager')).toEqual([]);
  });

  it('never gives the owner project hits, but gives every item', () => {
    // The order is the stored order of the items, not a ranking.
    expect(ids('sfc', 'owner')).toEqual(['ii118', 'ii122']);
    expect(ids('rivavaz', 'owner')).toEqual([]);
  });

  it.each<Role>(['storekeeper', 'field'])(
    'keeps the %s to Guzape Heights items and projects',
    (role) => {
      // The owner finds two items with this same query; a site role skips them because they belong
      // to another project.
      expect(ids('sfc', role)).toEqual([]);
      expect(ids('tsy', role)).toEqual(['ii131', 'ii142', 'ii147', 'ii149', 'ii150']);
      // Only project ids can start with 'j' here, as persons start with 'p' and items with 'i'.
      expect(ids('a', role).filter((id) => id.startsWith('j'))).toEqual(['jgzh']);
    },
  );

  it('cuts at eight, persons before projects before items', () => {
    const hits = find('a', 'manager');
    // Six persons leave room for two projects, so no item gets in. The last checks show a result
    // below the limit coming back whole and another stopping at it.
    expect(hits.map((hit) => hit.kind)).toEqual([
      'Person',
      'Person',
      'Person',
      'Person',
      'Person',
      'Person',
      'Project',
      'Project',
    ]);
    expect(find('tsy', 'director')).toHaveLength(7);
    expect(find('e', 'director')).toHaveLength(8);
  });

  it('describes each kind of hit', () => {
    // `toEqual` fixes the full shape once, including that a person leads to the team page; the
    // other kinds check only the fields that differ.
    expect(find('segun', 'manager')[0]).toEqual({
      id: 'powner',
      kind: 'Person',
      label: 'Segun Oyelaran',
      sub: 'Owner',
      go: { kind: 'page', id: 'team' },
    });
    expect(find('guzape', 'manager')[0]).toMatchObject({
      label: 'Guzape Heights',
      sub: '58% · 12 plots',
      go: { kind: 'project', id: 'gzh' },
    });
    expect(find('0131', 'manager')[0]).toMatchObject({
      label: 'TSY-GZH-0131',
      sub: '300 bags of cement',
      go: { kind: 'item', id: 'i131' },
    });
  });
});
