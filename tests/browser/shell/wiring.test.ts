// The shell's hosted screens working together: chips, the attach target, the project panel's
// read marks, the Trail sheet's way to the certificate, and a restart of the demo.
import { expect, test, type Page } from '@playwright/test';
import type { ThreadKey } from '../../../src/core/types';
import { openApp, openDemoAs, openMenu } from '../app';
import { savedState } from './shellPage';

const phone = { viewport: { width: 360, height: 740 } };
test.use(phone);

/**
 * Kept inside #scroll because the project panel has a log called "Messages" too.
 */
const ownThread = (page: Page) => page.locator('#scroll').getByRole('log', { name: 'Messages' });

test('a chip with "as" only switches person, and the new person opens on their own thread', async ({
  page,
}) => {
  await openApp(page, { as: 'storekeeper' });
  await page.getByRole('button', { name: '300 bags don land' }).click();
  await page.clock.runFor(700);
  const chip = page.getByRole('button', { name: 'Take the photo' });
  await chip.click();
  await page.clock.runFor(1000);
  // A click fails when several buttons match, so the last one in the page is taken.
  await page.getByRole('button', { name: 'Open as Ngozi' }).last().click();
  await page.clock.runFor(100);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(/Ngozi/);
  await expect(ownThread(page)).toContainText('Audu reported a delivery for Plot 9.');
  // The chosen person is stored under their role, so Ngozi appears here as "manager".
  expect(await page.evaluate(() => localStorage.getItem('ob.role'))).toBe('manager');
});

test('a project with unread messages opens on its group and clears the count; an attachment from its dock goes to the group', async ({
  page,
}) => {
  await openApp(page, { as: 'manager' });
  // The pattern stops after the percentage so that the same locator finds the ring both with and
  // without ", new messages" at the end of its name.
  const ring = page.locator('#scroll').getByRole('button', { name: /^Guzape Heights, 58%/ });
  await expect(ring).toHaveAccessibleName('Guzape Heights, 58%, new messages');
  await ring.click();
  await page.clock.runFor(600);
  const panel = page.getByRole('dialog', { name: 'Project' });
  // Unread messages decide the tab: with some waiting the panel opens on the group, and once they
  // are read it opens on the project, as the second opening below shows.
  await expect(panel.getByRole('tab', { name: 'Group chat' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(panel.getByRole('log', { name: 'Messages' })).toContainText('Nwosu needs 120');

  await panel.getByRole('button', { name: 'Attach' }).click();
  await page.clock.runFor(600);
  await page.getByRole('dialog', { name: 'Attach' }).getByRole('button', { name: /Photo/ }).click();
  await page.clock.runFor(1000);
  const state = await savedState(page);
  // The newest message the manager sent in a thread, or undefined when the thread is missing or
  // holds none of hers.
  const last = (key: ThreadKey) => state?.threads[key]?.filter((m) => m.from === 'manager').at(-1);
  expect(last('g:gzh')?.att?.kind).toBe('photo');
  // Attach also serves her own thread, so the photo must be shown not to have gone there. A
  // missing thread gives undefined, not false, and fails the check too.
  expect(state?.threads['me:manager']?.some((m) => m.att !== undefined)).toBe(false);

  await panel.getByRole('button', { name: 'Back to the chat' }).click();
  await page.clock.runFor(500);
  // A plain string has to match the whole name, so a leftover ", new messages" would fail here.
  await expect(ring).toHaveAccessibleName('Guzape Heights, 58%');
  await ring.click();
  await page.clock.runFor(600);
  await expect(
    page.getByRole('dialog', { name: 'Project' }).getByRole('tab', { name: 'Project' }),
  ).toHaveAttribute('aria-selected', 'true');
});

test('the Trail sheet of a certified request leads to its certificate', async ({ page }) => {
  await openApp(page, { as: 'director' });
  await openMenu(page);
  await page.getByRole('button', { name: 'Requests' }).click();
  await page.clock.runFor(600);
  await page
    .getByRole('dialog', { name: 'Requests' })
    .getByRole('button', { name: /GZH-0142/ })
    .click();
  await page.clock.runFor(600);
  const trail = page.getByRole('dialog', { name: 'Trail' });
  await expect(trail).toBeVisible();
  await trail.getByRole('button', { name: 'View certificate' }).click();
  await page.clock.runFor(500);
  // The certificate takes the Trail sheet's place; the sheet must be gone, not just covered.
  await expect(page.getByRole('dialog', { name: 'Trail' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Certificate' })).toBeVisible();
  await expect(
    page.getByRole('dialog', { name: 'Certificate' }).getByRole('img', { name: 'QR code' }),
  ).toBeVisible();
});

test('"Start the demo again" keeps the person and brings back the seed', async ({ page }) => {
  await openApp(page, { as: 'manager' });
  await page.getByRole('textbox', { name: 'Message Tavi' }).fill('How much cement remain?');
  await page.keyboard.press('Enter');
  await page.clock.runFor(1000);
  await openDemoAs(page, 'manager');
  await page.getByRole('button', { name: 'Start the demo again' }).click();
  await page.clock.runFor(1000);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(/Ngozi/);
  // The fresh threads are greeted on the next draw; the typed question is gone with the rest.
  await expect(ownThread(page)).toContainText(
    'Good morning, Ngozi. Audu reported sand for Plot 12.',
  );
  // Checked after the greeting has been seen, since a thread still empty would pass this as well.
  await expect(ownThread(page)).not.toContainText('How much cement remain?');
  // The record itself is back at the seed too, with the cement order at "ordered".
  expect((await savedState(page))?.items.find((i) => i.id === 'i131')?.state).toBe('ordered');
});

test("Tell Tavi plays the sentence into the person's own thread as a voice message", async ({
  page,
}) => {
  await openApp(page, { as: 'field' });
  await page.locator('#scroll').getByRole('button', { name: 'Tell Tavi' }).click();
  // The sentence plays out over time and the state below is read just once, so the clock must run
  // past its end first.
  await page.clock.runFor(8000);
  const state = await savedState(page);
  // Takes the first message from this person, which is the spoken one as long as the thread starts
  // without any of theirs.
  const said = state?.threads['me:field']?.find((m) => m.from === 'field');
  expect(said).toMatchObject({
    voice: true,
    text: expect.stringContaining('Plot 7 roof don start'),
  });
  await expect(page.getByText('Nothing needs you')).toBeVisible();
});
