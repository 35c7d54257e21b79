// The site engineer tells Tavi how far the site is: Plot 7 goes on roofing, the project moves
// up a point, and the group hears it in his voice.
import { expect, test } from '@playwright/test';
import { SLOW, openApp, press } from '../app';
import {
  banner,
  chooseTab,
  deckCard,
  demoAs,
  needYou,
  openProjectTab,
  ownThread,
  phone,
  ring,
} from './presenter';

test.use(phone);

test("the site engineer's report moves Plot 7 to roofing and reaches the group", async ({
  page,
}) => {
  await openApp(page, { as: 'field', clock: false });
  const thread = ownThread(page);
  await expect(thread).toContainText(
    'Morning, Idris. Talk to me about site. Hold the circle and talk, I dey listen.',
  );
  await expect(needYou(page)).toHaveText('One thing needs you');
  // The starting point for the move checked later: 58% here, 59% once the report is in.
  await expect(ring(page, 'Guzape Heights')).toHaveAccessibleName(/^Guzape Heights, 58%/);

  const card = await deckCard(page, 'Tell Tavi: How far for site today?');
  await expect(card).toContainText('Guzape Heights');
  await expect(card).toContainText(
    '“Plot 7 roof don start, Nwosu crew dey on top. Plot 12 blocks don reach window level.”',
  );
  await press(card.getByRole('button', { name: 'Tell Tavi' }));
  const listening = page.getByRole('dialog', { name: 'Listening' });
  // The dialog must be seen open before it is awaited closed. Without this check, toBeHidden could
  // pass at once, before listening had even begun.
  await expect(listening).toBeVisible();
  await expect(listening).toContainText('window level.', { timeout: SLOW });
  await expect(listening).toBeHidden({ timeout: SLOW });

  // The report is sent as his own message, so the newest own row is the one to read.
  const said = thread.locator('.ob-msg--own').last();
  await expect(said).toContainText(
    'Tavi, Plot 7 roof don start, Nwosu crew dey on top. Plot 12 blocks don reach window level.',
  );
  await expect(said.getByRole('img', { name: 'Spoken' })).toBeVisible();
  await expect(thread).toContainText(
    "Noted. Plot 7 is now on roofing and Plot 12 at window level. I put it in today's report for Engr. Sadiq.",
    { timeout: SLOW },
  );
  const moment = banner(page, 'Guzape Heights');
  await expect(moment).toContainText('Plot 7 on roofing', { timeout: SLOW });
  await expect(moment).toContainText('59%');
  // His only card was this report, so one less one leaves nothing and the deck gives way to "All
  // clear".
  await expect(needYou(page)).toHaveText('Nothing needs you');
  await expect(page.locator('#scroll').getByText('All clear')).toBeVisible();
  // The pattern fixes only the start of the name, so the check holds whether or not the ring also
  // announces new messages.
  await expect(ring(page, 'Guzape Heights')).toHaveAccessibleName(/^Guzape Heights, 59%/);

  // The manager finds it in the group, in his voice, and the plot moved on.
  await demoAs(page, 'field', 'manager');
  const panel = await openProjectTab(page, 'Guzape Heights', 'Group chat');
  // The group gets a shorter wording than his own thread, without the part about the crew, so the
  // row is found by that text and then checked for his name and the spoken mark.
  const heard = panel
    .getByRole('log', { name: 'Messages' })
    .locator('.ob-msg')
    .filter({ hasText: 'Plot 7 roof don start. Plot 12 blocks don reach window level.' });
  await expect(heard).toContainText('Idris');
  await expect(heard.getByRole('img', { name: 'Spoken' })).toBeVisible();
  // Both tabs sit in the same panel, so it can switch from the chat to the project without being
  // closed.
  await chooseTab(panel, 'Project');
  // nth counts from zero, so 6 is the seventh row; the next check makes sure that it really is
  // Plot 7.
  const plot7 = panel.getByRole('list', { name: '12 plots' }).getByRole('listitem').nth(6);
  await expect(plot7).toContainText('Plot 7');
  await expect(plot7).toContainText('75');
  await expect(plot7).toContainText('Roofing');
});
