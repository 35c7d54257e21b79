/*
 * Scans the rich cards and the certificate sheet with axe and expects an empty list of findings.
 * Each theme gets three tests, the cards as manager and as director and the sheet as director, six
 * in all. Theme and reduced motion are fixed when a context is made, so each test makes its own,
 * waits for its content, scans and closes it.
 */
import { expect, test } from '@playwright/test';
import { seriousFindings } from '../axe';
import type {} from '../../pages/cards-api';

// Every rich card, and the certificate sheet, scanned in each theme as a person would meet them:
// with motion reduced, so nothing is caught halfway through fading in.

for (const colorScheme of ['light', 'dark'] as const) {
  for (const as of ['manager', 'director'] as const) {
    test(`every card for the ${as}, ${colorScheme}: no serious or critical axe finding`, async ({
      browser,
      baseURL,
    }) => {
      const context = await browser.newContext({
        colorScheme,
        reducedMotion: 'reduce',
        viewport: { width: 420, height: 900 },
      });
      const page = await context.newPage();
      await page.goto(`${baseURL}/tests/pages/cards.html?demo=1&as=${as}`);
      // Waits for all seven cards; a scan of a page still being drawn could find nothing and pass.
      await expect(page.locator('[data-card]')).toHaveCount(7);
      expect(await seriousFindings(page)).toEqual([]);
      await context.close();
    });
  }

  test(`the certificate sheet, ${colorScheme}: no serious or critical axe finding`, async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({
      colorScheme,
      reducedMotion: 'reduce',
      viewport: { width: 420, height: 900 },
    });
    const page = await context.newPage();
    await page.goto(`${baseURL}/tests/pages/cards.html?as=director`);
    // `window.__cards` is called next, so the page must first report that it is ready.
    await expect(page.locator('html')).toHaveAttribute('data-ready', 'yes');
    await page.evaluate(() => window.__cards.openCert('i142'));
    const sheet = page.getByRole('dialog', { name: 'Certificate' });
    await expect(sheet.locator('.ob-cert__row')).toHaveCount(4);
    expect(await seriousFindings(page, '.ob-sheet')).toEqual([]);
    await context.close();
  });
}
