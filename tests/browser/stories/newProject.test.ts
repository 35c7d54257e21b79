// The manager opens Guzape Villas with Tavi, sends the plan and gets twelve plots; the owner
// approves it in Ombelo Owners, and its group greets the team.
import { expect, test } from '@playwright/test';
import { SLOW, hold, openApp } from '../app';
import { banner, demoAs, ownThread, projectPanel, ring, screens, tapChip } from './presenter';

// The loop registers the whole story once for each entry in screens. The describe block gives each
// run its own title and keeps test.use to that run, so the phone's touch settings do not leak into
// the desk's.
for (const screen of screens) {
  test.describe(screen.name, () => {
    test.use(screen.use);

    test('a new project with its plan is approved by the owner and greeted in its group', async ({
      page,
    }) => {
      await openApp(page, { as: 'manager', clock: false });
      const thread = ownThread(page);
      await tapChip(page, 'Open a new project called Guzape Villas');
      await expect(thread).toContainText('Tavi, open a new project called Guzape Villas');
      // Tavi's replies take real time because the app was opened with its clock running, hence the
      // longer timeout here and on the replies below. Each reply is awaited before the next chip
      // is tapped.
      await expect(thread).toContainText(
        'Guzape Villas. Is it a new estate, a client build or a design project?',
        { timeout: SLOW },
      );
      await tapChip(page, 'New estate');
      await expect(thread).toContainText(
        'New estate, noted. What else should I add? Plots, the plan, a BOQ?',
        { timeout: SLOW },
      );
      await tapChip(page, 'We get plots, here is the plan');
      await expect(thread).toContainText('We get plots. Here is the plan.');
      await expect(thread).toContainText('Guzape Villas plan.pdf');
      await expect(thread).toContainText('Reading the plan.', { timeout: SLOW });
      const plan = thread.locator('[data-card="plan"]');
      await expect(plan.getByRole('img', { name: 'Site plan' })).toBeVisible();
      await expect(plan).toContainText('Guzape Villas plan');
      // The card and its drawing appear while the plan is still being read; the number of plots
      // comes later, so this check gets the long wait.
      await expect(plan).toContainText('12 plots', { timeout: SLOW });
      const question =
        'I found 12 plots, all 4 bed terraces. Set them up as sub-projects under Guzape Villas?';
      await expect(thread).toContainText(question, { timeout: SLOW });
      await tapChip(page, 'Yes, set them up');
      await expect(thread).toContainText(
        'Sent to Segun to approve, with 12 plots. Everyone will see it once he does.',
        { timeout: SLOW },
      );
      await expect(thread).toContainText('Guzape Villas 12 plots · with Segun to approve');

      await tapChip(page, 'Open Ombelo Owners as Segun');
      // This is the page header, found by its ARIA role. The imported banner helper is something
      // else: it finds the celebration, which has the status role.
      await expect(page.getByRole('banner')).toContainText('Ombelo Owners', { timeout: SLOW });
      const owners = page.getByRole('main');
      await expect(owners.getByRole('heading', { level: 1 })).toContainText('Segun');
      await expect(owners).toContainText('2 approvals waiting');
      // ownThread works in the owner's app too, because it looks for the Messages log inside main
      // and not inside the Build app's #scroll.
      await expect(ownThread(page)).toContainText('Ngozi wants to open a project.');
      const approvals = owners.getByRole('region', { name: 'Approvals' });
      const card = approvals.getByRole('article', { name: 'New project: Guzape Villas' });
      // The missing space is deliberate: the number and its label are matched as joined text
      // content, not as they look on screen.
      await expect(card).toContainText('12plots');
      await expect(card).toContainText('New estate · from Ngozi');
      await expect(card.getByRole('img', { name: 'Site plan' })).toBeVisible();
      const business = owners.getByRole('listitem', { name: 'Tessaly Spaces' });
      // Read before and after the approval: 5 projects here and 6 below show that the new project
      // counts only once the owner has approved it.
      await expect(business).toContainText('Ombelo Build · 5 projects');

      await hold(card.getByRole('button', { name: 'Hold to approve' }), { clock: false });
      const moment = banner(page, 'Guzape Villas is live');
      await expect(moment).toContainText('12 plots set up', { timeout: SLOW });
      await expect(owners).toContainText('One approval waiting');
      await expect(business).toContainText('Ombelo Build · 6 projects');

      await demoAs(page, 'owner', 'manager');
      await expect(ownThread(page)).toContainText(
        'Guzape Villas is live with 12 plots. Its group is open.',
      );
      await expect(ownThread(page)).toContainText('Guzape Villas Live · 12 plots');
      // A plain string must match the whole accessible name, so this also proves the "new
      // messages" ending, which the ring helper's own pattern leaves open.
      await expect(ring(page, 'Guzape Villas')).toHaveAccessibleName(
        'Guzape Villas, 0%, new messages',
      );
      await tapChip(page, 'Open Guzape Villas');
      const panel = projectPanel(page);
      // The chip itself should land on the group chat. Checking the selected tab, and not calling
      // chooseTab, matters because chooseTab would press the tab and hide a wrong landing.
      await expect(panel.getByRole('tab', { name: /^Group chat/ })).toHaveAttribute(
        'aria-selected',
        'true',
        { timeout: SLOW },
      );
      await expect(panel).toContainText('12 plots · team and Tavi');
      await expect(panel.getByRole('log', { name: 'Messages' })).toContainText(
        'Guzape Villas is live with 12 plots. Give a job with @name and I will follow it up.',
      );
    });
  });
}
