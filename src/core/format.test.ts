/*
 * Holds the wording and rounding of what people read, and the reading of amounts they type, to
 * exact examples. Most cases take an item or stock line from the seed and bend one value, either
 * on a spread copy or in the live record. That record is seeded again before each test, so such
 * edits don't leak. Clock and request codes are tested here too because they are reached through
 * the same index.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  countPhrase,
  clockFor,
  clockNow,
  deliverySay,
  findItem,
  findProject,
  formatMoney,
  formatMoneyShort,
  getState,
  handOutBags,
  itemNoun,
  nextClock,
  nextRequestCode,
  createDraftItem,
  parseAmount,
  paymentSay,
  placeOf,
  quantityPhrase,
  replaceState,
  seedState,
  todayStamp,
} from './index';
import type { RequestItem } from './index';

beforeEach(() => replaceState(seedState()));

/**
 * Throws rather than returning undefined, so a renamed seed item fails with its id instead of as a
 * confusing wording mismatch.
 */
const item = (id: string): RequestItem => {
  const found = findItem(id);
  if (!found) throw new Error(`seed item ${id} missing`);
  return found;
};

describe('money', () => {
  // Halves round up to the whole naira, so 12,499.5 becomes 12,500.
  it.each([
    [3900000, '₦3,900,000'],
    [12500, '₦12,500'],
    [12499.5, '₦12,500'],
    [0, '₦0'],
  ])('formatMoney(%s) is %s', (amount, text) => expect(formatMoney(amount)).toBe(text));

  // Millions keep two decimals and lose trailing zeros: 1,005,000 is 100.5 ten-thousands, rounded
  // up to 101, hence 1.01m. The unit is chosen before rounding, so 999,500 stays in thousands and
  // reads 1000k, not 1m.
  it.each([
    [3750000, '₦3.75m'],
    [1800000, '₦1.8m'],
    [2000000, '₦2m'],
    [12300000, '₦12.3m'],
    [1005000, '₦1.01m'],
    [3840000, '₦3.84m'],
    [1000000, '₦1m'],
    [10000000, '₦10m'],
    [850000, '₦850k'],
    [12500, '₦13k'],
    [1000, '₦1k'],
    [999500, '₦1000k'],
    [999999, '₦1000k'],
    [999, '₦999'],
    [450, '₦450'],
  ])('formatMoneyShort(%s) is %s', (amount, text) => expect(formatMoneyShort(amount)).toBe(text));
});

describe('naming an item', () => {
  it('names places by the unit of the project it is handed, or the whole site', () => {
    const base = item('i131');
    const guzape = findProject('gzh');
    expect(placeOf(base, guzape)).toBe('Plot 9');
    expect(placeOf({ ...base, projectId: 'atf', plot: 2 }, findProject('atf'))).toBe('Block 2');
    expect(placeOf({ ...base, plot: undefined }, guzape)).toBe('Whole site');
    // Plot 0 counts as no plot at all, the same as undefined.
    expect(placeOf({ ...base, plot: 0 }, findProject('atf'))).toBe('Whole site');
    // With no project to name the unit, the word falls back to Plot.
    expect(placeOf({ ...base, projectId: 'gone', plot: 4 }, undefined)).toBe('Plot 4');
  });

  // Only the endings for 50 kg and 6 inch are cut from a title, so the 16 mm of the rods stays in
  // the noun. The blocks show no "of" because their unit is already part of the noun.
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

  it('ignores the quantity of a job and finds the unit inside the noun', () => {
    // A job returns its title untouched, capital included, whatever the quantity.
    expect(quantityPhrase({ ...item('i149'), qty: 7 })).toBe('Roof labour, stage 3');
    expect(
      quantityPhrase({ ...item('i131'), title: 'Roofing sheets', qty: 120, unit: 'sheets' }),
    ).toBe('120 roofing sheets');
  });
});

describe('the demo clock', () => {
  it.each([
    [0, '8:05'],
    [1, '8:06'],
    [54, '8:59'],
    [55, '9:00'],
    [955, '24:00'],
  ])('after %s advances it reads %s', (m, time) => expect(clockFor(m)).toBe(time));

  // Reading the time twice around one advance shows that clockNow and todayStamp leave the minute
  // counter alone.
  it('advances on nextClock only, and stamps today with the current time', () => {
    expect(clockNow()).toBe('8:05');
    expect(nextClock()).toBe('8:06');
    expect(clockNow()).toBe('8:06');
    expect(todayStamp()).toBe('Today, 8:06');
    expect(getState().minute).toBe(1);
  });
});

describe('request codes', () => {
  it('count new items across projects', () => {
    expect(nextRequestCode('gzh')).toBe('TSY-GZH-0151');
    createDraftItem({
      title: 'X',
      qty: 1,
      unit: 'pieces',
      projectId: 'gzh',
      supplier: 'S',
      unitPrice: 1,
    });
    expect(nextRequestCode('sfc')).toBe('TSY-SFC-0152');
    expect(nextRequestCode('gone')).toBe('TSY-GZH-0152');
  });

  // Adds real drafts instead of setting a counter, since the number comes from counting the new
  // items in the record.
  it('grows to five digits after 849 new items', () => {
    for (let i = 0; i < 849; i++) {
      createDraftItem({
        title: 'X',
        qty: 1,
        unit: 'pieces',
        projectId: 'gzh',
        supplier: 'S',
        unitPrice: 1,
      });
    }
    expect(nextRequestCode('gzh')).toBe('TSY-GZH-01000');
  });
});

describe('reading what people say', () => {
  // Only the first letter of the suffix matters: "million" multiplies like "m", while "naira"
  // multiplies by one. Commas go before the number is checked, which leaves a lone comma empty and
  // refused.
  it.each([
    ['2', 'million', 2000000],
    ['3.9', 'm', 3900000],
    ['1,500', 'k', 1500000],
    ['1.5', 'M', 1500000],
    ['500000', undefined, 500000],
    ['12', 'naira', 12],
    ['1.2.3', undefined, undefined],
    ['', 'm', undefined],
    [',', undefined, undefined],
    ['.5', 'k', 500],
    ['1000000', 'm', 1_000_000_000_000],
    ['1000001', 'm', undefined],
    ['9'.repeat(15), undefined, undefined],
  ])('parseAmount(%j, %j) is %j', (digits, suffix, amount) =>
    expect(parseAmount(digits, suffix)).toBe(amount),
  );

  it('refuses numbers that are too long to be money, and answers at once on a pasted page', () => {
    // Four hundred nines overflow to Infinity, which is refused like any text that is not a
    // number.
    expect(parseAmount('9'.repeat(400), 'm')).toBeUndefined();
    // The second dot makes the text invalid only at its very end, the worst case for a pattern
    // that retries every split of the digits. The time limit would catch such a pattern.
    const pasted = `${'1'.repeat(50_000)}.${'1'.repeat(50_000)}.`;
    const started = Date.now();
    expect(parseAmount(pasted)).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(50);
  });
});

describe('prepared sentences', () => {
  it('speak of the seed in the words the rules read back', () => {
    expect(deliverySay(item('i131'))).toBe(
      'Tavi, 300 bags of cement don land from Alhaji Audu for Plot 9',
    );
    expect(paymentSay(item('i118'))).toBe(
      'I don pay Kubwa Quarry 3.84m for INV-0398. Receipt dey here.',
    );
    const cement = item('i131');
    // An invoice's own amount and number take the place of the order's total and request code: 300
    // bags at 13,000 make 3,900,000, said as 3.9m.
    cement.invoice = {
      no: 'INV-0412',
      unitPrice: 13000,
      amount: 3900000,
      accepted: true,
      over: 150000,
    };
    expect(paymentSay(cement)).toMatch(/3\.9m for INV-0412\. Receipt dey here\.$/);
  });

  // The proposal leaves 80 bags in store, rounds to tens and never drops below 10. With 125 bags,
  // 45 are spare, and 4.5 tens round up to 50. With 80 or none, the floor of 10 applies.
  it.each([
    [140, 60],
    [440, 360],
    [80, 10],
    [0, 10],
    [125, 50],
  ])('with %s bags in store the hand-out proposes %s', (qty, bags) => {
    // This is the live stock line, not a copy, so setting its quantity is what the hand-out reads.
    const line = getState().stock.gzh?.cement;
    if (!line) throw new Error('seed has cement');
    line.qty = qty;
    expect(handOutBags()).toBe(bags);
  });

  it('proposes 60 bags when the main store has no cement line', () => {
    delete getState().stock.gzh;
    expect(handOutBags()).toBe(60);
  });
});

describe('a count with its unit', () => {
  // Only a count of exactly one stays singular, so zero takes the plural. The unit is lowercased,
  // and the count gets no thousands comma, unlike the quantities in item phrases.
  it.each([
    [1, 'Plot', '1 plot'],
    [12, 'Plot', '12 plots'],
    [0, 'Plot', '0 plots'],
    [2, 'Block', '2 blocks'],
    [1, 'Block', '1 block'],
    [1, 'plot', '1 plot'],
    [1000, 'plot', '1000 plots'],
  ])('%i %s reads "%s"', (count, unit, phrase) => {
    expect(countPhrase(count, unit)).toBe(phrase);
  });
});
