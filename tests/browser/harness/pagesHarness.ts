// Opening the pages harness for a person and a page, and reading what the pages asked for.
import type { Page } from '@playwright/test';
import type {} from '../../pages/pages-state';

export async function openPage(page: Page, role: string, id: string): Promise<void> {
  await page.goto(`/tests/pages/pages.html?as=${role}&page=${id}`);
  await page.waitForFunction(() => window.__pages !== undefined);
}

export function hostLog(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__pages.log.slice());
}
