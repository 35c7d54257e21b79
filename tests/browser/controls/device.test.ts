/*
 * Drives the harness page in a real browser, both as a plain site and with a faked native shell,
 * and checks back handling, insets, bar colours, haptics, theme, text size and fonts. Each test
 * starts with open(), which plants the fakes as init scripts before navigating, then acts through
 * visible controls or the page's __dev and __ob hooks. The fakes write to window.__rec and
 * window.__haptics, and rec() reads both back as one object. Init scripts run again on a reload,
 * so those records start afresh there while localStorage is kept.
 */
import { expect, test, type Page } from '@playwright/test';
import { installFakeBridge, type BridgeWindow } from '../fakeBridge';

// What the harness page (tests/pages/device.tsx) exposes, as far as these tests use it.
interface Dev {
  /**
   * Returns a function that takes the entry off again, even when newer entries were pushed after
   * it.
   */
  pushBack(close: () => void): () => void;
  hapticTick(): void;
  hapticImpact(step: number): void;
  hapticSuccess(): void;
  prefersReducedMotion(): boolean;
  /**
   * What was closed and how, oldest first, for example 'sheet by scrim' and then 'page'.
   */
  closed: string[];
}

/**
 * What the fakes saw, in call order. A bars entry is the pair [dark, colour] exactly as the page
 * passed it.
 */
interface Rec {
  bars: Array<[boolean, string]>;
  vibrate: unknown[];
}

// The page's own globals, typed here rather than declared globally so other test files are
// free to type the page their own way.
interface DeviceWindow extends Partial<BridgeWindow> {
  __dev: Dev;
  /**
   * Answers true when it closed something and false when nothing was left to close. The tests call
   * it with ?. so a missing hook yields undefined, which fails a strict check for false.
   */
  __obBack?: () => boolean;
  /**
   * Present only inside the shell. The numbers are pixels: t: 30 ends up as 30px in --inset-top.
   */
  __obInsets?: (insets: { t: number; b: number; l: number; r: number }) => void;
  __rec: Rec;
}

/**
 * Playwright serialises this object into the page, so it can hold plain data only.
 */
interface ShellOptions {
  /** Fake the Android bridge that Capacitor detects (window.androidBridge + plugin headers). */
  bridge: boolean;
  /**
   * Read only when bridge is true, where leaving it out means the plugin is offered.
   */
  hapticsPlugin?: boolean;
  failSelection?: boolean;
  /**
   * The raw text the shell would report, kept unparsed so that a test can hand over malformed
   * input.
   */
  insets?: string;
}

/**
 * Runs before the page's scripts: window.OmbeloNative stands for our own shell object, and
 * navigator.vibrate is spied on. The phone bridge itself is the shared fake.
 */
function fakeDevice(options: ShellOptions) {
  // The function travels to the page as source text, so it may use only its argument and page
  // globals. This local rec hides the module's helper of the same name, and the object put on
  // window is the very one the fakes push into.
  const rec: Rec = { bars: [], vibrate: [] };
  Object.assign(window, { __rec: rec });
  // The real vibrate is inherited from Navigator.prototype, so an own property on the instance
  // shadows it. Returning true imitates a browser that accepted the pattern.
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: (pattern: unknown) => {
      rec.vibrate.push(pattern);
      return true;
    },
  });
  // Planted even when options.bridge is false, so an empty bars list in the browser test shows
  // that the page left the shell object alone although it was there to call.
  Object.assign(window, {
    OmbeloNative: {
      insets: () => options.insets ?? '',
      // push returns the new length; void drops it, so the page gets undefined back.
      bars: (dark: boolean, colour: string) => void rec.bars.push([dark, colour]),
    },
  });
}

/**
 * The returned array is live: page errors raised after open() has finished are still added, so
 * tests compare it at their end.
 */
async function open(page: Page, options: ShellOptions) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(fakeDevice, options);
  // Both init scripts have to be registered before goto, or the page's start-up would not find
  // them. They set different globals, so it does not matter which of the two runs first.
  if (options.bridge) {
    await page.addInitScript(installFakeBridge, {
      hapticsPlugin: options.hapticsPlugin ?? true,
      failSelection: options.failSelection ?? false,
    });
  }
  await page.goto('/tests/pages/device.html');
  // The control is drawn by the page's own script, so once it is visible the page has started and
  // its hooks can be used.
  await expect(page.getByRole('radiogroup', { name: 'Appearance' })).toBeVisible();
  return errors;
}

/**
 * Gives a copy taken at the time of the call, not a live view, so polling has to call rec() again
 * on each try.
 */
const rec = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as DeviceWindow;
    // Without the bridge there is no __haptics and the list is empty. The time stamp is left out
    // so that calls can be compared with toEqual.
    const haptics = (w.__haptics ?? []).map(({ method, options }) => ({ method, options }));
    return { ...w.__rec, haptics };
  });
/**
 * An unset custom property reads as an empty string. The trim removes white space that a custom
 * property's value may carry.
 */
const rootVar = (page: Page, name: string) =>
  page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);
/**
 * Bubbling lets a listener higher up see the event, and without cancelable a preventDefault would
 * leave defaultPrevented false. The selector has to match, because with no element nothing is
 * dispatched and the answer is false.
 */
const contextMenuBlocked = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    document.querySelector(s)?.dispatchEvent(event);
    return event.defaultPrevented;
  }, selector);

test.describe('in a browser', () => {
  test('the page stays a plain site: no native mark, no insets hook, no bars, a working context menu', async ({
    page,
  }) => {
    const errors = await open(page, { bridge: false });
    expect(await page.evaluate(() => document.documentElement.hasAttribute('data-native'))).toBe(
      false,
    );
    expect(await page.evaluate(() => typeof (window as unknown as DeviceWindow).__obInsets)).toBe(
      'undefined',
    );
    // Inside the shell these same two choices recolour the bars twice; here they must add nothing
    // to the list.
    await page.getByRole('radio', { name: 'Dark' }).check();
    await page.getByRole('radio', { name: 'System' }).check();
    expect(await contextMenuBlocked(page, 'button')).toBe(false);
    expect((await rec(page)).bars).toEqual([]);
    // The back hook exists in a plain browser too, and with nothing open it answers false.
    expect(await page.evaluate(() => (window as unknown as DeviceWindow).__obBack?.())).toBe(false);
    expect(errors).toEqual([]);
  });

  test('tick vibrates 6 ms, success 18 ms, an impact not at all', async ({ page }) => {
    await open(page, { bridge: false });
    await page.evaluate(() => {
      (window as unknown as DeviceWindow).__dev.hapticTick();
      (window as unknown as DeviceWindow).__dev.hapticSuccess();
      (window as unknown as DeviceWindow).__dev.hapticImpact(4);
    });
    // toMatchObject ignores the bars field but compares the arrays in full, so a third vibration
    // from the impact would fail here.
    expect(await rec(page)).toMatchObject({ vibrate: [6, 18], haptics: [] });
    // Capacitor puts itself on window when its code runs: a browser never fetched it.
    expect(await page.evaluate(() => 'Capacitor' in window)).toBe(false);
  });
});

test.describe('back button', () => {
  test('closes the sheet, then the page under it, then answers false', async ({ page }) => {
    await open(page, { bridge: false });
    await page.getByRole('button', { name: 'Open page' }).click();
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await expect(page.getByRole('dialog', { name: 'Sheet' })).toBeVisible();

    // Back takes one layer at a time: the first call removes the sheet and must leave the page
    // beneath it on screen.
    expect(await page.evaluate(() => (window as unknown as DeviceWindow).__obBack?.())).toBe(true);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Page' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as DeviceWindow).__obBack?.())).toBe(true);
    await expect(page.getByRole('region', { name: 'Page' })).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as DeviceWindow).__obBack?.())).toBe(false);
    // The number in brackets tells which version of the sheet's close ran. It is 1 here because
    // nothing changed it.
    expect(await page.evaluate(() => (window as unknown as DeviceWindow).__dev.closed)).toEqual([
      'sheet by back (close 1)',
      'page',
    ]);
  });

  test('a sheet closed by its scrim leaves no entry: the next back closes the page', async ({
    page,
  }) => {
    await open(page, { bridge: false });
    await page.getByRole('button', { name: 'Open page' }).click();
    await page.getByRole('button', { name: 'Open sheet' }).click();
    // A click goes to the middle of an element by default, where the sheet may cover the scrim; a
    // point near the corner avoids that.
    await page.getByRole('button', { name: 'Close sheet' }).click({ position: { x: 10, y: 10 } });
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Had the sheet's entry stayed behind, the first back would be spent on it and the second on
    // the page, giving [true, true].
    expect(
      await page.evaluate(() => [
        (window as unknown as DeviceWindow).__obBack?.(),
        (window as unknown as DeviceWindow).__obBack?.(),
      ]),
    ).toEqual([true, false]);
    expect(await page.evaluate(() => (window as unknown as DeviceWindow).__dev.closed)).toEqual([
      'sheet by scrim',
      'page',
    ]);
  });

  // The count starts at 1, so two changes make the newest close number 3. Pushing a further entry
  // per change would leave extra ones, and the third back below would then answer true.
  test('a sheet that changes its close keeps one entry, which calls the newest close', async ({
    page,
  }) => {
    await open(page, { bridge: false });
    await page.getByRole('button', { name: 'Open page' }).click();
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await page.getByRole('button', { name: 'Change close' }).click();
    await page.getByRole('button', { name: 'Change close' }).click();
    await expect(page.getByText('Sheet, close 3')).toBeVisible();

    // The three calls run in one go with no wait for a redraw, so an entry has to be gone as soon
    // as its back call has been answered.
    expect(
      await page.evaluate(() => [
        (window as unknown as DeviceWindow).__obBack?.(),
        (window as unknown as DeviceWindow).__obBack?.(),
        (window as unknown as DeviceWindow).__obBack?.(),
      ]),
    ).toEqual([true, true, false]);
    expect(await page.evaluate(() => (window as unknown as DeviceWindow).__dev.closed)).toEqual([
      'sheet by back (close 3)',
      'page',
    ]);
  });

  test('two pushed entries close newest first; a removed one is skipped', async ({ page }) => {
    await open(page, { bridge: false });
    // The callbacks and the seen list live inside the page, because functions cannot be passed out
    // of evaluate. Pushed are first, middle, second; with middle removed, the backs run second,
    // then first, and the third finds nothing.
    const order = await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as DeviceWindow).__dev.pushBack(() => seen.push('first'));
      const removeMiddle = (window as unknown as DeviceWindow).__dev.pushBack(() =>
        seen.push('middle'),
      );
      (window as unknown as DeviceWindow).__dev.pushBack(() => seen.push('second'));
      removeMiddle();
      const answers = [
        (window as unknown as DeviceWindow).__obBack?.(),
        (window as unknown as DeviceWindow).__obBack?.(),
        (window as unknown as DeviceWindow).__obBack?.(),
      ];
      return { seen, answers };
    });
    expect(order).toEqual({ seen: ['second', 'first'], answers: [true, true, false] });
  });
});

test.describe('reduced motion', () => {
  for (const [reducedMotion, reduced] of [
    ['reduce', true],
    ['no-preference', false],
  ] as const) {
    test(`with ${reducedMotion}, transitions ${reduced ? 'end at once' : 'keep their length'}`, async ({
      page,
    }) => {
      // Set before open() so that the preference already holds while the page starts.
      await page.emulateMedia({ reducedMotion });
      await open(page, { bridge: false });
      const duration = await page
        .getByTestId('fade')
        .evaluate((el) => parseFloat(getComputedStyle(el).transitionDuration));
      // The computed duration is in seconds, such as "0.4s", which parseFloat turns into 0.4. The
      // reduced case allows a tiny duration above zero rather than demanding exactly 0.
      if (reduced) expect(duration).toBeLessThan(0.001);
      else expect(duration).toBeCloseTo(0.4);
      expect(
        await page.evaluate(() => (window as unknown as DeviceWindow).__dev.prefersReducedMotion()),
      ).toBe(reduced);
    });
  }
});

test.describe('inside the native shell', () => {
  test('start-up marks the page, applies the reported insets and colours the bars once', async ({
    page,
  }) => {
    const errors = await open(page, { bridge: true, insets: '{"t":24,"b":16,"l":0,"r":8}' });
    expect(await page.evaluate(() => document.documentElement.hasAttribute('data-native'))).toBe(
      true,
    );
    expect(await rootVar(page, '--inset-top')).toBe('24px');
    expect(await rootVar(page, '--inset-bottom')).toBe('16px');
    expect(await rootVar(page, '--inset-right')).toBe('8px');
    // --safe-top is a separate variable and has to follow the reported inset.
    expect(await rootVar(page, '--safe-top')).toBe('24px');
    // Comparing the whole list proves a single call at start-up, not merely that the last colour
    // was right.
    expect((await rec(page)).bars).toEqual([[false, '#f3f2ed']]);
    expect(errors).toEqual([]);
  });

  // 'not json' makes JSON.parse throw, while 'null' parses well but gives a value whose fields
  // cannot be read, so the two would fail at different steps.
  for (const insets of ['', 'not json', 'null']) {
    test(`insets reported as ${JSON.stringify(insets)} apply nothing and raise no error`, async ({
      page,
    }) => {
      const errors = await open(page, { bridge: true, insets });
      expect(await rootVar(page, '--inset-top')).toBe('');
      expect(errors).toEqual([]);
    });
  }

  test('the shell can send insets later through __obInsets', async ({ page }) => {
    await open(page, { bridge: true });
    await page.evaluate(() =>
      (window as unknown as DeviceWindow).__obInsets?.({ t: 30, b: 20, l: 4, r: 6 }),
    );
    expect(await rootVar(page, '--safe-top')).toBe('30px');
    expect(await rootVar(page, '--inset-left')).toBe('4px');
  });

  test('choosing Dark and then System recolours the bars each time', async ({ page }) => {
    // Pins the system to light, so that System resolves to light again and the third bars call
    // equals the first.
    await page.emulateMedia({ colorScheme: 'light' });
    await open(page, { bridge: true });
    await page.getByRole('radio', { name: 'Dark' }).check();
    // The bars call may come after the click has returned, so the list is polled until it matches.
    await expect
      .poll(async () => (await rec(page)).bars)
      .toEqual([
        [false, '#f3f2ed'],
        [true, '#070c0a'],
      ]);
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    await page.getByRole('radio', { name: 'System' }).check();
    await expect.poll(async () => (await rec(page)).bars.length).toBe(3);
    expect((await rec(page)).bars[2]).toEqual([false, '#f3f2ed']);
  });

  test('with the theme marked light, the system turning dark asks again and stays light', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await open(page, { bridge: true });
    await page.getByRole('radio', { name: 'Light' }).check();
    // Picking Light calls the shell again although the colour stays the same. Waiting for that
    // second call first means the third can be put down to the system's change.
    await expect.poll(async () => (await rec(page)).bars.length).toBe(2);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(async () => (await rec(page)).bars.length).toBe(3);
    expect((await rec(page)).bars.every(([dark, colour]) => !dark && colour === '#f3f2ed')).toBe(
      true,
    );
  });

  test("a hold's impact steps go light, medium, heavy through the bridge", async ({ page }) => {
    await open(page, { bridge: true });
    await page.evaluate(() =>
      [0, 1, 2, 3, 4, 5].forEach((step) =>
        (window as unknown as DeviceWindow).__dev.hapticImpact(step),
      ),
    );
    // Two steps share a style: 0 and 1 are LIGHT, 2 and 3 MEDIUM, 4 and 5 HEAVY. Order matters
    // here, since the list is compared position by position.
    await expect
      .poll(async () => (await rec(page)).haptics.map((call) => call.options))
      .toEqual(
        ['LIGHT', 'LIGHT', 'MEDIUM', 'MEDIUM', 'HEAVY', 'HEAVY'].map((style) => ({ style })),
      );
    // The bridge and navigator.vibrate must not both play, or a phone would buzz twice for one
    // event.
    expect((await rec(page)).vibrate).toEqual([]);
  });

  test('a tick whose selection call fails gives exactly one light impact', async ({ page }) => {
    await open(page, { bridge: true, failSelection: true });
    await page.evaluate(() => (window as unknown as DeviceWindow).__dev.hapticTick());
    // The fake records a call before rejecting it, so the failed selectionChanged counts as one
    // and its replacement impact as two. Waiting for both keeps the success call last in the list.
    await expect.poll(async () => (await rec(page)).haptics.length).toBe(2);
    await page.evaluate(() => (window as unknown as DeviceWindow).__dev.hapticSuccess());
    await expect
      .poll(async () => (await rec(page)).haptics)
      .toEqual([
        { method: 'selectionChanged', options: null },
        { method: 'impact', options: { style: 'LIGHT' } },
        { method: 'notification', options: { type: 'SUCCESS' } },
      ]);
    expect((await rec(page)).vibrate).toEqual([]);
  });

  test('without the Haptics plugin on the bridge, the browser fallback applies', async ({
    page,
  }) => {
    // The bridge is still detected, but its plugin list is empty. The result must equal the plain
    // browser's: 6 for the tick and nothing for the impact.
    await open(page, { bridge: true, hapticsPlugin: false });
    await page.evaluate(() => {
      (window as unknown as DeviceWindow).__dev.hapticTick();
      (window as unknown as DeviceWindow).__dev.hapticImpact(3);
    });
    expect(await rec(page)).toMatchObject({ vibrate: [6], haptics: [] });
  });

  test('long-press menus and selection are off except in text fields; no bounce or double-tap zoom', async ({
    page,
  }) => {
    await open(page, { bridge: true });
    expect(await contextMenuBlocked(page, 'button')).toBe(true);
    expect(await contextMenuBlocked(page, 'input.dev-field')).toBe(false);
    const looks = await page.evaluate(() => {
      // getComputedStyle needs an element, so a selector without a match falls back to body and
      // shows up as a wrong value instead of an exception.
      const css = (selector: string) =>
        getComputedStyle(document.querySelector(selector) ?? document.body);
      return {
        overscroll: css('html').overscrollBehaviorY,
        touch: css('button').touchAction,
        buttonSelect: css('button').userSelect,
        fieldSelect: css('input.dev-field').userSelect,
      };
    });
    // 'manipulation' keeps panning and pinch zoom but drops double-tap zoom, and overscroll 'none'
    // stops the bounce at the edges.
    expect(looks).toEqual({
      overscroll: 'none',
      touch: 'manipulation',
      buttonSelect: 'none',
      fieldSelect: 'text',
    });
  });
});

test.describe('appearance control', () => {
  test('the choice is stored, survives a reload, and System takes the mark away', async ({
    page,
  }) => {
    await open(page, { bridge: false });
    await page.getByRole('radio', { name: 'Dark' }).check();
    expect(await page.evaluate(() => localStorage.getItem('ob2.theme'))).toBe('dark');
    // Only localStorage carries the choice across: the data-theme mark belongs to the old document
    // and has to be set again at start-up.
    await page.reload();
    await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    // rgb(7, 12, 10) is #070c0a, the same colour the bars get in the dark theme.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(7, 12, 10)',
    );
    await page.getByRole('radio', { name: 'System' }).check();
    expect(await page.evaluate(() => document.documentElement.hasAttribute('data-theme'))).toBe(
      false,
    );
    // System is stored as 'auto' rather than by deleting the key, while the data-theme attribute
    // is removed altogether.
    expect(await page.evaluate(() => localStorage.getItem('ob2.theme'))).toBe('auto');
  });

  test('arrow keys move through the choices and pick them', async ({ page }) => {
    await open(page, { bridge: false });
    // Focus alone picks nothing; the arrow key must both move the focus and check the choice it
    // lands on.
    await page.getByRole('radio', { name: 'System' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Light' })).toBeFocused();
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('light');
  });

  test('the text size scales the root font and is kept', async ({ page }) => {
    await open(page, { bridge: false });
    const group = page.getByRole('radiogroup', { name: 'Text size' });
    await expect(group.getByRole('radio')).toHaveCount(4);
    // Role names match by substring unless exact is set, so a longer label containing "Large"
    // could match as well.
    await group.getByRole('radio', { name: 'Large', exact: true }).check();
    const rootSize = () => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    expect(await rootSize()).toBe('17.6px');
    await page.reload();
    // Read once without retrying, so the stored size has to be applied by the time the reload
    // resolves. 17.6px is 1.1 times the usual 16px root size.
    expect(await rootSize()).toBe('17.6px');
    await expect(page.getByRole('radio', { name: 'Large', exact: true })).toBeChecked();
  });
});

test.describe('fonts', () => {
  test('₦ is drawn by the Noto face and the digits beside it by Inter', async ({ page }) => {
    await open(page, { bridge: false });
    // Until the web fonts have loaded, the text may be drawn with a fallback face, which would
    // then be reported below.
    await page.evaluate(() => document.fonts.ready);
    // DevTools sessions exist only in Chromium-based browsers, so this test depends on running in
    // one. The DOM domain is enabled before CSS, which relies on it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const familiesOf = async (testId: string) => {
      const { nodeId } = await cdp.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: `[data-testid="${testId}"]`,
      });
      // Reports the fonts that really drew the glyphs, whereas a computed font-family only lists
      // what was asked for. A one-element result means no other face took part.
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      return fonts.map((font) => font.familyName);
    };
    expect(await familiesOf('naira')).toEqual(['Noto Sans']);
    expect(await familiesOf('digits')).toEqual(['Inter']);
  });
});
