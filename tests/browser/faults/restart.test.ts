// Starting the demo again while Tavi is still reading a plan: the fresh demo must not receive
// the old project's question, whether the restart is made here or in another open copy.
import { expect, test, type Page } from '@playwright/test';
import { PHONE, openApp, openDemoAs } from '../app';
import { savedState } from '../shell/shellPage';
import { chip, ownThread, readingThePlan, startAgain } from './faultsPage';

test.use(PHONE);

const PLOTS = 'I found 12 plots';

async function expectFreshDemo(page: Page): Promise<void> {
  await expect(ownThread(page)).toContainText('Good morning, Ngozi.');
  await expect(ownThread(page)).not.toContainText('Reading the plan.');
  await expect(ownThread(page)).not.toContainText(PLOTS);
  await expect(page.locator('#scroll [data-thinking]')).toHaveCount(0);
  const suggestions = page.getByRole('group', { name: 'Suggestions' });
  await expect(suggestions.getByRole('button', { name: 'Yes, set them up' })).toHaveCount(0);
  await expect(
    suggestions.getByRole('button', { name: 'Open a new project called Guzape Villas' }),
  ).toBeVisible();
  const state = await savedState(page);
  const texts = Object.values(state?.threads ?? {})
    .flat()
    .map((m) => m.text ?? '');
  expect(texts.filter((t) => t.startsWith(PLOTS))).toEqual([]);
  // No plan is being read in the manager's own thread; the main group's greeting opens its own
  // question about Nwosu's sheets, as on every fresh demo.
  expect(state?.flows?.['me:manager']).toBeUndefined();
  expect(Object.values(state?.flows ?? {}).map((f) => f.kind)).not.toContain('project');
}

test('the plan question does not land in a demo started again here', async ({ page }) => {
  await openApp(page, { as: 'manager' });
  await readingThePlan(page);
  await startAgain(page, 'manager');
  await page.clock.runFor(3000);
  await expectFreshDemo(page);
  // The fresh demo answers its own chips as usual.
  await chip(page, 'Open a new project called Guzape Villas', 700);
  await expect(ownThread(page)).toContainText(
    'Guzape Villas. Is it a new estate, a client build or a design project?',
  );
});

test('the plan question does not land when another copy starts the demo again', async ({
  context,
}) => {
  const reading = await context.newPage();
  const other = await context.newPage();
  await openApp(reading, { as: 'manager' });
  await openApp(other, { as: 'director' });
  // One clock serves both pages, so the other copy is made ready first and restarts the demo
  // while the plan is still being read.
  await other.bringToFront();
  await openDemoAs(other, 'director', { clock: 'steps' });
  await reading.bringToFront();
  await readingThePlan(reading);
  await expect(reading.locator('#scroll [data-thinking]')).toHaveCount(1);
  await other.getByRole('button', { name: 'Start the demo again' }).tap();
  await expect(ownThread(reading)).not.toContainText('Reading the plan.');
  await reading.clock.runFor(3000);
  await expectFreshDemo(reading);
});
