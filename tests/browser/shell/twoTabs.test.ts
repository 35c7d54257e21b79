import { expect, test } from '@playwright/test';
import { hold, openApp, pressDown } from '../app';
import { savedState } from './shellPage';

// Two copies of the app share one record: a hold finished in one after the other already
// confirmed the same delivery must not confirm it again.
test('two tabs holding the same delivery confirm it once', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openApp(first, { as: 'manager' });
  await openApp(second, { as: 'manager' });
  for (const page of [first, second]) {
    await expect(page.locator('#scroll .ob-card__kicker')).toHaveText('Confirm delivery');
  }
  const press = (page: typeof first) =>
    pressDown(page.locator('#scroll').getByRole('button', { name: 'Hold to confirm' }), {
      by: 'keys',
    });
  const firstPress = await press(first);
  const secondPress = await press(second);
  await first.clock.runFor(700);
  await second.clock.runFor(700);
  await firstPress.lift();
  await secondPress.lift();
  // Both cards are done and folding; the first tab's operation runs first.
  await first.clock.runFor(800);
  await expect(second.locator('#scroll').getByText('All clear')).toBeVisible();
  await second.clock.runFor(800);

  for (const page of [first, second]) {
    const state = await savedState(page);
    const sand = state?.items.find((i) => i.id === 'i150');
    expect(sand?.trail.filter((s) => s.step === 'Confirmed')).toHaveLength(1);
    expect(state?.stock.gzh?.sand?.qty).toBe(8);
    await expect(page.locator('#scroll .ob-glance__need')).toHaveText('Nothing needs you');
  }
});

test('a PIN given in one tab after the other tab approved runs nothing', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openApp(first, { as: 'director' });
  await openApp(second, { as: 'director' });
  const holdAndPin = async (page: typeof first) => {
    await hold(page.locator('#scroll').getByRole('button', { name: 'Hold, then PIN' }), {
      by: 'keys',
    });
    await page.clock.runFor(400);
    await expect(page.getByRole('dialog', { name: 'Enter your PIN' })).toBeVisible();
  };
  await holdAndPin(first);
  await holdAndPin(second);
  for (const page of [first, second]) {
    for (const digit of '1234') await page.keyboard.press(digit);
    await expect(page.locator('.ob-pin')).toHaveAttribute('data-state', 'confirmed');
  }
  await first.clock.runFor(1000);
  // The second tab has taken over the approval; its own PIN still hands over a moment later.
  await expect(second.locator('#scroll .ob-glance__need')).toHaveText('One thing needs you');
  await second.clock.runFor(1000);
  const state = await savedState(second);
  const rods = state?.items.find((i) => i.id === 'i147');
  expect(rods?.state).toBe('approved');
  expect(rods?.trail.filter((s) => s.step === 'Approved')).toHaveLength(1);
});
