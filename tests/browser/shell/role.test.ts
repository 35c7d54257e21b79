/*
 * Checks which person the app opens as, given the role in the address and the one in localStorage,
 * and how switching person or starting the demo again affects that. The acting person is
 * recognised by the name in the greeting, except for the owner, whose screen has no glance and is
 * known by its banner. The later tests go through the "Switch person" sheet and then read what was
 * stored.
 */
import { expect, test } from '@playwright/test';
import { openApp, openDemoAs, storedRecordText } from '../app';

const greeting = (page: import('@playwright/test').Page) =>
  page.locator('#scroll .ob-glance__name');

test.describe('who acts', () => {
  // A known role in the address wins over the stored one. An empty or unknown one does not fall
  // back to storage: `chief` with `accountant` stored opens as Ngozi, the manager, not as Zainab.
  // Storage decides only when the address names no role, and an unknown stored role also ends at
  // the manager.
  const cases = [
    { as: 'owner', stored: undefined, shows: 'owner' },
    { as: '', stored: 'accountant', shows: 'Ngozi' },
    { as: 'chief', stored: 'accountant', shows: 'Ngozi' },
    { as: undefined, stored: 'accountant', shows: 'Zainab' },
    { as: undefined, stored: 'nobody', shows: 'Ngozi' },
    { as: undefined, stored: undefined, shows: 'Ngozi' },
    { as: 'field', stored: 'director', shows: 'Idris' },
  ];
  for (const c of cases) {
    test(`as=${c.as ?? '(none)'} with ${c.stored ?? 'nothing'} stored opens as ${c.shows}`, async ({
      page,
    }) => {
      await openApp(page, { as: c.as, stored: c.stored });
      if (c.shows === 'owner') {
        await expect(page.getByRole('banner')).toContainText('Ombelo Owners');
        await expect(page.locator('.ob-glance')).toHaveCount(0);
      } else {
        await expect(greeting(page)).toHaveText(c.shows);
      }
    });
  }

  test('the address does not change the stored role; a switch does, and survives a reload', async ({
    page,
  }) => {
    await openApp(page, { as: 'owner', stored: 'accountant' });
    // The owner is acting because of the address, yet the stored accountant must be left as it
    // was.
    expect(await page.evaluate(() => localStorage.getItem('ob.role'))).toBe('accountant');

    await openDemoAs(page, 'owner');
    const sheet = page.getByRole('dialog', { name: 'Switch person' });
    await expect(sheet.getByRole('heading', { name: 'Demo as' })).toBeVisible();
    const rows = sheet.getByRole('listitem');
    await expect(rows).toHaveText([
      /Sadiq\s*Director/,
      /Ngozi\s*Project manager/,
      /Audu\s*Storekeeper/,
      /Idris\s*Site engineer/,
      /Zainab\s*Accountant/,
      /Segun\s*Owner · Ombelo Owners/,
    ]);
    // The mark follows the person acting now, Segun, and not Zainab, whose role is still the
    // stored one.
    await expect(sheet.locator('[aria-current="true"]')).toContainText('Segun');

    await sheet.getByRole('button', { name: /Sadiq/ }).click();
    await expect(greeting(page)).toHaveText('Sadiq');
    await expect(page.getByText('Two things need you').first()).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('ob.role'))).toBe('director');
    await page.clock.runFor(400);
    await expect(sheet).toHaveCount(0);

    // The address now carries no role, so the stored director has to decide; with `as=owner` still
    // in it, the owner would win.
    await page.goto('/');
    await page.clock.runFor(50);
    await expect(greeting(page)).toHaveText('Sadiq');
  });

  test('storage that cannot be written leaves the switch in force for this run', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so it must be added before the app is
    // opened. Replacing the method on the prototype makes each write to localStorage throw.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await openApp(page, { as: 'owner' });
    await openDemoAs(page, 'owner');
    await page
      .getByRole('dialog', { name: 'Switch person' })
      .getByRole('button', { name: /Audu/ })
      .click();
    await expect(greeting(page)).toHaveText('Audu');
  });

  test('"Start the demo again" keeps the person, restores the seed and closes the sheet', async ({
    page,
  }) => {
    await openApp(page, {
      as: 'owner',
      // The seed has this item as reported. Changing it first makes the restore visible, since the
      // final check would otherwise pass with nothing restored.
      prepare: (state) => {
        const sand = state.items.find((i) => i.id === 'i150');
        if (sand) sand.state = 'confirmed';
      },
    });
    await openDemoAs(page, 'owner');
    const sheet = page.getByRole('dialog', { name: 'Switch person' });
    await sheet.getByRole('button', { name: 'Start the demo again' }).click();
    await page.clock.runFor(400);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('banner')).toContainText('Ombelo Owners');
    const text = await storedRecordText(page);
    const saved = JSON.parse(text ?? '{}') as { items: Array<{ id: string; state: string }> };
    expect(saved.items.find((i) => i.id === 'i150')?.state).toBe('reported');
  });
});
