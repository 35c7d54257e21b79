/*
 * Pins the wording used to name a request: its place, its noun, its quantity and a count with its
 * unit. Items and projects come from one seed state built at load and shared by all the tests, so
 * a test that needs a variant spreads the item into a copy and never changes the original.
 */
import { describe, expect, it } from 'vitest';
import { countPhrase, itemNoun, placeOf, quantityPhrase } from './phrases';
import { seedState } from './seed';
import type { Project, RequestItem } from './types';

const seed = seedState();

/**
 * Throws on a missing id, so a change to the seed fails with the id in the message and not with an
 * undefined item further on.
 */
const item = (id: string): RequestItem => {
  const found = seed.items.find((i) => i.id === id);
  if (!found) throw new Error(`seed item ${id} missing`);
  return found;
};

const project = (id: string): Project => {
  const found = seed.projects.find((p) => p.id === id);
  if (!found) throw new Error(`seed project ${id} missing`);
  return found;
};

describe('naming an item', () => {
  // A missing plot and plot 0 both mean the whole site. With no project to ask, the unit word
  // falls back to "Plot".
  it('names places by the unit of the project it is handed, or the whole site', () => {
    const base = item('i131');
    const guzape = project('gzh');
    expect(placeOf(base, guzape)).toBe('Plot 9');
    expect(placeOf({ ...base, projectId: 'atf', plot: 2 }, project('atf'))).toBe('Block 2');
    expect(placeOf({ ...base, plot: undefined }, guzape)).toBe('Whole site');
    expect(placeOf({ ...base, plot: 0 }, project('atf'))).toBe('Whole site');
    expect(placeOf({ ...base, projectId: 'gone', plot: 4 }, undefined)).toBe('Plot 4');
  });

  // When the noun already contains the unit, as with sandcrete blocks, the unit is not repeated
  // with "of". The 4,000 is written by the device format, so this row expects a default locale
  // that groups with a comma.
  it.each([
    ['i131', 'cement', '300 bags of cement'],
    ['i142', 'sandcrete blocks', '4,000 sandcrete blocks'],
    ['i147', 'iron rods, 16 mm', '280 lengths of iron rods, 16 mm'],
    ['i150', 'sharp sand', '2 trips of sharp sand'],
    ['i122', 'ready mix concrete', '60 m³ of ready mix concrete'],
    ['i149', 'roof labour, stage 3', 'Roof labour, stage 3'],
  ])('%s: noun %s, phrase %s', (id, noun, phrase) => {
    expect(itemNoun(item(id))).toBe(noun);
    expect(quantityPhrase(item(id))).toBe(phrase);
  });

  // The unit 'job' is tested before the quantity is read, so a quantity of 7 leaves the title as
  // it is.
  it('ignores the quantity of a job and finds the unit inside the noun', () => {
    expect(quantityPhrase({ ...item('i149'), qty: 7 })).toBe('Roof labour, stage 3');
    expect(
      quantityPhrase({ ...item('i131'), title: 'Roofing sheets', qty: 120, unit: 'sheets' }),
    ).toBe('120 roofing sheets');
  });
});

describe('a count with its unit', () => {
  // Both singular and plural units are reduced to the singular first, then get an "s" unless the
  // count is 1. "m³" does not end in a letter from a to z, so it never takes one. 1000 has no
  // comma because the count is written as plain digits by default.
  it.each([
    [1, 'Plot', '1 plot'],
    [12, 'Plot', '12 plots'],
    [0, 'Plot', '0 plots'],
    [2, 'Block', '2 blocks'],
    [1, 'Block', '1 block'],
    [1, 'plot', '1 plot'],
    [1000, 'plot', '1000 plots'],
    // Item and store units are kept in the plural.
    [1, 'bags', '1 bag'],
    [2, 'bags', '2 bags'],
    [1, 'trips', '1 trip'],
    [1, 'pieces', '1 piece'],
    [0, 'lengths', '0 lengths'],
    [1, 'm³', '1 m³'],
    [60, 'm³', '60 m³'],
  ])('%i %s reads "%s"', (count, unit, phrase) => {
    expect(countPhrase(count, unit)).toBe(phrase);
  });

  it('writes the count as it is handed, and names one of a thing in the singular', () => {
    expect(countPhrase(4000, 'bags', '4,000')).toBe('4,000 bags');
    expect(quantityPhrase({ ...item('i131'), qty: 1 })).toBe('1 bag of cement');
    expect(quantityPhrase({ ...item('i150'), qty: 1 })).toBe('1 trip of sharp sand');
  });
});
