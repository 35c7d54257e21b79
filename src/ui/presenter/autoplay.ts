// Autoplay for a stand: the story told by itself through the real screens, with the chips
// tapped, the holds held with their fill, the PIN typed on the pad and the person switched in
// "Demo as", at a pace a watcher can follow. The first real touch or key stops it where it is.
// It lives outside the screens because a change of face (staff to owner) remounts them.
import { createEmitter, getState, personThread, resetDemo } from '../../core';
import { isBusy } from '../../assistant';
import type { Role } from '../../core';
import { config } from '../../config';
import { checkPin } from '../../platform/pins';
import { appKey, readSessionKey, removeSessionKey, writeSessionKey } from '../../platform/storage';
import { SeenMessages } from '../chat/SeenMessages';
import { autoplayAsked } from './guideMode';
import { entryFor, whereNow } from '../../story';
import type { Step } from '../../story';
import { DRIVE } from '../controls/drive';
import { HOLD_DONE_DELAY_MS, HOLD_MS } from '../controls/HoldButton';
import type { GuideHost } from './host';
import { buttonNamed, cardHold, cardOf, driven, lastHoldOf } from './targets';
import { clearTouchMarks, touchDown } from './touchMark';

/** Long enough to read the coach line and see what changed. */
export const AUTOPLAY_PAUSE_MS = 1800;
/** Held as a presenter would: past the hold's done moment, until its action runs. */
const PRESS_MS = HOLD_MS + HOLD_DONE_DELAY_MS;
const KEY_MS = 320;
/** Long enough for a watcher to read the "Demo as" sheet before the person is picked. */
const WHO_SHOWN_MS = 1500;
/** How long an issued certificate stays up before autoplay puts it away. */
const CERT_SHOWN_MS = 4000;
const POLL_MS = 100;
/** How long a stand's autoplay waits, untouched, before it plays again from the start. */
export const IDLE_MS = 60_000;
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
const told = createEmitter<boolean>();

/** Ends the run; with `why`, because a move could not be made as scripted. */
class Stopped extends Error {
  constructor(readonly why?: string) {
    super(why ?? 'stopped');
  }
}

/** Said when a move cannot be made as the story scripts it, and what to do about it. */
export const STOPPED_PIN =
  'Autoplay types the first PIN, 1234: start the demo again to bring it back.';
export const STOPPED_MOVE =
  'Autoplay could not make this move: make it by hand, or start the demo again.';

/** Why autoplay last stopped by itself, and at which step; nothing after a person stopped it. */
let stoppedWhy: { why: string; step: string } | undefined;
export const autoplayStoppedWhy = (): { why: string; step: string } | undefined => stoppedWhy;
/** A jump elsewhere in the story leaves the reason behind. */
function forgetStopReason(): void {
  stoppedWhy = undefined;
}

/** The guide tells the driver on every draw who is acting and where it is drawn. */
export function attachAutoplay(next: Live): void {
  live = next;
}

export const autoplayPlaying = (): boolean => playing;

export function onAutoplay(listener: Listener): () => void {
  return told.on(listener);
}

function tell(): void {
  told.emit(playing);
}

const stopOnPerson = (e: Event) => {
  // Only a person stops it: the driver's own key and pointer events are not trusted.
  if (!e.isTrusted) return;
  stopAutoplay();
  if (autoplayAsked()) waitUntouched(IDLE_MS);
};

// On a stand a passer-by's touch must not end the show: a minute without a touch, a key or a
// wheel and it starts again from the start. The moment of the last touch is kept for the tab, so
// a reload in the middle of someone's go waits out their minute too instead of taking over.
const TOUCHED_SUFFIX = '.autoplay.touched';
/** What a person does that stops autoplay, and on a stand starts its minute again. */
const PERSON_EVENTS = ['pointerdown', 'keydown', 'wheel'];
let idleTimer: number | undefined;
const touchedNow = (e: Event) => {
  // The guide's own scrolls and autoplay's presses are not a person coming back.
  if (e.isTrusted) waitUntouched(IDLE_MS);
};

function waitUntouched(ms: number): void {
  const first = idleTimer === undefined;
  writeSessionKey(appKey(TOUCHED_SUFFIX), String(Date.now() - (IDLE_MS - ms)));
  window.clearTimeout(idleTimer);
  idleTimer = window.setTimeout(comeBack, ms);
  if (!first) return;
  for (const type of PERSON_EVENTS)
    window.addEventListener(type, touchedNow, { capture: true, passive: true });
  tell();
}

function stopWaiting(): void {
  window.clearTimeout(idleTimer);
  idleTimer = undefined;
  removeSessionKey(appKey(TOUCHED_SUFFIX));
  for (const type of PERSON_EVENTS) window.removeEventListener(type, touchedNow, { capture: true });
}

function comeBack(): void {
  // The guide switched off meanwhile takes the stand's autoplay with it.
  if (autoplayAsked()) startOver();
  else {
    stopWaiting();
    tell();
  }
}

/** Whether a stand's autoplay is waiting out a minute untouched before it plays again. */
export const autoplayWaiting = (): boolean => idleTimer !== undefined && !playing;

/**
 * Moves the demo to another place in the story. Autoplay stops, and the thread the jump fills
 * with messages the watcher never saw arrive is shown settled.
 */
export function jump(to: () => void): void {
  stopAutoplay();
  forgetStopReason();
  to();
  SeenMessages.fill(getState());
}

/** From the very start of the story, with the seed and its PINs back. */
export function startOver(): void {
  jump(resetDemo);
  startAutoplay();
}

/**
 * Starts autoplay as the address asks, unless a person in this tab touched it less than a minute
 * ago: then it waits out what is left of their minute.
 */
export function startAskedAutoplay(): void {
  const touched = Number(readSessionKey(appKey(TOUCHED_SUFFIX)));
  const left = Number.isFinite(touched) && touched > 0 ? IDLE_MS - (Date.now() - touched) : 0;
  if (left > 0 && left <= IDLE_MS) waitUntouched(left);
  else startAutoplay();
}

export function startAutoplay(): void {
  if (playing) return;
  stopWaiting();
  playing = true;
  stoppedWhy = undefined;
  run += 1;
  for (const type of PERSON_EVENTS)
    window.addEventListener(type, stopOnPerson, { capture: true, passive: true });
  tell();
  void loop(run).catch(() => stopAutoplay());
}

export function stopAutoplay(): void {
  if (!playing) return;
  playing = false;
  run += 1;
  for (const type of PERSON_EVENTS)
    window.removeEventListener(type, stopOnPerson, { capture: true });
  for (const stop of [...waits]) stop();
  clearTouchMarks();
  tell();
}

// The waits under way, each with the way to end it at once: a stop must not wait out a pause
// (a hold's press would run to its end meanwhile).
const waits = new Set<() => void>();

function wait(ms: number, mine: number): Promise<void> {
  return new Promise((resolve, reject) => {
    if (mine !== run) {
      reject(new Stopped());
      return;
    }
    const stop = () => {
      window.clearTimeout(timer);
      waits.delete(stop);
      reject(new Stopped());
    };
    const timer = window.setTimeout(() => {
      waits.delete(stop);
      if (mine === run) resolve();
      else reject(new Stopped());
    }, ms);
    waits.add(stop);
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

function show(el: HTMLElement): void {
  el.scrollIntoView({ block: 'center', behavior: 'auto' });
}

function press(el: HTMLElement, key: string, type: 'keydown' | 'keyup'): void {
  el.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true }));
}

/** A tap as watchers see a finger make it: the control pressed under a ring, then let go. */
async function tap(el: HTMLElement, mine: number, ms = KEY_MS): Promise<void> {
  el.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'auto' });
  const mark = touchDown(el);
  try {
    // A stop during the press ends the wait: nothing is clicked after a person took over.
    await wait(ms, mine);
    // Drawn again meanwhile: a finger could not press what is no longer there.
    if (!el.isConnected) throw new Stopped();
    el.click();
  } finally {
    mark.lift();
  }
}

async function hold(button: HTMLElement, mine: number): Promise<void> {
  show(button);
  button.focus({ preventScroll: true });
  await wait(KEY_MS, mine);
  const mark = touchDown(button);
  press(button, 'Enter', 'keydown');
  try {
    await wait(PRESS_MS, mine);
  } finally {
    // Let go whatever happens: stopped by a touch before the hold was done, the early release
    // cancels it, so nothing lands after the person took over.
    press(button, 'Enter', 'keyup');
    mark.lift();
  }
}

async function typePin(mine: number): Promise<void> {
  const pad = await until(() => driven(document, DRIVE.pin)[0], mine);
  // Typed once the sheet has risen, so each key's ring is drawn where the key comes to rest.
  let top = Number.NaN;
  await until(() => {
    const now = pad.getBoundingClientRect().top;
    const still = now === top;
    top = now;
    return still;
  }, mine);
  for (const digit of config.initialPin) {
    // Half a beat between keys and half pressed: typed at the pace it always was.
    await wait(KEY_MS / 2, mine);
    const key = buttonNamed(pad, digit);
    if (key) await tap(key, mine, KEY_MS / 2);
  }
}

/** The dock the guide sits in: its chips are the acting person's own thread's. */
function dock(): ParentNode {
  return live?.anchor?.closest(`[data-drive="${DRIVE.dock}"]`) ?? document;
}

async function switchTo(role: Role, mine: number): Promise<void> {
  const who = `[data-role="${role}"]`;
  // A chip that opens the person is how a presenter would go; the sheet otherwise.
  const chip = driven(dock(), DRIVE.chip, who)[0];
  if (chip) await tap(chip, mine);
  else {
    live?.host.openWho();
    const row = await until(() => driven(document, DRIVE.person, who)[0], mine);
    await wait(WHO_SHOWN_MS - KEY_MS, mine);
    await tap(row, mine);
  }
  await until(() => live?.role === role, mine);
  await wait(AUTOPLAY_PAUSE_MS, mine);
}

/** Brings the entry's card to the top of the deck, as the arrow keys do. */
async function bringUp(entryId: string, mine: number): Promise<HTMLElement> {
  for (let tries = 0; tries < 12; tries++) {
    const card = cardOf(entryId);
    if (card) return card;
    const top = driven(document, DRIVE.deckTop)[0];
    if (!top) break;
    show(top);
    press(top, 'ArrowRight', 'keydown');
    await wait(AUTOPLAY_PAUSE_MS / 2, mine);
  }
  return until(() => cardOf(entryId), mine);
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
        await tap(chip, mine);
        return;
      }
      if (move.say === undefined) throw new Stopped();
      await typeAndSend(move.say, mine);
      return;
    }
    case 'talk': {
      const card = await bringUp(move.entryId, mine);
      const talk = driven(card, DRIVE.talk)[0];
      if (!talk) throw new Stopped();
      show(talk);
      await tap(talk, mine);
      return;
    }
    case 'say': {
      // The invoice card's Query button has Tavi hear the sentence.
      const query = await until(() => driven(document, DRIVE.query).at(-1), mine);
      show(query);
      await tap(query, mine);
      return;
    }
    case 'hold': {
      const entry = entryFor(move, step.as);
      if (!entry) throw new Stopped();
      const card = await bringUp(entry.id, mine);
      const button = driven(card, DRIVE.hold)[0];
      if (!button) throw new Stopped();
      // A PIN changed in this run is not the one autoplay knows: it stops before the pad opens.
      if (move.pin && !(await checkPin(step.as, config.initialPin))) throw new Stopped(STOPPED_PIN);
      await hold(button, mine);
      if (move.pin) await typePin(mine);
      return;
    }
    case 'card': {
      const card = cardHold[move.action.kind];
      if (card === undefined) throw new Stopped();
      const button = await until(() => lastHoldOf(card), mine);
      await hold(button, mine);
      if (move.action.kind === 'issueCertificate') {
        // Long enough to be read and scanned, then put away: the story moves on without it.
        await wait(CERT_SHOWN_MS, mine);
        live?.host.closeCert();
      }
      return;
    }
  }
}

async function typeAndSend(text: string, mine: number): Promise<void> {
  const field = driven(dock(), DRIVE.field)[0];
  if (!(field instanceof HTMLInputElement)) throw new Stopped();
  show(field);
  // Typed a few words at a time, so a watcher sees the sentence being written.
  const words = text.split(' ');
  for (let i = 1; i <= words.length; i++) {
    field.value = words.slice(0, i).join(' ');
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await wait(KEY_MS / 2, mine);
  }
  const send = await until(() => driven(dock(), DRIVE.send)[0], mine);
  await tap(send, mine);
}

async function startAgain(mine: number): Promise<void> {
  live?.host.openWho();
  const again = await until(() => driven(document, DRIVE.startAgain)[0], mine);
  show(again);
  await wait(AUTOPLAY_PAUSE_MS - KEY_MS, mine);
  await tap(again, mine);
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
    // Still this run's: nobody stopped it, the story could not go on.
    if (mine === run) {
      const where = whereNow(getState());
      stoppedWhy = { why: error.why ?? STOPPED_MOVE, step: where.end ? 'end' : where.step.id };
      stopAutoplay();
    }
  }
}
