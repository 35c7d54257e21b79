/*
 * Checks how a rule card follows the ledger: who is offered the hold, when the card reads new or
 * set, and what setting the rule writes. A test proposes a limit, which becomes the ledger's
 * draft, then shows cards for one or more limits and holds one of them. The cards share the one
 * ledger, so a change made through one card, or in another tab, shows on the others.
 */
import { expect, test, type Page } from '@playwright/test';
import { holdThrough, openCards, show, slot } from './cardsPage';
import { hold } from '../app';

/**
 * The amount is handed over as an argument because the function runs in the page, where the test's
 * own variables do not exist.
 */
const propose = (page: Page, upTo: number) =>
  page.evaluate((amount) => {
    window.__cards.ledger.proposeRule('me:director', amount);
    window.__cards.ledger.saveAndNotify();
  }, upTo);

const rule = (upTo: number) => ({ kind: 'rule' as const, upTo });

test('the director holds a new rule to set it; every card of that limit then reads set', async ({
  page,
}) => {
  await openCards(page, { as: 'director' });
  await propose(page, 2_000_000);
  await show(page, rule(2_000_000));
  const card = slot(page);
  await expect(card).toContainText('New rule');
  // The parts of a row are joined without spaces in its text, as in 'Up to ₦2m', 'NE', 'Ngozi'.
  await expect(card.getByRole('listitem')).toHaveText([
    'Up to ₦2mNENgozi',
    'Above ₦2mSAEngr. Sadiq, PIN',
    'Above ₦10mSOSegun, PIN',
  ]);

  await holdThrough(page, 'Hold to set the rule');
  await expect(card).toContainText('Rule set');
  await expect(card.getByRole('button')).toHaveCount(0);
  // Setting the rule writes the limit to both fields and clears the draft.
  expect(
    await page.evaluate(() => {
      const s = window.__cards.ledger.getState();
      return [s.rules.set, s.rules.pmUpTo, s.ruleDraft];
    }),
  ).toEqual([2_000_000, 2_000_000, undefined]);

  await show(page, rule(2_000_000), rule(2_000_000));
  await expect(slot(page, 1)).toContainText('Rule set');
  await expect(slot(page, 2)).toContainText('Rule set');
});

test('while another limit is pending, a set card reads new again and offers its hold', async ({
  page,
}) => {
  await openCards(page, { as: 'owner' });
  await propose(page, 2_000_000);
  await show(page, rule(2_000_000), rule(5_000_000));
  await holdThrough(page, 'Hold to set the rule', 1);
  await expect(slot(page, 1)).toContainText('Rule set');
  // The first card's limit is still the one that is set, but a draft for 5,000,000 is now pending,
  // which is enough to turn that card back to new.
  await propose(page, 5_000_000);
  await expect(slot(page, 1)).toContainText('New rule');
  await expect(slot(page, 1).getByRole('button', { name: 'Hold to set the rule' })).toBeVisible();
  await expect(slot(page, 2)).toContainText('New rule');
});

test('a person who may not set the rule sees its bands without a hold', async ({ page }) => {
  await openCards(page, { as: 'manager' });
  await propose(page, 2_000_000);
  await show(page, rule(2_000_000));
  await expect(slot(page)).toContainText('New rule');
  await expect(slot(page)).toContainText('Up to ₦2m');
  await expect(slot(page).getByRole('button')).toHaveCount(0);
});

test('a hold finishing after another tab set the rule does not set it twice', async ({
  context,
}) => {
  // Two pages of one context share its storage, which is how one tab learns of the other's change.
  const a = await context.newPage();
  const b = await context.newPage();
  await openCards(a, { as: 'director' });
  await propose(a, 2_000_000);
  await openCards(b, { as: 'director' });
  await show(a, rule(2_000_000));
  // holdThrough would also run the 380 ms, and the action would be over before the other tab could
  // step in.
  await hold(a.getByRole('button', { name: 'Hold to set the rule' }), { by: 'keys' });
  // The tick shows; before its action runs, the other tab sets the same rule.
  await b.evaluate(() =>
    window.__cards.ledger.performCard({ kind: 'setRule', upTo: 2_000_000 }, 'director'),
  );
  // Its record is written once the change is painted, in a frame of the clock.
  await b.clock.runFor(20);
  // The context has one clock for both tabs, so 20 of the 380 ms have passed here: this text comes
  // from the other tab, and the tab's own action is still to run.
  await expect(slot(a)).toContainText('Rule set');
  await a.clock.runFor(380);
  const told = await a.evaluate(
    () =>
      (window.__cards.ledger.getState().threads['me:manager'] ?? []).filter((m) =>
        m.text?.startsWith('New rule from Engr. Sadiq'),
      ).length,
  );
  // Setting a rule posts a message to the manager, so a second setting would show as a count of 2.
  expect(told).toBe(1);
});
