import { expect, test } from '@playwright/test';
import { seriousFindings } from '../axe';

// The appearance control and the icons, scanned as a person would meet them in each theme.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`device page has no serious or critical axe finding, ${colorScheme}`, async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({
      colorScheme,
      viewport: { width: 420, height: 900 },
    });
    const page = await context.newPage();
    await page.goto(`${baseURL}/tests/pages/device.html`);
    await page.getByRole('radiogroup', { name: 'Appearance' }).waitFor();
    const bad = await seriousFindings(page);
    expect(bad).toEqual([]);
    await context.close();
  });
}
