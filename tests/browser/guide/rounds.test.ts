// A stand left alone: autoplay plays round after round, each reaching every chapter in order,
// and no layer outlives the move that opened it. Played on the page's clock and sampled every
// half second, as a watcher's eye would catch it.
import { expect, test, type Page } from '@playwright/test';
import { chapters } from '../../../src/story/story';
import { PHONE, openApp } from '../app';

test.use(PHONE);

const SAMPLE_MS = 500;
/** The certificate stays up about 4 s to be read and scanned; a little more for the slide. */
const CERT_SAMPLES = 5_000 / SAMPLE_MS + 2;

/** The layers each move may open on the way: the person switch may come before any move. */
const opens: Record<string, readonly string[]> = {
  'invoice-query': ['Listening'],
  'payment-report': ['Listening'],
  'payment-confirm': ['Enter your PIN'],
  'report-roof': ['Listening'],
  // Issued by the hold, then put away while the next chapter begins.
  'certificate-issue': ['Certificate'],
  'rule-say': ['Certificate'],
};

interface Sample {
  step: string;
  chapter: string;
  layers: string[];
}

function sample(page: Page): Promise<Sample> {
  return page.evaluate(() => {
    const coach = document.querySelector('.ob-coach');
    const layers = Array.from(document.querySelectorAll('[role="dialog"]'))
      .filter((d) => d.getClientRects().length > 0)
      .map((d) => d.getAttribute('aria-label') ?? '');
    return {
      step: coach?.getAttribute('data-step') ?? '',
      chapter: coach?.getAttribute('data-chapter') ?? '',
      layers,
    };
  });
}

test('three rounds alone: every chapter in each, and no layer left from a move gone by', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await openApp(page, { as: 'storekeeper', query: 'autoplay' });
  const rounds: string[][] = [[]];
  const stale: string[] = [];
  let certFor = 0;
  let last = '';
  for (let t = 0; rounds.length <= 3 && t < 3 * 140_000; t += SAMPLE_MS) {
    await page.clock.runFor(SAMPLE_MS);
    const now = await sample(page);
    // The face changing draws the line anew: a sample may fall between the two.
    if (!now.step) continue;
    if (now.step === 'delivery-report' && last !== '' && last !== 'delivery-report')
      rounds.push([]);
    last = now.step;
    const round = rounds.at(-1);
    if (round && round.at(-1) !== now.chapter) round.push(now.chapter);
    for (const layer of now.layers)
      if (layer !== 'Switch person' && !(opens[now.step] ?? []).includes(layer))
        stale.push(`${now.step}: ${layer}`);
    certFor = now.layers.includes('Certificate') ? certFor + 1 : 0;
    if (certFor > CERT_SAMPLES) stale.push(`${now.step}: the certificate, still`);
    await expect(page.locator('.ob-coach')).toHaveAttribute('data-autoplay', 'on');
  }
  const told = [...chapters.map((c) => c.id), 'end'];
  expect(rounds.slice(0, 3)).toEqual([told, told, told]);
  expect(stale).toEqual([]);
});
