// A screen whose code cannot be fetched (the signal went before the app was all in, and no
// worker holds it yet) says so in its own place with a way to try again, instead of doing
// nothing; once the code can be fetched, "Try again" brings the screen itself.
import { seriousFindings } from '../axe';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedWith, sideMenu as menu, STATE_KEY, openDemoAs, openMenu } from '../app';

const PHONE = { width: 360, height: 740 };
const WIDE = { width: 1280, height: 800 };
const LINE = 'This part of the app did not load.';

// A worker could answer for the chunk out of its cache, and requests it handles can pass
// page.route by. Blocking it leaves the refusals below in charge.
test.use({ reducedMotion: 'reduce', serviceWorkers: 'block' });

interface Case {
  screen: string;
  /** The chunk that will not come, by its file name. */
  chunk: RegExp;
  /**
   * The person the page opens as, put into the ?as= query.
   */
  as: string;
  /** A stored record to start from. */
  record?: string;
  viewport?: { width: number; height: number };
  /** Where the line shows, once the screen is asked for. */
  open: (page: Page) => Promise<Locator>;
  /** The screen itself, once its code is in. */
  arrived: (page: Page) => Locator;
}

/**
 * A chunk is matched by the start of its file name, and [^/]* takes up the hash that changes
 * between builds. open returns the place where the failure line is looked for; arrived must find
 * something that exists once the code is in, not the frame that already stood around the line.
 */
const cases: Case[] = [
  {
    screen: 'the side menu on a phone',
    chunk: /\/SideMenu-[^/]*\.js$/,
    as: 'manager',
    open: (page) => openMenu(page, { clock: false }),
    arrived: (page) => menu(page).getByRole('button', { name: 'Requests' }),
  },
  {
    screen: 'the docked side menu on a wide screen',
    chunk: /\/SideMenu-[^/]*\.js$/,
    as: 'manager',
    viewport: WIDE,
    // The docked menu is there without a press, so there is nothing to open.
    open: async (page) => menu(page),
    arrived: (page) => menu(page).getByRole('button', { name: 'Requests' }),
  },
  {
    screen: 'the switch-person sheet',
    chunk: /\/SwitchPersonSheet-[^/]*\.js$/,
    as: 'manager',
    open: (page) => openDemoAs(page, 'manager', { clock: false }),
    arrived: (page) =>
      page.getByRole('dialog', { name: 'Switch person' }).getByRole('button', { name: /Audu/ }),
  },
  {
    screen: 'a menu page',
    chunk: /\/MenuPageContent-[^/]*\.js$/,
    as: 'manager',
    open: async (page) => {
      await openMenu(page, { clock: false });
      await menu(page).getByRole('button', { name: 'Requests' }).click();
      return page.getByRole('dialog', { name: 'Requests' });
    },
    // The dialog itself is already open while its content is missing, so its list is what proves
    // the content came.
    arrived: (page) => page.getByRole('dialog', { name: 'Requests' }).getByRole('list'),
  },
  {
    screen: 'the settings screen',
    chunk: /\/SettingsScreen-[^/]*\.js$/,
    as: 'manager',
    open: async (page) => {
      await openMenu(page, { clock: false });
      await menu(page).getByRole('button', { name: 'Settings' }).click();
      return page.getByRole('dialog', { name: 'Settings' });
    },
    arrived: (page) => page.getByRole('dialog', { name: 'Settings' }).getByText('Appearance'),
  },
  {
    screen: 'the certificate sheet',
    chunk: /\/CertificateView-[^/]*\.js$/,
    as: 'director',
    open: async (page) => {
      await openMenu(page, { clock: false });
      await menu(page).getByRole('button', { name: 'Certificates' }).click();
      await page
        .getByRole('dialog', { name: 'Certificates' })
        .getByRole('button', { name: /TSY-GZH-0142/ })
        .click();
      return page.getByRole('dialog', { name: 'Certificate', exact: true });
    },
    arrived: (page) =>
      page
        .getByRole('dialog', { name: 'Certificate', exact: true })
        .getByRole('img', { name: 'QR code' }),
  },
  {
    screen: "the certificate's QR code",
    chunk: /\/qr-[^/]*\.js$/,
    as: 'director',
    open: async (page) => {
      await openMenu(page, { clock: false });
      await menu(page).getByRole('button', { name: 'Certificates' }).click();
      await page
        .getByRole('dialog', { name: 'Certificates' })
        .getByRole('button', { name: /TSY-GZH-0142/ })
        .click();
      const sheet = page.getByRole('dialog', { name: 'Certificate', exact: true });
      // The heading shows that the sheet's own code has loaded, so the line found in it can be put
      // down to the missing QR chunk.
      await expect(sheet.getByRole('heading', { name: 'Completion certificate' })).toBeVisible();
      return sheet;
    },
    arrived: (page) =>
      page
        .getByRole('dialog', { name: 'Certificate', exact: true })
        .getByRole('img', { name: 'QR code' }),
  },
  {
    screen: 'a rich card in the thread',
    chunk: /\/cards-[^/]*\.js$/,
    as: 'manager',
    record: seedWith((state) => {
      // One stored message with a card makes the thread ask for the card's code on opening, with
      // no conversation to play through first.
      state.threads['me:manager'] = [
        {
          id: 'm1',
          from: 'tavi',
          text: 'Here it is.',
          at: '8:06',
          ts: 1,
          card: { kind: 'store', projectId: 'gzh', item: 'cement' },
        },
      ];
      state.seq = 2;
      state.greeted = ['me:manager', 'g:gzh'];
    }),
    open: async (page) => page.locator('#scroll').getByRole('log', { name: 'Messages' }),
    arrived: (page) => page.locator('#scroll [class*="ob-rich"]').first(),
  },
  {
    screen: "the owner's screen",
    chunk: /\/owners-[^/]*\.js$/,
    as: 'owner',
    // The owner's whole screen is what fails to load, so the line is looked for in the page's
    // body.
    open: async (page) => page.locator('body'),
    arrived: (page) => page.locator('.ow-app'),
  },
];

/** Presses Tab until the focus is on `target`, as a keyboard user would reach it. */
async function tabTo(page: Page, target: Locator) {
  // The focus is checked before a key is pressed, so a button that already has it costs no Tab.
  // The limit of 40 turns an unreachable button into a clear error and not an endless loop.
  for (let i = 0; i < 40; i += 1) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the button');
}

for (const c of cases) {
  test(`${c.screen} says when its code did not load, and "Try again" brings it`, async ({
    page,
  }) => {
    await page.setViewportSize(c.viewport ?? PHONE);
    // The route reads this flag anew at each request, so setting it to false later lets the same
    // chunk through without touching the route.
    let refused = true;
    await page.route(c.chunk, (route) => (refused ? route.abort() : route.continue()));
    if (c.record) {
      // An init script runs before the page's own scripts, so the app finds the record when it
      // starts. It runs again on a reload, which puts the same record back.
      await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
        STATE_KEY,
        c.record,
      ] as const);
    }
    await page.goto(`/?as=${c.as}`);
    const place = await c.open(page);
    // Filtered by text, since the place may hold other status regions.
    const line = place.getByRole('status').filter({ hasText: LINE });
    await expect(line).toBeVisible();
    const retry = line.getByRole('button', { name: 'Try again' });

    // Still no signal: the line stays, with the button where it was.
    await tabTo(page, retry);
    // The wait is set up before the key press; set up after it, a quick refusal could be missed.
    const refusedAgain = page.waitForEvent('requestfailed', (r) => c.chunk.test(r.url()));
    await page.keyboard.press('Enter');
    await refusedAgain;
    await expect(line).toBeVisible();
    // The refused fetch must have ended: a press while it runs joins it rather than starting anew.
    await expect(line).not.toHaveAttribute('aria-busy', 'true');

    // The signal is back before the next press, so that one press must be enough.
    refused = false;
    await tabTo(page, retry);
    await page.keyboard.press('Enter');
    await expect(c.arrived(page)).toBeVisible();
    // Looked for in the whole page, so a line left behind anywhere fails the test.
    await expect(page.getByText(LINE)).toHaveCount(0);
  });
}

// Both colour schemes are scanned, since text can have enough contrast in one and too little in
// the other.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`the line passes axe in a sheet and on the certificate's paper, ${colorScheme}`, async ({
    browser,
  }) => {
    const context = await browser.newContext({
      colorScheme,
      reducedMotion: 'reduce',
      serviceWorkers: 'block',
      viewport: PHONE,
    });
    const page = await context.newPage();
    // Both chunks stay refused for the whole test: it looks at the line itself and not at the way
    // back from it.
    await page.route(/\/qr-[^/]*\.js$/, (route) => route.abort());
    await page.route(/\/SwitchPersonSheet-[^/]*\.js$/, (route) => route.abort());
    await page.goto('/?as=director');
    await openMenu(page, { clock: false });
    await menu(page).getByRole('button', { name: 'Certificates' }).click();
    await page
      .getByRole('dialog', { name: 'Certificates' })
      .getByRole('button', { name: /TSY-GZH-0142/ })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Certificate', exact: true });
    // The line must be on screen before the scan, or axe would pass a page that does not show it
    // yet.
    await expect(sheet.getByText(LINE)).toBeVisible();
    const scan = () => seriousFindings(page);
    expect(await scan()).toEqual([]);
    // Kept in the test's output folder to look at; it is not compared with anything.
    await page.screenshot({ path: test.info().outputPath(`cert-line-${colorScheme}.png`) });

    // A fresh load closes the certificate, so the second scan sees the switch-person sheet without
    // it.
    await page.goto('/?as=director');
    const who = await openDemoAs(page, 'director', { clock: false });
    await expect(who.getByText(LINE)).toBeVisible();
    expect(await scan()).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`who-line-${colorScheme}.png`) });
    await context.close();
  });
}

test('with nothing that answers, "Try again" keeps the page rather than reload it into an error', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await page.route(/\/SettingsScreen-[^/]*\.js$/, (route) => route.abort());
  // The host itself is out of reach too, as with no signal at all.
  await page.route(
    (url) => url.pathname === '/',
    (route) => (route.request().method() === 'HEAD' ? route.abort() : route.continue()),
  );
  await page.goto('/?as=manager');
  let loads = 0;
  // Added after goto, which has already waited for the first load, so a count above zero means the
  // page was loaded again.
  page.on('load', () => (loads += 1));
  await openMenu(page, { clock: false });
  await menu(page).getByRole('button', { name: 'Settings' }).click();
  const line = page
    .getByRole('dialog', { name: 'Settings' })
    .getByRole('status')
    .filter({ hasText: LINE });
  await expect(line).toBeVisible();
  // Pressing the button must lead to a HEAD request that fails. The wait is set up before the
  // click so that the failure is not missed.
  const asked = page.waitForEvent('requestfailed', (r) => r.method() === 'HEAD');
  await line.getByRole('button', { name: 'Try again' }).click();
  await asked;
  // The retry must have ended before the loads are counted, or a reload still to come would go
  // unnoticed.
  await expect(line).not.toHaveAttribute('aria-busy', 'true');
  await expect(line).toBeVisible();
  expect(loads).toBe(0);
});
