// The control a move of the story is made on, found on the page by the names the screens give
// their controls (`data-drive`), never by looks. Autoplay presses what it finds here; the guide
// brings it into view, so the line never names a control that is out of sight.
import { entryFor } from '../../story';
import type { Move, Step } from '../../story';
import type { Role } from '../../core';
import { DRIVE } from '../controls/drive';
import type { DriveHook } from '../controls/drive';

export const shown = (el: Element): el is HTMLElement =>
  el instanceof HTMLElement && el.closest('[inert]') === null && el.getClientRects().length > 0;

/** The controls a screen named for driving with `hook`, shown ones only, in page order. */
export function driven(root: ParentNode, hook: DriveHook, more = ''): HTMLElement[] {
  return Array.from(root.querySelectorAll(`[data-drive="${hook}"]${more}`)).filter(shown);
}

export function buttonNamed(root: ParentNode, text: string): HTMLElement | undefined {
  return Array.from(root.querySelectorAll('button')).find(
    (b) => shown(b) && b.textContent?.trim() === text,
  );
}

/** An entry's card: the one in the deck when it is there, else any shown. */
export function cardOf(entryId: string): HTMLElement | undefined {
  const cards = Array.from(document.querySelectorAll(`[data-entry="${CSS.escape(entryId)}"]`));
  const deck = cards.find((c) => shown(c) && c.closest(`[data-drive="${DRIVE.deck}"]`) !== null);
  const found = deck ?? cards.find(shown);
  return found instanceof HTMLElement ? found : undefined;
}

/** The rich card whose hold runs each action that is a hold; discarding an import is not. */
export const cardHold: Partial<Record<Extract<Move, { kind: 'card' }>['action']['kind'], string>> =
  {
    issueCertificate: 'cert',
    setRule: 'rule',
    acceptInvoice: 'invoice',
    applyImport: 'import',
  };

/** The newest such card's hold that is still to be held. */
export function lastHoldOf(card: string): HTMLElement | undefined {
  return Array.from(document.querySelectorAll(`[data-card="${card}"]`))
    .flatMap((c) => driven(c, DRIVE.hold, ':not([data-state="done"])'))
    .at(-1);
}

/**
 * The top card's action: the deck's top card for staff, the first approval for the owner. It is
 * what a person has in front of them, whatever the move.
 */
export function topAction(): HTMLElement | undefined {
  const top = driven(document, DRIVE.deckTop)[0];
  const card = top ?? driven(document, DRIVE.hold, '').find((b) => b.closest('[data-entry]'));
  if (!card) return undefined;
  if (!top) return card;
  return driven(top, DRIVE.hold)[0] ?? driven(top, DRIVE.talk)[0];
}

/**
 * The control the acting person makes the move on, when the move is theirs and its control is on
 * the page now. Nothing is waited for or paged to.
 */
export function moveTarget(
  step: Step | undefined,
  acting: Role,
  dock: ParentNode,
): HTMLElement | undefined {
  if (!step || step.as !== acting) return undefined;
  const { move } = step;
  switch (move.kind) {
    case 'chip':
      return buttonNamed(dock, move.label);
    case 'talk': {
      const card = cardOf(move.entryId);
      return card && driven(card, DRIVE.talk)[0];
    }
    case 'say':
      return driven(document, DRIVE.query).at(-1);
    case 'hold': {
      const entry = entryFor(move, acting);
      const card = entry && cardOf(entry.id);
      return card && driven(card, DRIVE.hold)[0];
    }
    case 'card': {
      const card = cardHold[move.action.kind];
      return card === undefined ? undefined : lastHoldOf(card);
    }
  }
}

function scrolls(el: Element): boolean {
  const style = getComputedStyle(el);
  return /auto|scroll/.test(style.overflowX + style.overflowY);
}

/** Room kept around a control brought into view, so it does not sit against an edge. */
const ROOM = 8;

/** The distance to move a box by to bring `inner` inside `outer` with room, or 0. */
function shiftFor(start: number, end: number, from: number, to: number): number {
  if (start >= from && end <= to) return 0;
  if (end - start > to - from - 2 * ROOM) return start - from - ROOM;
  return start < from ? start - from - ROOM : end - to + ROOM;
}

/**
 * Brings the whole control into view inside every box around it that scrolls, the nearest way,
 * with a little room; what is already in view stays where it is. Tells whether it moved anything.
 */
export function bringIntoView(el: HTMLElement, smooth: boolean): boolean {
  let moved = false;
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (!scrolls(node)) continue;
    const box = el.getBoundingClientRect();
    const port = node.getBoundingClientRect();
    const top =
      node.scrollHeight > node.clientHeight
        ? shiftFor(box.top, box.bottom, port.top, port.bottom)
        : 0;
    const left =
      node.scrollWidth > node.clientWidth
        ? shiftFor(box.left, box.right, port.left, port.right)
        : 0;
    if (top === 0 && left === 0) continue;
    node.scrollBy({ top, left, behavior: smooth ? 'smooth' : 'instant' });
    moved = true;
  }
  return moved;
}
