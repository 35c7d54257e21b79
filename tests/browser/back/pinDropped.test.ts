/*
 * Follows an approval that needs a hold and then a PIN, in the director's deck and in the owner's
 * view. The first group drops the PIN pad in three ways and checks that the card is usable again,
 * then completes the approval with a second hold. The second group approves a card and checks
 * where the keyboard focus lands once it has gone. Results are read from the saved state as well
 * as from the screen, and the page clock has to be run forward for each animation and delay.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { DemoState } from '../../../src/core/types';
import { PHONE, hold, openApp, pinPad, topCard } from '../app';
import { savedItem } from '../shell/shellPage';

test.use(PHONE);

/**
 * `item` must be the id of the request on the card that `card` finds, because the hold goes to the
 * card while the result is looked up by id. `prepare` changes the demo state the app opens with.
 */
interface Face {
  who: string;
  as: string;
  /** The card whose hold asks for the PIN. */
  card: (page: Page) => Locator;
  item: string;
  prepare?: (state: DemoState) => void;
}

const director: Face = {
  who: 'the director in the deck',
  as: 'director',
  card: topCard,
  item: 'i147',
};
const owner: Face = {
  who: 'the owner',
  as: 'owner',
  card: (page) => page.locator('.ow-scroll .ow-approvals .ob-card').first(),
  item: 'i122',
};

/**
 * Playwright taps the centre of an element by default, which the sheet may cover, so the scrim is
 * tapped near its top edge, at 180, 20, inside the layer that holds the pad.
 */
const closers: Array<[string, (page: Page) => Promise<unknown>]> = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  [
    'its scrim',
    (page) =>
      page
        .locator('.ob-sheet-layer', { has: pinPad(page) })
        .locator('.ob-sheet__scrim')
        .tap({ position: { x: 180, y: 20 } }),
  ],
  ['Back', (page) => page.goBack()],
];

const holdOf = (face: Face, page: Page) =>
  face.card(page).getByRole('button', { name: 'Hold, then PIN' });

async function holdForPin(face: Face, page: Page) {
  await hold(holdOf(face, page), { by: 'finger' });
  await page.clock.runFor(400);
  await expect(pinPad(page)).toBeVisible();
  await page.clock.runFor(400);
}

/**
 * The confirmed state has to be awaited before the clock moves. Running the 520 ms earlier could
 * spend them before the delay has begun, and the approval would then not arrive.
 */
async function typePin(page: Page, pin = '1234') {
  for (const digit of pin)
    await pinPad(page).getByRole('button', { name: digit, exact: true }).tap();
  // The check is a slow hash in real time; the 520 ms that follow run on the clock.
  await expect(pinPad(page).locator('.ob-pin')).toHaveAttribute('data-state', 'confirmed');
  await page.clock.runFor(520);
}

/**
 * A request with no saved entry counts as "requested". A wrong id would therefore pass the check
 * after the pad is closed, but the later wait for "approved" would fail.
 */
const stateOf = async (page: Page, id: string) => (await savedItem(page, id))?.state ?? 'requested';

for (const face of [director, owner]) {
  for (const [how, close] of closers) {
    test(`${face.who}: a PIN pad closed by ${how} gives the hold back, and a second hold asks again`, async ({
      page,
    }) => {
      await openApp(page, { as: face.as });
      await holdForPin(face, page);
      await close(page);
      await page.clock.runFor(400);
      await expect(pinPad(page)).toHaveCount(0);

      // The hold was used up when the pad opened, so the button must be idle, enabled and focused
      // again, or a keyboard user could not retry from the same place.
      const button = holdOf(face, page);
      await expect(button).toHaveAttribute('data-state', 'idle');
      await expect(button).not.toHaveAttribute('aria-disabled', 'true');
      await expect(button).toBeFocused();
      expect(await stateOf(page, face.item)).toBe('requested');

      await holdForPin(face, page);
      await typePin(page);
      await page.clock.runFor(420);
      await expect.poll(() => stateOf(page, face.item)).toBe('approved');
    });
  }
}

// Two approvals for the owner: the rods raised above the owner's threshold join the ready mix.
const rodsToOwner = (state: DemoState) => {
  // At 700 the rods need the owner too. They head the queue, so the owner's first card is then
  // i147 instead of i122, which is why that case overrides `item`.
  const rods = state.items.find((item) => item.id === 'i147');
  if (rods) rods.qty = 700;
};

const afterApproval: Array<{
  what: string;
  face: Face;
  focused: (page: Page) => Locator;
}> = [
  {
    what: 'the director: the card that comes up on the deck',
    face: director,
    focused: (page) => page.locator('#scroll .ob-deck__slot--top .ob-card'),
  },
  {
    what: 'the owner with two approvals: the card that took its place',
    // The rods come first in the queue.
    face: { ...owner, prepare: rodsToOwner, item: 'i147' },
    focused: (page) => page.locator('.ow-scroll .ow-approvals .ob-card'),
  },
  {
    what: 'the owner with the last approval: the greeting',
    face: owner,
    focused: (page) => page.locator('.ow-scroll .ow-glance-title'),
  },
];

for (const { what, face, focused } of afterApproval) {
  test(`after a held and PIN-approved card leaves, focus goes to ${what}`, async ({ page }) => {
    await openApp(page, { as: face.as, ...(face.prepare ? { prepare: face.prepare } : {}) });
    await holdForPin(face, page);
    await typePin(page);
    await page.clock.runFor(420);
    await expect.poll(() => stateOf(page, face.item)).toBe('approved');
    // With two approvals the card selector matches both until the approved one has left, so
    // waiting for a single match keeps the focus check off the outgoing card.
    await expect(focused(page)).toHaveCount(1);
    await expect(focused(page)).toBeFocused();
  });
}
