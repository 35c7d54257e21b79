// The storekeeper reports the cement that landed, with its photo, and the manager confirms it
// from her deck: the store goes from 140 to 440 bags and everyone hears of it.
import { expect, test } from '@playwright/test';
import { SLOW, hold, openApp } from '../app';
import {
  banner,
  chooseTab,
  closeProject,
  deckCard,
  demoAs,
  needYou,
  openProjectTab,
  ownThread,
  ring,
  screens,
  storeRow,
  tapChip,
} from './presenter';

// The whole story runs once for each screen. The describe block keeps each screen's settings to
// its own test, and every test starts in a new context, so the store is back at 140 bags each
// time.
for (const screen of screens) {
  test.describe(screen.name, () => {
    test.use(screen.use);

    test("the storekeeper's delivery reaches the manager, whose hold raises the store from 140 to 440 bags", async ({
      page,
    }) => {
      // The clock is left running here, so slow steps are waited for with the SLOW timeout instead
      // of being moved on by hand.
      await openApp(page, { as: 'storekeeper', clock: false });
      const thread = ownThread(page);
      await expect(thread).toContainText(
        'Morning, Audu. Cement for Plot 9 is due at 2pm. Tell me when it lands.',
      );
      // Read before anything is reported, so the later 440 is shown to be a rise: 140 + 300 = 440.
      const before = await openProjectTab(page, 'Guzape Heights', 'Project');
      await expect(storeRow(before, 'Cement')).toContainText('140 bags');
      await closeProject(page);

      await tapChip(page, '300 bags don land');
      await expect(thread).toContainText(
        'Tavi, 300 bags of cement don land from Alhaji Audu for Plot 9',
      );
      await expect(thread).toContainText(
        'Correct. 300 bags of cement from Alhaji Audu Ventures for Plot 9, TSY-GZH-0131. Snap the bags and the truck for me.',
        { timeout: SLOW },
      );
      await tapChip(page, 'Take the photo');
      await expect(thread.getByRole('img', { name: 'Delivery photo' })).toBeVisible({
        timeout: SLOW,
      });
      await expect(thread).toContainText(
        'I count about 300 bags in the photo. Sent to Ngozi to confirm.',
        { timeout: SLOW },
      );

      await tapChip(page, 'Open as Ngozi');
      // Wait for her name first: until the switch is done, the thread on the screen can still be
      // Audu's.
      await expect(page.locator('#scroll').getByRole('heading', { level: 1 })).toContainText(
        'Ngozi',
      );
      await expect(ownThread(page)).toContainText('Audu reported a delivery for Plot 9.');
      await expect(needYou(page)).toHaveText('Two things need you');
      const card = await deckCard(page, 'Confirm delivery: cement for Plot 9');
      // The count reported and the quantity approved are shown side by side; here they agree at
      // 300.
      await expect(card.getByText('Audu counted 300 · approved 300')).toBeVisible();
      await hold(card.getByRole('button', { name: 'Hold to confirm' }), { clock: false });

      const moment = banner(page, 'Guzape Heights');
      await expect(moment).toContainText('300 bags of cement confirmed', { timeout: SLOW });
      await expect(moment).toContainText('440 bags of cement in store');
      // The confirmed delivery has left her deck, taking the count from two to one.
      await expect(needYou(page)).toHaveText('One thing needs you');
      await expect(ring(page, 'Guzape Heights')).toHaveAccessibleName(/^Guzape Heights, 61%/);

      // The panel returned here is used again for the Project tab, so the group's message and the
      // store row are read in one opening.
      const group = await openProjectTab(page, 'Guzape Heights', 'Group chat');
      await expect(group.getByRole('log', { name: 'Messages' })).toContainText(
        'Ngozi confirmed 300 bags of cement for Plot 9. Store: 440 bags.',
      );
      await chooseTab(group, 'Project');
      await expect(storeRow(group, 'Cement')).toContainText('440 bags');
      await closeProject(page);

      await demoAs(page, 'manager', 'storekeeper');
      await expect(ownThread(page)).toContainText(
        'Ngozi confirmed your 300 bags. The store now holds 440 bags of cement.',
      );
      // Asking Tavi checks that the answer follows the confirmed stock: a reply built on the
      // opening figure would say 140.
      await tapChip(page, 'How much cement remain?');
      await expect(ownThread(page)).toContainText('440 bags of cement at Guzape Heights.', {
        timeout: SLOW,
      });
    });
  });
}
