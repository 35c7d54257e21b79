/*
 * Checks what a certificate prints, and for which roles, against the seeded ledger.
 * `certificateFace` looks its request up in shared state, so that state is seeded again before
 * each test; a test can then edit a request in place without changing what the next one reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { replaceState, seedState } from '../../core';
import type { Role } from '../../core';
import { item } from '../../testing/ledger';
import { certificateFace, certificateLink } from './certificateFace';

beforeEach(() => replaceState(seedState()));

/**
 * Keyed by label, so a row that was not drawn reads as undefined; a missing request gives an empty
 * object.
 */
const rows = (id: string, role: Role) =>
  Object.fromEntries(certificateFace(id, role)?.rows.map((r) => [r.label, r.value]) ?? []);

describe('certificateFace', () => {
  it('reads the seeded certificate from its trail', () => {
    const face = certificateFace('i142', 'manager');
    expect(face).toMatchObject({
      code: 'TSY-GZH-0142',
      what: '4,000 sandcrete blocks',
      where: 'Plot 3, Guzape Heights',
      link: 'https://ombelo.ng/c/TSY-GZH-0142',
      foot: 'ombelo.ng/c/TSY-GZH-0142',
    });
    expect(rows('i142', 'manager')).toEqual({
      Approved: 'Engr. Sadiq, 22 Sep, 14:02',
      Supplied: 'Ngozi, 25 Sep, 09:15',
      Paid: 'Engr. Sadiq, 1 Oct, 08:10',
    });
  });

  it.each<[Role, boolean]>([
    ['director', true],
    ['accountant', true],
    ['owner', true],
    ['manager', false],
    ['storekeeper', false],
    ['field', false],
  ])('the %s sees the amount: %s', (role, sees) => {
    expect(rows('i142', role).Amount).toBe(sees ? '₦1,800,000' : undefined);
  });

  it('shows no amount row for a request paid nothing', () => {
    item('i142').paidAmount = 0;
    expect(rows('i142', 'director').Amount).toBeUndefined();
  });

  it('reads Pending for each step the trail lacks', () => {
    // The Supplied value comes from the trail's Confirmed step. Exact equality also shows that
    // even a finance role gets no Amount row here.
    expect(rows('i118', 'director')).toEqual({
      Approved: 'Engr. Sadiq, 2 Oct, 15:30',
      Supplied: 'Ngozi, 6 Oct, 10:02',
      Paid: 'Pending',
    });
    expect(rows('i147', 'director')).toEqual({
      Approved: 'Pending',
      Supplied: 'Pending',
      Paid: 'Pending',
    });
  });

  it('takes the first step of a name when the trail holds two', () => {
    // Pushed after the seeded approval, so a lookup that took the latest step would return this
    // one instead.
    item('i142').trail.push({ step: 'Approved', who: 'Segun', at: 'Today, 09:00' });
    expect(rows('i142', 'director').Approved).toBe('Engr. Sadiq, 22 Sep, 14:02');
  });

  it('draws nothing for a missing item', () => {
    expect(certificateFace('gone', 'director')).toBeUndefined();
  });

  it('keeps the link of every seeded request within 27 to 42 bytes', () => {
    // The scheme, a nine-byte host and the path take 8 + 9 + 3 = 20 bytes, so a 12-byte code makes
    // a 32-byte link; the range leaves room for codes of 7 to 22 bytes.
    for (const code of seedState().items.map((i) => i.code)) {
      const bytes = new TextEncoder().encode(certificateLink(code)).length;
      expect(bytes).toBeGreaterThanOrEqual(27);
      expect(bytes).toBeLessThanOrEqual(42);
    }
  });
});
