// The person button is a menu button: its small menu opens from the keyboard onto an item, is
// walked with the arrows, and hands the focus back to the button as it closes.
import { expect, test, type Page } from '@playwright/test';
import { calls, focused, menu, openHarness, SCREENS, search, step } from './menuPage';

test.use({ reducedMotion: 'reduce' });

const person = (page: Page) => menu(page).getByRole('button', { name: /Ngozi Eze/ });
const BUTTON = /^button .*Ngozi Eze/;

/** The panel open and its code in, the way a keyboard gets there on each screen. */
async function reachMenu(page: Page, docked: boolean): Promise<void> {
  await openHarness(page, 'manager');
  if (docked) {
    await search(page).focus();
    return;
  }
  await page.getByRole('button', { name: 'Menu' }).focus();
  await page.keyboard.press('Enter');
  await expect(search(page)).toBeVisible();
  await expect(menu(page)).toBeFocused();
}

for (const [screen, use] of SCREENS) {
  const docked = screen === 'on a wide screen';
  test.describe(screen, () => {
    test.use(use);

    test('the person menu opens, moves and closes by keys', async ({ page }) => {
      await reachMenu(page, docked);
      await person(page).focus();
      await expect(person(page)).toHaveAttribute('aria-haspopup', 'menu');
      await expect(person(page)).toHaveAttribute('aria-expanded', 'false');

      await step(page, 'Enter', 'menuitem Settings');
      await expect(person(page)).toHaveAttribute('aria-expanded', 'true');
      const popup = menu(page).getByRole('menu', { name: /Ngozi Eze/ });
      await expect(popup.getByRole('menuitem')).toHaveText([
        'Settings',
        'Switch person',
        'Sign out',
      ]);
      // Read after the button, drawn above it.
      expect(
        await person(page).evaluate((button) => {
          const box = document.getElementById('ob-person-menu');
          if (!box) return 'no menu';
          const follows = button.compareDocumentPosition(box) & Node.DOCUMENT_POSITION_FOLLOWING;
          const above = box.getBoundingClientRect().bottom <= button.getBoundingClientRect().top;
          return `${follows ? 'after' : 'before'}, ${above ? 'above' : 'below'}`;
        }),
      ).toBe('after, above');

      await step(page, 'ArrowDown', 'menuitem Switch person');
      await step(page, 'ArrowDown', 'menuitem Sign out');
      await step(page, 'ArrowDown', 'menuitem Settings');
      await step(page, 'ArrowUp', 'menuitem Sign out');
      await step(page, 'Home', 'menuitem Settings');
      await step(page, 'End', 'menuitem Sign out');
      // Escape takes away the small menu and nothing else.
      await step(page, 'Escape', BUTTON);
      await expect(person(page)).toHaveAttribute('aria-expanded', 'false');
      await expect(popup).toHaveCount(0);
      await expect(menu(page)).toHaveAttribute('data-state', 'open');
      await expect(menu(page)).toBeVisible();

      await step(page, 'ArrowUp', 'menuitem Sign out');
      await step(page, 'ArrowDown', 'menuitem Settings');
      await step(page, 'Escape', BUTTON);
      await step(page, 'ArrowDown', 'menuitem Settings');
      // Shift+Tab lands on the button, which stands just before the items.
      await step(page, 'Shift+Tab', BUTTON);
      await expect(person(page)).toHaveAttribute('aria-expanded', 'false');
      await step(page, 'Space', 'menuitem Settings');
      // Tab goes on from the button, as it would with the small menu closed.
      await page.keyboard.press('Tab');
      await expect(person(page)).toHaveAttribute('aria-expanded', 'false');
      if (docked) expect(await focused(page)).not.toMatch(/^menuitem/);
      else await expect(search(page)).toBeFocused();

      await person(page).focus();
      await step(page, 'Enter', 'menuitem Settings');
      await step(page, 'ArrowDown', 'menuitem Switch person');
      await page.keyboard.press('Enter');
      await expect.poll(() => calls(page)).toEqual(['switch']);
      await expect(menu(page)).toHaveAttribute('data-state', docked ? 'open' : 'closed');
    });
  });
}
