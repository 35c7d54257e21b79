/*
 * Checks the rules behind the settings screen as plain function calls, without drawing anything.
 * Tables of cases cover the starting language, the appearance label and the phone and mail links,
 * while the row tests feed a shared `view` object through settingsGroups and read the groups by
 * position. A test that needs other values spreads `view` into a new object, so the shared one
 * stays as it is. Moving a row or a group in settingsGroups therefore breaks expectations here
 * even when its text is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { roles } from '../../core';
import {
  appearanceLabel,
  businessChoices,
  firstLanguage,
  mailHref,
  planRows,
  settingsGroups,
  sheetTitle,
  telHref,
} from './settingsData';

// A case-sensitive match is expected: "pidgin" for the field role counts as nothing stored, and
// Pidgin then comes from the role. "French" for the director falls through the same way and ends
// at English.
describe('first language', () => {
  it.each([
    ['storekeeper', null, 'Pidgin'],
    ['field', null, 'Pidgin'],
    ['manager', null, 'English'],
    ['owner', null, 'English'],
    ['storekeeper', 'English', 'English'],
    ['manager', 'Pidgin', 'Pidgin'],
    // Storage that cannot be read gives English, whatever the role.
    ['storekeeper', undefined, 'English'],
    // A stored value that is not one of the two counts as none.
    ['field', 'pidgin', 'Pidgin'],
    ['director', 'French', 'English'],
    ['field', '', 'Pidgin'],
  ] as const)('%s with %j stored speaks %s', (role, stored, lang) => {
    expect(firstLanguage(role, stored)).toBe(lang);
  });
});

// "Dark" with a capital reads System, because the stored value is compared exactly and whatever is
// not matched falls to the last return.
describe('appearance label', () => {
  it.each([
    ['auto', 'System'],
    ['light', 'Light'],
    ['dark', 'Dark'],
    ['Dark', 'System'],
    ['sepia', 'System'],
    [null, 'System'],
    [undefined, 'System'],
  ] as const)('%j reads %s', (stored, label) => expect(appearanceLabel(stored)).toBe(label));
});

/**
 * The `as const` keeps the language as the literal "English"; widened to string it would not fit
 * the Language type that settingsGroups asks for.
 */
const view = {
  business: 'Tessaly Spaces',
  memoryCount: 6,
  language: 'English' as const,
  appearance: 'System',
  supportPhone: '+234 800 662 3560',
};

describe('rows', () => {
  // The cases are built from the core list of roles, so a role added there is tested at once and
  // is expected to have no Plan row.
  it.each(roles.map((role) => [role, role === 'director' || role === 'owner'] as const))(
    '%s has a Plan row: %s',
    (role, has) => {
      // If the first group were missing, the optional chain would give undefined, which fails
      // against true and false alike.
      const keys = settingsGroups(role, view)[0]?.map((r) => r.key);
      expect(keys?.includes('plan')).toBe(has);
    },
  );

  // Comparing the whole group pins the order of the rows as well as their wording, with Plan last.
  it('names the owner by the title Owner and the business row in the plural', () => {
    const [first] = settingsGroups('owner', view);
    expect(first?.map((r) => [r.title, r.sub])).toEqual([
      ['Account', 'Owner · 0810 ••• 2736'],
      ['Businesses', 'Tessaly Spaces'],
      ['Plan', 'Enterprise'],
    ]);
    expect(sheetTitle('business', 'owner')).toBe('Businesses');
    expect(sheetTitle('business', 'manager')).toBe('Business');
    expect(sheetTitle(undefined, 'manager')).toBe('Setting');
  });

  it('shows the count, the language, the appearance and the support phone', () => {
    // A count of 0 must still be written out as "0 things". Text size has no sub, hence the
    // undefined in second place.
    const groups = settingsGroups('manager', { ...view, memoryCount: 0, language: 'Pidgin' });
    expect(groups[0]?.[0]?.sub).toBe('Project manager · 0810 ••• 2736');
    expect(groups[1]?.map((r) => r.sub)).toEqual(['System', undefined, '0 things', 'Pidgin']);
    expect(groups[2]?.map((r) => r.title)).toEqual([
      'Notifications',
      'Security and login',
      'Privacy and data',
      'History and data',
      'Help',
    ]);
    expect(groups[2]?.at(-1)?.sub).toBe('+234 800 662 3560');
  });
});

describe('sheet contents', () => {
  // The lists are compared in full, so a second business reaching a role other than the owner's
  // would fail for the accountant case.
  it('offers two businesses to the owner and one to staff', () => {
    expect(businessChoices('owner').map((b) => [b.name, b.sub])).toEqual([
      ['Tessaly Spaces', 'Ombelo Build'],
      ['Tessaly Homes', 'Corvane, sales'],
    ]);
    expect(businessChoices('accountant').map((b) => b.name)).toEqual(['Tessaly Spaces']);
  });

  // A role that may not see money keeps the Enterprise row and gets an empty price, so the rows
  // stay in the same positions for everyone.
  it.each([
    ['director', '₦225,000 a month'],
    ['accountant', '₦225,000 a month'],
    ['owner', '₦225,000 a month'],
    ['manager', ''],
  ] as const)('the plan price for %s reads %j', (role, price) => {
    expect(planRows(role)[0]).toEqual(['Enterprise', price]);
  });
});

describe('help links', () => {
  // In the third case the first replace leaves "+2340800+1" and the second drops the plus that is
  // not at the start, giving "+23408001". "call us" leaves no digit, so there is no link.
  it.each([
    ['+234 800 662 3560', 'tel:+2348006623560'],
    ['0810-555-0000', 'tel:08105550000'],
    ['+234 (0) 800 +1', 'tel:+23408001'],
    ['call us', undefined],
  ])('%j dials %j', (phone, href) => expect(telHref(phone)).toBe(href));

  // Outer spaces are trimmed before the match. The "?" and the "," cases fail on characters the
  // pattern shuts out, and "help" fails for want of an @.
  it.each([
    ['help@ombelo.ng', 'mailto:help@ombelo.ng'],
    [' help@ombelo.ng ', 'mailto:help@ombelo.ng'],
    ['help@ombelo.ng?bcc=x@evil.ng', undefined],
    ['a@b.ng,c@d.ng', undefined],
    ['help', undefined],
  ])('%j mails %j', (address, href) => expect(mailHref(address)).toBe(href));
});
