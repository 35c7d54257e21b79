/*
 * Runs axe over the listed menu pages and over the settings screen with its sheets, once in light
 * and once in dark. Findings are collected along the whole walk, each prefixed with the page or
 * sheet it came from, and compared with an empty list only at the end. One run therefore names
 * every place with a finding instead of stopping at the first.
 */
import { expect, test } from '@playwright/test';
import { seriousFindings } from '../axe';

// Each page for a person who has it in the menu, and every settings sheet.
const pages = [
  ['manager', 'projects'],
  ['director', 'store'],
  ['storekeeper', 'requests'],
  ['director', 'invoices'],
  ['accountant', 'certs'],
  ['manager', 'import'],
  ['field', 'team'],
  ['owner', 'reports'],
  ['owner', 'businesses'],
  ['owner', 'approvals'],
] as const;

/**
 * Each title serves twice, as the start of the row's button name and as the exact name of the
 * dialog it opens, so the two must stay the same.
 */
const rows = [
  'Account',
  'Businesses',
  'Plan',
  'Appearance',
  'Text size',
  "Tavi's memory",
  'Voice and language',
  'Notifications',
  'Security and login',
  'Privacy and data',
  'History and data',
  'Help',
];

for (const colorScheme of ['light', 'dark'] as const) {
  test(`every menu page passes axe, ${colorScheme}`, async ({ browser, baseURL }) => {
    // These tests have no step that waits for animations to settle, so they ask for reduced
    // motion.
    const context = await browser.newContext({ colorScheme, reducedMotion: 'reduce' });
    const page = await context.newPage();
    const found: string[] = [];
    for (const [role, id] of pages) {
      await page.goto(`${baseURL}/tests/pages/pages.html?as=${role}&page=${id}`);
      // Waits for the marker of this very page, so the scan does not run before it is drawn.
      await page.locator(`[data-page="${id}"]`).waitFor();
      found.push(...(await seriousFindings(page)).map((f) => `${id}: ${f}`));
    }
    expect(found).toEqual([]);
    await context.close();
  });

  test(`settings and every sheet pass axe, ${colorScheme}`, async ({ browser, baseURL }) => {
    const context = await browser.newContext({ colorScheme, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.goto(`${baseURL}/tests/pages/pages.html?as=owner&page=settings`);
    const settings = page.getByRole('dialog', { name: 'Settings' });
    const found = (await seriousFindings(page)).map((f) => `screen: ${f}`);
    // Opens one sheet, scans it and closes it again. The sheet must be gone before the next one
    // opens, or it would be scanned a second time under another name.
    const open = async (name: string, opener: () => Promise<void>) => {
      await opener();
      await page.getByRole('dialog', { name, exact: true }).waitFor();
      found.push(...(await seriousFindings(page)).map((f) => `${name}: ${f}`));
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name, exact: true })).toHaveCount(0);
    };
    for (const title of rows) {
      await open(title, () =>
        settings.getByRole('button', { name: new RegExp(`^${title}`) }).click(),
      );
    }
    await open('About', () => settings.getByRole('button', { name: 'About' }).click());
    expect(found).toEqual([]);
    await context.close();
  });
}
