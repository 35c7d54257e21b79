// On weak signal a request for a screen's code can hang with no answer at all. The screen's layer
// shows at once all the same, with its title and its way back and a quiet busy place; once the
// wait has run out it says the code did not load; and code that comes after all is used at the
// next ask, without fetching it again.
import { expect, test, type Locator, type Page, type Request, type Route } from '@playwright/test';
import { LOAD_WAIT_MS } from '../../../src/ui/lazy/wait';
import { menuButton, openDemoAs, openMenu, sideMenu as menu } from '../app';
import { seriousFindings } from '../axe';

const PHONE = { width: 360, height: 740 };
const WIDE = { width: 1280, height: 800 };
const LINE = 'This part of the app did not load.';

test.use({ reducedMotion: 'reduce', serviceWorkers: 'block' });

/** The switch-person sheet, in real time: the clock here flows, and only jumps past a wait. */
const openWho = (page: Page) => openDemoAs(page, 'manager', { clock: false });

/** The chunk's requests, each held unanswered until `release`. */
async function hang(page: Page, chunk: RegExp) {
  const held: Route[] = [];
  const asked: Request[] = [];
  page.on('request', (request) => {
    if (chunk.test(request.url())) asked.push(request);
  });
  await page.route(chunk, (route) => void held.push(route));
  return {
    asked: () => asked.length,
    /** Lets the held request through and waits until its code has come. */
    release: async () => {
      await expect.poll(() => held.length).toBe(1);
      const came = page.waitForResponse(chunk);
      await held[0]?.continue();
      await (await came).finished();
    },
  };
}

interface Case {
  screen: string;
  chunk: RegExp;
  as: string;
  viewport?: { width: number; height: number };
  /** Asks for the screen and gives its layer. */
  open: (page: Page) => Promise<Locator>;
  /** What the layer shows from the first moment: its title and its way back. */
  frame: (layer: Locator) => Locator[];
  /** Leaves the layer as a person would; none for the docked menu, which never closes. */
  leave?: (page: Page, layer: Locator) => Promise<unknown>;
  /** Asks for the screen again once it was left, where that differs from the first time. */
  reopen?: (page: Page) => Promise<unknown>;
  /** The screen itself, once its code is in. */
  arrived: (layer: Locator) => Locator;
}

const certificates = async (page: Page) => {
  await openMenu(page, { clock: false });
  await menu(page).getByRole('button', { name: 'Certificates' }).click();
  return page.getByRole('dialog', { name: 'Certificates' });
};

const cases: Case[] = [
  {
    screen: 'settings',
    chunk: /\/SettingsScreen-[^/]*\.js$/,
    as: 'manager',
    open: async (page) => {
      await openMenu(page, { clock: false });
      await menu(page).getByRole('button', { name: 'Settings', exact: true }).click();
      return page.getByRole('dialog', { name: 'Settings' });
    },
    frame: (layer) => [
      layer.getByRole('heading', { name: 'Settings' }),
      layer.getByRole('button', { name: 'Back' }),
    ],
    leave: (_page, layer) => layer.getByRole('button', { name: 'Back' }).click(),
    arrived: (layer) => layer.getByRole('button', { name: /Appearance/ }),
  },
  {
    screen: 'a menu page',
    chunk: /\/MenuPageContent-[^/]*\.js$/,
    as: 'director',
    open: certificates,
    frame: (layer) => [
      layer.getByRole('heading', { name: 'Certificates' }),
      layer.getByRole('button', { name: 'Back' }),
    ],
    leave: (page) => page.keyboard.press('Escape'),
    // Escape takes away only the page: the menu it was opened from is back.
    reopen: (page) => menu(page).getByRole('button', { name: 'Certificates' }).click(),
    arrived: (layer) => layer.getByRole('button', { name: /TSY-GZH-0142/ }),
  },
  {
    screen: 'the switch-person sheet',
    chunk: /\/SwitchPersonSheet-[^/]*\.js$/,
    as: 'manager',
    open: openWho,
    frame: (layer) => [
      layer.getByRole('heading', { name: 'Demo as' }),
      layer.getByRole('button', { name: 'Close Switch person', exact: true }),
    ],
    leave: (page) => page.keyboard.press('Escape'),
    reopen: openWho,
    arrived: (layer) => layer.getByRole('button', { name: /Audu/ }),
  },
  {
    screen: 'the certificate sheet',
    chunk: /\/CertificateView-[^/]*\.js$/,
    as: 'director',
    open: async (page) => {
      const page_ = await certificates(page);
      await page_.getByRole('button', { name: /TSY-GZH-0142/ }).click();
      return page.getByRole('dialog', { name: 'Certificate', exact: true });
    },
    frame: (layer) => [layer.getByRole('button', { name: 'Close the certificate', exact: true })],
    leave: (page) => page.goBack(),
    reopen: (page) =>
      page
        .getByRole('dialog', { name: 'Certificates' })
        .getByRole('button', { name: /TSY-GZH-0142/ })
        .click(),
    arrived: (layer) => layer.getByRole('heading', { name: 'Completion certificate' }),
  },
  {
    screen: 'the side menu on a phone',
    chunk: /\/SideMenu-[^/]*\.js$/,
    as: 'manager',
    open: async (page) => {
      await openMenu(page, { clock: false });
      return menu(page);
    },
    frame: (layer) => [layer],
    leave: (page) => page.locator('.ob-menu-scrim').click({ position: { x: 340, y: 400 } }),
    arrived: (layer) => layer.getByRole('button', { name: 'Requests' }),
  },
  {
    screen: 'the docked side menu on a wide screen',
    chunk: /\/SideMenu-[^/]*\.js$/,
    as: 'manager',
    viewport: WIDE,
    open: async (page) => menu(page),
    frame: (layer) => [layer],
    arrived: (layer) => layer.getByRole('button', { name: 'Requests' }),
  },
  {
    screen: "the owner's screen",
    chunk: /\/owners-[^/]*\.js$/,
    as: 'owner',
    open: async (page) => page.getByRole('main'),
    frame: () => [],
    arrived: (layer) => layer.page().locator('.ow-app'),
  },
];

for (const c of cases) {
  test(`${c.screen} shows at once while its code hangs, says so once the wait is over, and uses the code that comes late`, async ({
    page,
  }) => {
    await page.setViewportSize(c.viewport ?? PHONE);
    await page.clock.install();
    const chunk = await hang(page, c.chunk);
    await page.goto(`/?as=${c.as}`);
    const layer = await c.open(page);

    // At once: the layer, its title and its way back, quietly busy, and no line yet.
    await expect(layer).toBeVisible();
    for (const part of c.frame(layer)) await expect(part).toBeVisible();
    await expect(layer.getByRole('status')).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByText(LINE)).toHaveCount(0);

    await page.clock.fastForward(LOAD_WAIT_MS);
    const line = layer.getByRole('status').filter({ hasText: LINE });
    await expect(line).toBeVisible();
    await expect(line).not.toHaveAttribute('aria-busy', 'true');
    for (const part of c.frame(layer)) await expect(part).toBeVisible();

    if (c.leave) {
      await c.leave(page, layer);
      await expect(layer).toBeHidden();
    }

    // The code comes after all: the next ask shows the screen without fetching it again.
    await chunk.release();
    if (c.leave) await (c.reopen ?? c.open)(page);
    else await line.getByRole('button', { name: 'Try again' }).click();
    await expect(c.arrived(layer)).toBeVisible();
    await expect(page.getByText(LINE)).toHaveCount(0);
    expect(chunk.asked()).toBe(1);
  });
}

test('"Try again" while the code still hangs waits for that same request, and shows what it brings', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await page.clock.install();
  const chunk = await hang(page, /\/SettingsScreen-[^/]*\.js$/);
  await page.goto('/?as=manager');
  await openMenu(page, { clock: false });
  await menu(page).getByRole('button', { name: 'Settings', exact: true }).click();
  const settings = page.getByRole('dialog', { name: 'Settings' });
  await page.clock.fastForward(LOAD_WAIT_MS);
  const line = settings.getByRole('status').filter({ hasText: LINE });
  await line.getByRole('button', { name: 'Try again' }).click();
  await expect(line).toHaveAttribute('aria-busy', 'true');
  // A second wait runs out the same way, and the line is quiet again.
  await page.clock.fastForward(LOAD_WAIT_MS);
  await expect(line).not.toHaveAttribute('aria-busy', 'true');

  await line.getByRole('button', { name: 'Try again' }).click();
  await chunk.release();
  await expect(settings.getByRole('button', { name: /Appearance/ })).toBeVisible();
  expect(chunk.asked()).toBe(1);
});

const closings: { way: string; close: (page: Page) => Promise<unknown> }[] = [
  { way: 'its scrim', close: (page) => page.mouse.click(340, 400) },
  { way: 'Escape', close: (page) => page.keyboard.press('Escape') },
  { way: 'Back', close: (page) => page.goBack() },
];

for (const { way, close } of closings) {
  test(`the sliding menu waiting for its code closes by ${way}`, async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.clock.install();
    await hang(page, /\/SideMenu-[^/]*\.js$/);
    await page.goto('/?as=manager');
    await openMenu(page, { clock: false });
    await expect(menu(page)).toBeFocused();
    await close(page);
    await expect(page.locator('nav[aria-label="Menu"]')).toHaveAttribute('data-state', 'closed');
    await expect(menu(page)).toBeHidden();
    await expect(menuButton(page)).toBeFocused();
  });
}

for (const c of cases) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`${c.screen} passes axe while it waits and once it says so, ${colorScheme}`, async ({
      browser,
    }) => {
      const context = await browser.newContext({
        colorScheme,
        reducedMotion: 'reduce',
        serviceWorkers: 'block',
        viewport: c.viewport ?? PHONE,
      });
      const page = await context.newPage();
      await page.clock.install();
      await hang(page, c.chunk);
      await page.goto(`/?as=${c.as}`);
      const layer = await c.open(page);
      await expect(layer.getByRole('status')).toHaveAttribute('aria-busy', 'true');
      expect(await seriousFindings(page)).toEqual([]);
      await page.clock.fastForward(LOAD_WAIT_MS);
      await expect(layer.getByText(LINE)).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);
      await context.close();
    });
  }
}
