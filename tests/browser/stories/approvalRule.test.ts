// The director says only he approves above 2 million; held, the rule is set, the manager is
// told her new limit, and the labour job within it moves from his deck to hers.
import { expect, test } from '@playwright/test';
import { SLOW, hold, openApp, pinPad } from '../app';
import { deckCard, demoAs, needYou, ownThread, phone, tapChip } from './presenter';

test.use(phone);

test("the director's new approval rule is set with a hold and routes the next approvals", async ({
  page,
}) => {
  await openApp(page, { as: 'director', clock: false });
  const thread = ownThread(page);
  await expect(needYou(page)).toHaveText('Two things need you');

  await tapChip(page, 'Only me go approve above 2 million');
  await expect(thread).toContainText('Only me go approve anything above 2 million');
  await expect(thread).toContainText('Here is the new rule. Hold to set it.', { timeout: SLOW });
  const card = thread.locator('[data-card="rule"]');
  await expect(card).toContainText('New rule');
  const bands = card.getByRole('listitem');
  await expect(bands).toHaveCount(3);
  const expected = [
    ['Up to ₦2m', 'Ngozi'],
    ['Above ₦2m', 'Engr. Sadiq, PIN'],
    ['Above ₦10m', 'Segun, PIN'],
  ];
  for (const [i, [limit, who]] of expected.entries()) {
    await expect(bands.nth(i)).toContainText(limit ?? '');
    await expect(bands.nth(i)).toContainText(who ?? '');
  }

  await hold(card.getByRole('button', { name: 'Hold to set the rule' }), { clock: false });
  await expect(card).toContainText('Rule set', { timeout: SLOW });
  await expect(card.getByRole('button')).toHaveCount(0);
  // The labour job of ₦850k is now within the manager's limit; the rods of ₦4.62m stay his.
  await expect(needYou(page)).toHaveText('One thing needs you');
  await expect(await deckCard(page, 'Approve: 280 lengths of iron rods, 16 mm')).toContainText(
    'Hold, then PIN',
  );

  await demoAs(page, 'director', 'manager');
  await expect(ownThread(page)).toContainText(
    'New rule from Engr. Sadiq: you approve up to ₦2m. Above that goes to him.',
  );
  await expect(needYou(page)).toHaveText('Two things need you');
  const labour = await deckCard(page, 'Approve: Roof labour, stage 3');
  await expect(labour).toContainText('₦850k');
  await hold(labour.getByRole('button', { name: 'Hold to approve' }), { clock: false });
  await expect(await deckCard(page, 'Order: roof labour, stage 3')).toContainText(
    'Hold when ordered',
  );
  await expect(pinPad(page)).toBeHidden();
});
