// A project of one plot reads "1 plot" wherever its plots are counted.
import { expect, test } from '@playwright/test';
import { openApp, openMenu } from '../app';

test.use({
  viewport: { width: 360, height: 740 },
  hasTouch: true,
  isMobile: true,
  reducedMotion: 'reduce',
});

const onePlot = {
  as: 'director',
  prepare: (state: import('../../../src/core/types').DemoState) => {
    const ktp = state.projects.find((p) => p.id === 'ktp');
    // Cutting the list to its first plot gives the single-plot case both tests look at. If no
    // project has this id, the state is left as it was.
    if (ktp) ktp.plots = ktp.plots.slice(0, 1);
  },
};

test('the panel head and the project sheet say "1 plot"', async ({ page }) => {
  await openApp(page, onePlot);
  await page.locator('#scroll .ob-rings__button', { hasText: 'Katampe' }).click();
  await page.clock.runFor(600);
  const panel = page.getByRole('dialog', { name: 'Project' });
  await expect(panel).toContainText('1 plot · team and Tavi');
  await expect(panel).toContainText('Katampe · 1 plot');
  // The check above is a substring match, so "Katampe · 1 plots" would satisfy it as well; this
  // line is what rules the plural out.
  await expect(panel).not.toContainText('1 plots');
});

test('search says "1 plot"', async ({ page }) => {
  await openApp(page, onePlot);
  await openMenu(page, { by: 'mouse' });
  await page
    .getByRole('textbox', { name: 'Search people, projects, items and codes' })
    .fill('katampe');
  await page.clock.runFor(300);
  const hits = page.getByRole('list', { name: 'Search results' });
  await expect(hits).toContainText('23% · 1 plot');
  // Needed because "23% · 1 plot" is also found inside "23% · 1 plots".
  await expect(hits).not.toContainText('1 plots');
});
