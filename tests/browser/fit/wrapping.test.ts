// Lines that wrap at 360 px wrap where a reader expects: a number stays with its unit, a masked
// phone number and a money figure stay whole, a band's amount and person each keep one line,
// and a request line in a narrow place gets the width to read in two lines.
import { expect, test, type Locator } from '@playwright/test';
import { openApp, openMenu } from '../app';

/** How many lines the first occurrence of `piece` in the element's text runs over. */
function linesOf(where: Locator, piece: string): Promise<number> {
  return where.evaluate((root, wanted) => {
    // Runs in the browser. The text nodes are joined into one string so that a piece split across
    // child elements is still found, and the list of nodes is kept to turn string offsets back
    // into DOM positions.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    let text = '';
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      nodes.push(n as Text);
      text += (n as Text).data;
    }
    const at = text.indexOf(wanted);
    // An absent piece gives -1, so a caller expecting 1 fails instead of passing on text that is
    // not there.
    if (at < 0) return -1;
    // Finds the node holding an offset of the joined text. With nodes of 12 and 7 characters,
    // offset 14 skips the first and gives the second at 2. Offset 12 gives the end of the first
    // node, not the start of the second.
    const place = (offset: number): [Text, number] => {
      let seen = 0;
      for (const node of nodes) {
        if (offset <= seen + node.data.length) return [node, offset - seen];
        seen += node.data.length;
      }
      const last = nodes[nodes.length - 1] as Text;
      return [last, last.data.length];
    };
    const range = document.createRange();
    range.setStart(...place(at));
    range.setEnd(...place(at + wanted.length));
    // One line can yield several rectangles, one for each run of text, with slightly different
    // tops. Dividing by 4 before rounding brings close tops together: 100 and 101 both give 25,
    // while a line at 124 gives 31. Rectangles with no width, such as at the end of a node, are
    // left out.
    const tops = new Set<number>();
    for (const r of Array.from(range.getClientRects()))
      if (r.width > 0) tops.add(Math.round(r.top / 4));
    return tops.size;
  }, piece);
}

/** The number of lines a block of text takes. */
function lineCount(where: Locator): Promise<number> {
  return where.evaluate((el) => {
    // Counts as linesOf does, but over everything inside the element; with no contents to draw,
    // the count is 0.
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set<number>();
    for (const r of Array.from(range.getClientRects()))
      if (r.width > 0) tops.add(Math.round(r.top / 4));
    return tops.size;
  });
}

test.use({
  viewport: { width: 360, height: 740 },
  hasTouch: true,
  isMobile: true,
  reducedMotion: 'reduce',
});

for (const height of [740, 960]) {
  test(`"16 mm" stays on one line in the director's card title, 360 × ${height}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height });
    await openApp(page, { as: 'director' });
    const title = page.locator('#scroll .ob-deck__slot--top .ob-card__title');
    await expect(title).toHaveText('280 lengths of iron rods, 16 mm');
    expect(await linesOf(title, '16 mm')).toBe(1);
  });
}

test('the rule card keeps each band on one line and its avatar beside its name', async ({
  page,
}) => {
  await openApp(page, { as: 'director' });
  await page.getByRole('button', { name: 'Only me go approve above 2 million' }).click();
  await page.clock.runFor(2000);
  const bands = page.locator('#scroll .ob-rich-rule__band');
  await expect(bands).toHaveCount(3);
  const names = ['Ngozi', 'Engr. Sadiq, PIN', 'Segun, PIN'];
  // all() does not wait, so the count of 3 above must hold first. The names are matched to the
  // bands by index, so both must stay in the same order.
  for (const [i, band] of (await bands.all()).entries()) {
    expect(await lineCount(band.locator('.ob-rich-rule__limit'))).toBe(1);
    const who = band.locator('.ob-rich-rule__who');
    expect(await linesOf(who, names[i] ?? '')).toBe(1);
    // The avatar sits on the name's line, not beside a wrapped pair of lines.
    const centred = await who.evaluate((el) => {
      const avatar = el.firstElementChild?.getBoundingClientRect();
      const name = Array.from(el.childNodes).find((n) => n.nodeType === Node.TEXT_NODE);
      if (!avatar || !name) return false;
      const range = document.createRange();
      range.selectNodeContents(name);
      const line = range.getBoundingClientRect();
      // The avatar's middle must fall within the name's rectangle: top 100 and height 24 give 112,
      // which lies inside a line from 102 to 122. The rectangle would span both lines of a wrapped
      // name, so the one-line check has to come first.
      const mid = avatar.top + avatar.height / 2;
      return mid >= line.top && mid <= line.bottom;
    });
    expect(centred).toBe(true);
  }
  await expect(bands.nth(1)).toContainText('Above ₦2m');
  await expect(bands.nth(1)).toContainText('Engr. Sadiq, PIN');
});

test('"Link sent to 0810 ••• 2736" keeps the number whole', async ({ page }) => {
  await openApp(page, { as: 'manager' });
  const menu = await openMenu(page, { by: 'mouse' });
  await menu.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.clock.runFor(600);
  await page.getByRole('button', { name: /^Security and login/ }).click();
  await page.clock.runFor(600);
  const security = page.getByRole('dialog', { name: 'Security and login' });
  await security.getByRole('button', { name: /^Reset password/ }).click();
  const value = security.getByText('Link sent to 0810 ••• 2736');
  await expect(value).toBeVisible();
  expect(await linesOf(value, '0810 ••• 2736')).toBe(1);
});

test("the project sheet's money line breaks between the sums, never before a figure", async ({
  page,
}) => {
  await openApp(page, { as: 'director' });
  await page.locator('#scroll .ob-rings__button', { hasText: 'Guzape' }).click();
  await page.clock.runFor(600);
  const panel = page.getByRole('dialog', { name: 'Project' });
  // Unread group messages open the panel on its chat.
  await panel.getByRole('tab', { name: 'Project' }).click();
  await page.clock.runFor(300);
  await panel.getByRole('button', { name: 'Money' }).click();
  const money = panel.locator('.ob-psheet__money');
  await expect(money).toHaveText('Approved ₦5,740,000 · Paid ₦1,800,000');
  // Each sum is measured on its own, so a break at the dot between them is allowed and one inside
  // a sum is not.
  expect(await linesOf(money, 'Approved ₦5,740,000')).toBe(1);
  expect(await linesOf(money, 'Paid ₦1,800,000')).toBe(1);
});

test("a past day's request line reads in at most two lines", async ({ page }) => {
  await openApp(page, { as: 'manager' });
  const menu = await openMenu(page, { by: 'mouse' });
  await menu
    .getByRole('region', { name: 'History' })
    .getByRole('group', { name: 'Yesterday', exact: true })
    .getByRole('button')
    .click();
  await page.clock.runFor(600);
  // The row is found as Yesterday but the dialog by a fixed day, so both match only while the
  // page's clock stands on the following day.
  const day = page.getByRole('dialog', { name: 'Monday 12 October' });
  const line = day.getByRole('button', { name: /sandcrete blocks/ });
  await expect(line).toContainText('Paid, confirmed, certificate issued');
  expect(await lineCount(line.locator('.ob-line__text'))).toBeLessThanOrEqual(2);
});
