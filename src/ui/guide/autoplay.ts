// Autoplay for a stand: the story told by itself through the real screens, with the chips
// tapped, the holds held with their fill, the PIN typed on the pad and the person switched in
// "Demo as", at a pace a watcher can follow. The first real touch or key stops it where it is.
// It lives outside the screens because a change of face (staff to owner) remounts them.
import { getState, personThread, personas } from '../../core';
import { isBusy } from '../../assistant';
import type { Role } from '../../core';
import { config } from '../../config';
import { entryFor, whereNow } from '../../guide';
import type { Move, Step } from '../../guide';
import type { GuideHost } from './host';

/** Long enough to read the coach line and see what changed. */
export const AUTOPLAY_PAUSE_MS = 1800;
/** The hold button's own duration, with room for its done mark. */
const HOLD_MS = 700 + 400;
const KEY_MS = 320;
const POLL_MS = 100;
/** A move whose effect has not shown by then stops the autoplay rather than spin. */
const MOVE_TIMEOUT_MS = 20_000;

interface Live {
  role: Role;
  host: GuideHost;
  /** The guide's own element, to find the dock it sits in. */
  anchor: HTMLElement | null;
}

type Listener = (playing: boolean) => void;

let live: Live | undefined;
let playing = false;
let run = 0;
const listeners = new Set<Listener>();

class Stopped extends Error {}

/** The guide tells the driver on every draw who is acting and where it is drawn. */
export function attachAutoplay(next: Live): void {
  live = next;
}

export const autoplayPlaying = (): boolean => playing;

export function onAutoplay(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function tell(): void {
  for (const listener of [...listeners]) listener(playing);
}

const stopOnPerson = (e: Event) => {
  // Only a person stops it: the driver's own key and pointer events are not trusted.
  if (e.isTrusted) stopAutoplay();
};

export function startAutoplay(): void {
  if (playing) return;
  playing = true;
  run += 1;
  for (const type of ['pointerdown', 'keydown', 'wheel'])
    window.addEventListener(type, stopOnPerson, { capture: true, passive: true });
  tell();
  void loop(run).catch(() => stopAutoplay());
}

export function stopAutoplay(): void {
  if (!playing) return;
  playing = false;
  run += 1;
  for (const type of ['pointerdown', 'keydown', 'wheel'])
    window.removeEventListener(type, stopOnPerson, { capture: true });
  tell();
}

function wait(ms: number, mine: number): Promise<void> {
  return new Promise((resolve, reject) => {
    window.setTimeout(() => (mine === run ? resolve() : reject(new Stopped())), ms);
  });
}

async function until<T>(find: () => T | undefined | false, mine: number): Promise<T> {
  for (let waited = 0; waited < MOVE_TIMEOUT_MS; waited += POLL_MS) {
    const found = find();
    if (found) return found;
    await wait(POLL_MS, mine);
  }
  throw new Stopped();
}

const shown = (el: Element): el is HTMLElement =>
  el instanceof HTMLElement && el.closest('[inert]') === null && el.getClientRects().length > 0;

function buttonNamed(root: ParentNode, text: string): HTMLElement | undefined {
  return Array.from(root.querySelectorAll('button')).find(
    (b) => shown(b) && b.textContent?.trim() === text,
  );
}

function show(el: HTMLElement): void {
  el.scrollIntoView({ block: 'center', behavior: 'auto' });
}

function press(el: HTMLElement, key: string, type: 'keydown' | 'keyup'): void {
  el.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true }));
}

async function hold(button: HTMLElement, mine: number): Promise<void> {
  show(button);
  button.focus({ preventScroll: true });
  await wait(KEY_MS, mine);
  press(button, 'Enter', 'keydown');
  await wait(HOLD_MS, mine);
  press(button, 'Enter', 'keyup');
}

async function typePin(mine: number): Promise<void> {
  const pad = await until(() => {
    const open = Array.from(document.querySelectorAll('.ob-pin')).find(shown);
    return open instanceof HTMLElement ? open : undefined;
  }, mine);
  for (const digit of config.initialPin) {
    await wait(KEY_MS, mine);
    buttonNamed(pad, digit)?.click();
  }
}

/** The dock the guide sits in: its chips are the acting person's own thread's. */
function dock(): ParentNode {
  return live?.anchor?.closest('.ob-dock') ?? document;
}

async function switchTo(role: Role, mine: number): Promise<void> {
  const short = personas[role].short;
  // A chip that opens the person is how a presenter would go; the sheet otherwise.
  const chip = Array.from(dock().querySelectorAll('.ob-chip[data-kind="as"]')).find(
    (b) => shown(b) && b.textContent?.includes(short),
  );
  if (chip instanceof HTMLElement) chip.click();
  else {
    live?.host.openWho();
    const row = await until(
      () =>
        Array.from(document.querySelectorAll('.ob-who__row')).find(
          (b) => shown(b) && b.querySelector('.ob-who__name')?.textContent === short,
        ),
      mine,
    );
    await wait(KEY_MS * 2, mine);
    if (row instanceof HTMLElement) row.click();
  }
  await until(() => live?.role === role, mine);
  await wait(AUTOPLAY_PAUSE_MS, mine);
}

function cardOf(entryId: string): HTMLElement | undefined {
  const cards = Array.from(document.querySelectorAll(`[data-entry="${CSS.escape(entryId)}"]`));
  const deck = cards.find((c) => shown(c) && c.closest('.ob-deck') !== null);
  const found = deck ?? cards.find(shown);
  return found instanceof HTMLElement ? found : undefined;
}

/** Brings the entry's card to the top of the deck, as the arrow keys do. */
async function bringUp(entryId: string, mine: number): Promise<HTMLElement> {
  for (let tries = 0; tries < 12; tries++) {
    const card = cardOf(entryId);
    if (card) return card;
    const top = document.querySelector('.ob-deck__slot--top');
    if (!(top instanceof HTMLElement)) break;
    show(top);
    press(top, 'ArrowRight', 'keydown');
    await wait(AUTOPLAY_PAUSE_MS / 2, mine);
  }
  return until(() => cardOf(entryId), mine);
}

/** The hold button of each rich card whose action is a hold; discarding an import is not. */
const cardHold: Partial<Record<Extract<Move, { kind: 'card' }>['action']['kind'], string>> = {
  issueCertificate: 'Hold to issue',
  setRule: 'Hold to set the rule',
  acceptInvoice: 'Hold to accept',
  applyImport: 'Hold to apply all',
};

function lastHoldNamed(label: string): HTMLElement | undefined {
  const holds = Array.from(document.querySelectorAll('.ob-hold')).filter(
    (b) => shown(b) && b.getAttribute('data-state') !== 'done' && b.textContent?.includes(label),
  );
  const last = holds.at(-1);
  return last instanceof HTMLElement ? last : undefined;
}

async function makeMove(step: Step, mine: number): Promise<void> {
  const { move } = step;
  switch (move.kind) {
    case 'chip': {
      // Chips are hidden while Tavi thinks; the next ones come with the answer.
      await until(() => !isBusy(personThread(step.as)), mine);
      await wait(KEY_MS, mine);
      const chip = buttonNamed(dock(), move.label);
      if (chip) {
        chip.click();
        return;
      }
      if (move.say === undefined) throw new Stopped();
      await typeAndSend(move.say, mine);
      return;
    }
    case 'talk': {
      const card = await bringUp(move.entryId, mine);
      const talk = card.querySelector('.ob-card__talk');
      if (!(talk instanceof HTMLElement)) throw new Stopped();
      show(talk);
      await wait(KEY_MS, mine);
      talk.click();
      return;
    }
    case 'say': {
      // The invoice card's Query button has Tavi hear the sentence.
      const query = await until(() => buttonNamed(document, 'Query'), mine);
      show(query);
      await wait(KEY_MS, mine);
      query.click();
      return;
    }
    case 'hold': {
      const entry = entryFor(move, step.as);
      if (!entry) throw new Stopped();
      const card = await bringUp(entry.id, mine);
      const button = card.querySelector('.ob-hold');
      if (!(button instanceof HTMLElement)) throw new Stopped();
      await hold(button, mine);
      if (move.pin) await typePin(mine);
      return;
    }
    case 'card': {
      const label = cardHold[move.action.kind];
      if (label === undefined) throw new Stopped();
      const button = await until(() => lastHoldNamed(label), mine);
      await hold(button, mine);
      return;
    }
  }
}

async function typeAndSend(text: string, mine: number): Promise<void> {
  const field = dock().querySelector('.ob-dock__field');
  if (!(field instanceof HTMLInputElement)) throw new Stopped();
  show(field);
  // Typed a few words at a time, so a watcher sees the sentence being written.
  const words = text.split(' ');
  for (let i = 1; i <= words.length; i++) {
    field.value = words.slice(0, i).join(' ');
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await wait(KEY_MS / 2, mine);
  }
  const send = await until(
    () => dock().querySelector<HTMLElement>('.ob-dock__send') ?? undefined,
    mine,
  );
  send.click();
}

async function startAgain(mine: number): Promise<void> {
  live?.host.openWho();
  const again = await until(() => buttonNamed(document, 'Start the demo again'), mine);
  show(again);
  await wait(AUTOPLAY_PAUSE_MS, mine);
  again.click();
  await until(() => {
    const where = whereNow(getState());
    return !where.end && where.chapterIndex === 0 && where.stepIndex === 0;
  }, mine);
}

async function loop(mine: number): Promise<void> {
  try {
    for (;;) {
      await wait(AUTOPLAY_PAUSE_MS, mine);
      const where = whereNow(getState());
      if (where.end) {
        await startAgain(mine);
        continue;
      }
      const { step } = where;
      if (live?.role !== step.as) await switchTo(step.as, mine);
      await makeMove(step, mine);
      await until(() => step.done(getState()), mine);
    }
  } catch (error) {
    if (!(error instanceof Stopped)) throw error;
    if (mine === run) stopAutoplay();
  }
}
