// Where the focus goes when what held it goes: a chat card's hold done, a sheet closed over a
// control that is no longer there, the person switched. The browser drops it to the page, where
// Tab still starts from the old place but a screen reader loses its own; this puts it back on
// what took the old place, or the nearest thing that makes sense, and never under a cover.
import { getState, subscribeState } from '../../core';
import type { ThreadKey } from '../../core';
import { focusOn } from '../cards/DecisionCard/useFocusAfterLeave';
import { drawn, focusablesIn } from '../controls/BottomSheet/focus';
import { focusHeld, focusLost, onFocusFreed } from '../hooks/focusHold';

/** On screen and able to take the focus: in the page, not inert, drawn. */
const shown = (el: Element | null | undefined): el is HTMLElement =>
  el instanceof HTMLElement && el.isConnected && el.closest('[inert]') === null && drawn(el);

/** A sheet, the overview or the voice overlay is open: it keeps its own focus. */
function layerOpen(): boolean {
  for (const layer of document.querySelectorAll('[role="dialog"][aria-modal="true"]')) {
    if (shown(layer)) return true;
  }
  return false;
}

/** The greeting of the screen shown, which a switch of person or a fresh demo lands on. */
export function greetingHeading(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.ob-scroll h1');
}

/** The composer field of the dock `el` sits in (a chip), which a chip by keys hands over to. */
export function composerFieldBeside(el: Element | null): HTMLInputElement | null {
  return el?.closest('.ob-dock')?.querySelector<HTMLInputElement>('.ob-dock__field') ?? null;
}

/** Tavi's words, then the card rising with them, take this long at most after a chip. */
export const REPLY_WAIT_MS = 10_000;

/**
 * The first control of Tavi's reply in `key` since the thread held `before` messages, when
 * the reply asks for one (a card with an action); nothing while it has not come or asks none.
 */
export function replyControl(key: ThreadKey, before: number): HTMLElement | null {
  const added = (getState().threads[key] ?? []).slice(before);
  const asks = added.find((message) => message.from === 'tavi' && message.card !== undefined);
  if (!asks) return null;
  const rows = document.querySelectorAll(`[data-thread="${CSS.escape(key)}"] .ob-msg--tavi`);
  const row = rows[rows.length - 1];
  const cards = row ? [...row.querySelectorAll('.ob-msg__card')] : [];
  return cards.flatMap(focusablesIn).find(shown) ?? null;
}

/** A row's card, when it shows one. */
function cardIn(row: Element): HTMLElement | undefined {
  // A row may hold a card that is leaving (the decision folded away) beside the one it was about.
  return [...row.querySelectorAll('.ob-card, [data-card]')].find(shown);
}

interface Wish {
  find: () => HTMLElement | null | undefined;
  /** While this holds the wish stands; once it fails the wish is dropped. */
  still: () => boolean;
  until: number;
}

export interface LandOptions {
  still?: () => boolean;
  /** How long to wait for the place to be drawn. */
  ms?: number;
}

const WISH_MS = 4000;
/** A card's fold and its leaving take well under this. */
const LEAVE_MS = 2000;

export interface FocusKeeper {
  /** The focus goes to what `find` gives as soon as it is on screen, wherever it is now. */
  land(find: () => HTMLElement | null | undefined, options?: LandOptions): void;
  /** Whether the person is working by keys rather than by finger or mouse. */
  byKeys(): boolean;
  stop(): void;
}

/** Watches the focus for the page; one per page. */
export function keepFocus(): FocusKeeper {
  // The last place on the page itself (not in a layer) that held the focus, and its row.
  let last: HTMLElement | undefined;
  let lastRow: HTMLElement | undefined;
  let fromMenu = false;
  // A finger or the mouse put the focus down on purpose: it is theirs to leave there.
  let byPointer = false;
  let wish: Wish | undefined;
  let due = 0;
  // How long a control gone inert is waited for to leave (see settle).
  let leavingUntil = Number.POSITIVE_INFINITY;

  const onFocusIn = (e: FocusEvent) => {
    const el = e.target;
    if (!(el instanceof HTMLElement) || el.closest('[role="dialog"], .ob-moment')) return;
    last = el;
    lastRow = el.closest<HTMLElement>('.ob-msg') ?? undefined;
    fromMenu = el.closest('nav.ob-menu') !== null;
    // Not a sign of keys: a finger's press focuses what it presses too, just before its click.
    leavingUntil = Number.POSITIVE_INFINITY;
  };
  const onPointerDown = () => {
    byPointer = true;
  };
  const onKeyDown = () => {
    byPointer = false;
  };

  /**
   * What took the place of the control that had the focus: its own card as it now stands, else
   * the next message's control, else the nearest card above (the one the action was about, now
   * showing its outcome), else the field to talk to Tavi.
   */
  const successor = (): HTMLElement | undefined => {
    if (shown(last)) return last;
    // From the sliding menu, closed since (a sheet it opened has gone): back to its button.
    if (fromMenu) {
      const button = document.querySelector('.ob-header__menu');
      if (shown(button)) return button;
    }
    const row = lastRow?.isConnected ? lastRow : undefined;
    if (row) {
      const card = cardIn(row);
      if (card) return card;
      for (let next = row.nextElementSibling; next; next = next.nextElementSibling) {
        const control = focusablesIn(next).find(shown);
        if (control) return control;
      }
      for (
        let before = row.previousElementSibling;
        before;
        before = before.previousElementSibling
      ) {
        const card = cardIn(before);
        if (card) return card;
      }
      const field = composerFieldBeside(
        row
          .closest('[data-thread]')
          ?.closest('.ob-app, [role="dialog"]')
          ?.querySelector('.ob-dock') ?? null,
      );
      if (shown(field)) return field;
    }
    const greeting = greetingHeading();
    return shown(greeting) ? greeting : undefined;
  };

  const settle = () => {
    due = 0;
    if (focusHeld()) return;
    if (wish && !wish.still()) wish = undefined;
    if (wish) {
      const el = wish.find();
      if (shown(el) && !layerOpen()) {
        wish = undefined;
        focusOn(el);
        return;
      }
      if (Date.now() > wish.until) wish = undefined;
      else later(100);
    }
    // Nothing on the page has had the focus yet (a page just opened): there is none to give back,
    // and a ring drawn round the greeting unasked would only puzzle a person with a finger.
    if (!last || byPointer || !focusLost() || layerOpen()) return;
    if (leavingUntil === Number.POSITIVE_INFINITY) leavingUntil = Date.now() + LEAVE_MS;
    // A card folding away is inert until it is taken out: what comes in its place is known
    // only then (the deck brings up the next card itself).
    if (last?.isConnected && last.closest('[inert]') && Date.now() < leavingUntil) {
      later(100);
      return;
    }
    const next = successor();
    if (!next) return;
    focusOn(next);
  };
  function later(ms = 0) {
    if (due) return;
    due = window.setTimeout(settle, ms);
  }
  const soon = () => later();

  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('focusout', soon);
  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('keydown', onKeyDown, true);
  const stopState = subscribeState(soon);
  const stopFreed = onFocusFreed(soon);
  // Nothing is told when a focused control is taken out of the page; a look now and then
  // finds it (a read of the active element, nothing more).
  const poll = window.setInterval(() => {
    if (!due && focusLost()) soon();
  }, 500);

  return {
    land(find, options = {}) {
      wish = {
        find,
        still: options.still ?? (() => true),
        until: Date.now() + (options.ms ?? WISH_MS),
      };
      later();
    },
    byKeys: () => !byPointer,
    stop() {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', soon);
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('keydown', onKeyDown, true);
      stopState();
      stopFreed();
      clearInterval(poll);
      clearTimeout(due);
    },
  };
}
