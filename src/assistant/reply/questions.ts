// Rules that answer and change nothing but what is shown: codes, stock, progress, and the
// short talk. Each pattern stands beside its rule.
import {
  MAIN_PROJECT,
  assistantSays,
  countPhrase,
  findProject,
  getState,
  placeOf,
  quantityPhrase,
} from '../../core';
import type { MaterialKey, Plot } from '../../core';
import type { Incoming } from './incoming';
import { searchFrom } from './scan';

/** "TSY", "GZH" and "0142", hyphens optional. Bounded length, so the search is linear. */
const CODE = /tsy-?([a-z]{3})-?(\d{4})/i;

export function codeLookUp(msg: Incoming): boolean {
  const found = CODE.exec(msg.text);
  if (!found) return false;
  const [, letters = '', digits = ''] = found;
  // Only the digits are compared, so a code typed with another project's letters still finds it.
  const item = getState().items.find((i) => i.code.endsWith(digits));
  if (item) {
    const place = placeOf(item, findProject(item.projectId));
    assistantSays(msg.key, `Here is ${item.code}, ${quantityPhrase(item)} for ${place}.`, {
      kind: 'trail',
      itemId: item.id,
    });
  } else {
    assistantSays(
      msg.key,
      `I cannot find TSY-${letters.toUpperCase()}-${digits} in your projects.`,
    );
  }
  return true;
}

/** A question word, then the first material named after it. */
const STOCK_ASK = /how much|how many|remain|left|balance/g;
const MATERIAL = /cement|sand|rod/g;
const MATERIAL_KEY: Readonly<Record<string, MaterialKey>> = {
  cement: 'cement',
  sand: 'sand',
  rod: 'rods',
};

export function stockQuestion(msg: Incoming): boolean {
  const ask = searchFrom(STOCK_ASK, msg.lower, 0);
  if (!ask) return false;
  const named = searchFrom(MATERIAL, msg.lower, ask.index + ask[0].length);
  const material = named ? MATERIAL_KEY[named[0]] : undefined;
  if (!material) return false;
  // Always the main store: the demo keeps one store that the site people talk about.
  const line = getState().stock[MAIN_PROJECT]?.[material];
  if (!line) {
    assistantSays(msg.key, `I have no ${material} recorded at Guzape Heights yet.`);
    return true;
  }
  const text =
    line.qty < line.low
      ? `${countPhrase(line.qty, line.unit)} of ${material} left at Guzape Heights. That is below ${line.low}.`
      : `${countPhrase(line.qty, line.unit)} of ${material} at Guzape Heights.`;
  assistantSays(msg.key, text, { kind: 'store', projectId: MAIN_PROJECT, item: material });
  return true;
}

/** A progress question, then the first place named after it. */
const PROGRESS_ASK = /how is|how far|progress/g;
const PLACE = /guzape|softess|jabi|katampe|textile/g;

const leadingPlot = (plots: readonly Plot[]): Plot | undefined =>
  plots.reduce<Plot | undefined>((best, p) => (best && best.pct >= p.pct ? best : p), undefined);

export function progressQuestion(msg: Incoming): boolean {
  const ask = searchFrom(PROGRESS_ASK, msg.lower, 0);
  if (!ask) return false;
  const place = searchFrom(PLACE, msg.lower, ask.index + ask[0].length);
  if (!place) return false;
  const word = place[0];
  // The first project holding the word wins, so a later "Guzape Villas" never shadows the site.
  const project =
    getState().projects.find((p) => p.name.toLowerCase().includes(word)) ??
    findProject(MAIN_PROJECT);
  if (!project) return false;
  const lead = leadingPlot(project.plots);
  const closest = lead ? ` ${project.unit} ${lead.n} is closest, at ${lead.pct}%.` : '';
  assistantSays(msg.key, `${project.name} is ${project.pct}% done.${closest}`, undefined, [
    { label: `Open ${project.name}`, go: project.id },
  ]);
  return true;
}

/** The invoice card's Query button lands here through voice capture. */
export function priceQuery(msg: Incoming): boolean {
  if (!msg.lower.includes('query')) return false;
  assistantSays(
    msg.key,
    'I asked Alhaji Audu Ventures for a corrected invoice at the approved price, ₦12,500 a bag.',
  );
  return true;
}

/** "task", "wetin i get", or "what" with "next" or "waiting" after it. */
export function whatIsWaiting(msg: Incoming): boolean {
  const { lower } = msg;
  const what = lower.indexOf('what');
  const asked =
    lower.includes('task') ||
    lower.includes('wetin i get') ||
    (what >= 0 && (lower.includes('next', what + 4) || lower.includes('waiting', what + 4)));
  if (!asked) return false;
  assistantSays(msg.key, 'Everything waiting for you is at the top.');
  return true;
}

/** Only the start counts and no word end is needed, so "history" greets too. */
const HELLO = /^(?:hi|hello|hey|good (?:morning|afternoon|evening)|how far)/;

export function greeting(msg: Incoming): boolean {
  if (!HELLO.test(msg.lower)) return false;
  assistantSays(msg.key, 'I dey. What shall we do?');
  return true;
}
