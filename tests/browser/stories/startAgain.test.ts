// "Start the demo again" from the "Demo as" sheet: the same person, the seed's requests and
// stock, and every thread greeted afresh, ready to be run through once more.
import { expect, test } from '@playwright/test';
import { SLOW, hold, openApp, openDemoAs, press } from '../app';
import {
  chip,
  closeProject,
  deckCard,
  greetingName,
  needYou,
  openProjectTab,
  ownThread,
  phone,
  storeRow,
  tapChip,
} from './presenter';

test.use(phone);

/**
 * The manager's opening line in full, compared after the restart with the only row left in her
 * thread.
 */
const GREETING =
  'Good morning, Ngozi. Audu reported sand for Plot 12. Confirm it at the top when you are ready.';

test('"Start the demo again" keeps the person and brings back the seed and its greetings', async ({
  page,
}) => {
  await openApp(page, { as: 'manager', clock: false });
  const thread = ownThread(page);
  // The steps from here to the closing of the project leave marks for the restart to wipe: a
  // confirmed delivery, an invoice in the thread and changed stock.
  const sand = await deckCard(page, 'Confirm delivery: sharp sand for Plot 12');
  await hold(sand.getByRole('button', { name: 'Hold to confirm' }), { clock: false });
  await expect(needYou(page)).toHaveText('Nothing needs you', { timeout: SLOW });
  await tapChip(page, 'Here is an invoice');
  await expect(thread).toContainText('Reading the invoice.', { timeout: SLOW });
  const changed = await openProjectTab(page, 'Guzape Heights', 'Project');
  // The two approved trips of sand are now in the store: 6 + 2 = 8. After the restart the same row
  // must read 6 again.
  await expect(storeRow(changed, 'Sand')).toContainText('8 trips');
  await closeProject(page);

  const sheet = await openDemoAs(page, 'manager', { clock: false });
  await press(sheet.getByRole('button', { name: 'Start the demo again' }));
  await expect(sheet).toBeHidden({ timeout: SLOW });

  // The greeting and the name are matched as joined text content, which has no space after the
  // comma.
  await expect(greetingName(page)).toHaveText('Good morning,Ngozi');
  await expect(needYou(page)).toHaveText('One thing needs you');
  await expect(await deckCard(page, 'Confirm delivery: sharp sand for Plot 12')).toContainText(
    'Audu counted 2 · approved 2',
  );
  // One greeting and nothing of the run before, drawn afresh.
  const rows = thread.locator('.ob-msg');
  // Waiting for exactly one row lets the old conversation clear first, so the checks that follow
  // cannot read a leftover row.
  await expect(rows).toHaveCount(1, { timeout: SLOW });
  await expect(rows.first()).toContainText(GREETING);
  await expect(rows.first()).toHaveAttribute('data-fresh', 'yes');
  await expect(thread).not.toContainText('Reading the invoice.');
  // The invoice chip was used up to here in the first run, so finding it again shows that the
  // suggestions were reset along with the thread.
  for (const label of [
    'Open a new project called Guzape Villas',
    'Here is an invoice',
    'Sort our old records',
  ])
    await expect(chip(page, label)).toBeVisible({ timeout: SLOW });

  const store = await openProjectTab(page, 'Guzape Heights', 'Project');
  await expect(storeRow(store, 'Sand')).toContainText('6 trips');
  await expect(storeRow(store, 'Cement')).toContainText('140 bags');
  await closeProject(page);

  // The new run answers as the first did, once.
  await tapChip(page, 'Here is an invoice');
  await expect(thread).toContainText('Reading the invoice.', { timeout: SLOW });
  // An answer carried over from the first run, or given twice, would make this count two.
  await expect(thread.getByText('Reading the invoice.', { exact: true })).toHaveCount(1);
  // Three rows are the one greeting plus the two that this tap adds.
  await expect(rows).toHaveCount(3);
});
