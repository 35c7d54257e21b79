// One focus ring everywhere: 2 px in the accent colour, 2 px off the control, and never cut
// off by a scrolling or clipping box around it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openDemoAs, openMenu, switchSheet as sheet } from '../app';

// These open the layers with the mouse, on a touch screen as on any other.
const menu = (page: Page) => openMenu(page, { by: 'mouse' });
const demoAs = (page: Page) => openDemoAs(page, 'manager', { by: 'mouse' });

interface Control {
  name: string;
  as: 'manager' | 'owner';
  open?: (page: Page) => Promise<unknown>;
  target: (page: Page) => Locator;
  /** Where the ring is drawn, when it is not the focused element itself. */
  ring?: (page: Page) => Locator;
}

const controls: Control[] = [
  {
    name: 'the top card’s hold button',
    as: 'manager',
    target: (page) => page.locator('#scroll .ob-deck__slot--top .ob-hold'),
  },
  {
    name: 'the card’s request code',
    as: 'manager',
    // Focusing needs a single match, and first() keeps that true if the same code is drawn on more
    // than one card.
    target: (page) => page.getByRole('button', { name: 'Trail of TSY-GZH-0150' }).first(),
  },
  {
    name: 'the dock’s text field',
    as: 'manager',
    target: (page) => page.getByRole('textbox', { name: 'Message Tavi' }),
  },
  {
    name: 'the talk orb',
    as: 'manager',
    target: (page) => page.getByRole('button', { name: 'Hold to talk to Tavi' }),
  },
  {
    name: 'the menu’s search field',
    as: 'manager',
    open: menu,
    target: (page) =>
      page.getByRole('textbox', { name: 'Search people, projects, items and codes' }),
  },
  {
    name: 'the sheet’s grab handle',
    as: 'manager',
    open: demoAs,
    target: (page) => sheet(page).getByRole('button', { name: 'Close Switch person', exact: true }),
  },
  {
    name: 'a person in "Demo as"',
    as: 'manager',
    open: demoAs,
    target: (page) => sheet(page).getByRole('button', { name: /Audu/ }),
  },
  {
    name: 'the appearance choice',
    as: 'manager',
    open: demoAs,
    target: (page) => sheet(page).getByRole('radio', { name: 'Dark' }),
    // The radio takes the focus but the ring is drawn on the element right after it, so the styles
    // and the box are read from that sibling.
    ring: (page) =>
      sheet(page).getByRole('radio', { name: 'Dark' }).locator('xpath=following-sibling::*[1]'),
  },
  {
    name: 'the owner’s business row',
    as: 'owner',
    target: (page) => page.getByRole('list', { name: 'Businesses' }),
  },
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme}`, () => {
    test.use({
      viewport: { width: 360, height: 740 },
      hasTouch: true,
      isMobile: true,
      colorScheme,
      reducedMotion: 'reduce',
    });

    for (const c of controls) {
      test(`${c.name} has the one ring`, async ({ page }) => {
        await openApp(page, { as: c.as });
        if (c.open) await c.open(page);
        // A key press first, so focus given from here counts as keyboard focus.
        await page.keyboard.press('Shift');
        const target = c.target(page);
        await target.focus();
        // Checked before any measuring, so a focus that does not count as keyboard focus fails
        // here and not as a missing outline.
        expect(await target.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
        const ring = await (c.ring ? c.ring(page) : target).evaluate((el) => {
          const style = getComputedStyle(el);
          const probe = document.createElement('span');
          // Reading the variable through a real color property gives the resolved colour in the
          // same form as the computed outlineColor, so the two strings can be compared. The probe
          // is removed again once it has been read.
          probe.style.color = 'var(--accent)';
          document.body.append(probe);
          const accent = getComputedStyle(probe).color;
          probe.remove();
          // The ring reaches 4 px past the box; every clipping box around it must hold that.
          const box = el.getBoundingClientRect();
          // The 4 px are the 2 px offset plus the 2 px width. A control whose left edge is at 16
          // reaches to 12, so a clipping box that starts at 14 cuts its ring and one that starts
          // at 12 does not.
          const reach = {
            left: box.left - 4,
            top: box.top - 4,
            right: box.right + 4,
            bottom: box.bottom + 4,
          };
          let clipped = '';
          // The walk does not stop at the first box that cuts the ring, so the outermost one is
          // the one reported. Its class name, or its tag name when it has no class, names the
          // culprit in the failure.
          for (let up = el.parentElement; up; up = up.parentElement) {
            const s = getComputedStyle(up);
            // A box is passed over only when both axes are visible; clipping on one axis is enough
            // to have all four sides checked.
            if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
            const r = up.getBoundingClientRect();
            if (
              reach.left < r.left ||
              reach.right > r.right ||
              reach.top < r.top ||
              reach.bottom > r.bottom
            )
              clipped = up.className || up.tagName;
          }
          return {
            style: style.outlineStyle,
            width: style.outlineWidth,
            offset: style.outlineOffset,
            color: style.outlineColor,
            accent,
            clipped,
          };
        });
        // The accent is known only at run time, so the outline colour is compared with the value
        // measured in the same page. The accent key is matched with itself just because toEqual
        // looks at the whole object.
        expect(ring).toEqual({
          style: 'solid',
          width: '2px',
          offset: '2px',
          color: ring.accent,
          accent: ring.accent,
          clipped: '',
        });
      });
    }
  });
}
