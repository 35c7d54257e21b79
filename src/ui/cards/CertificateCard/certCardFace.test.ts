/*
 * Pins the text and the issued flag that certCardFace derives from a ledger item, including the
 * undefined it returns for an unknown id. The seeded state is put back before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { replaceState, seedState } from '../../../core';
import { item } from '../../../testing/ledger';
import { certCardFace } from './certCardFace';

beforeEach(() => replaceState(seedState()));

describe('certCardFace', () => {
  it('names the request by code, quantity and place', () => {
    expect(certCardFace('i142')).toEqual({
      code: 'TSY-GZH-0142',
      what: '4,000 sandcrete blocks · Plot 3',
      issued: true,
    });
  });

  it('is to issue until the item has its certificate', () => {
    // Plot 0 stands for the whole site, so the place reads "Whole site" and not "Plot 0".
    item('i118').plot = 0;
    expect(certCardFace('i118')).toMatchObject({
      what: '20 tons of granite chippings · Whole site',
      issued: false,
    });
  });

  it('draws nothing for a missing item', () => {
    expect(certCardFace('gone')).toBeUndefined();
  });
});
