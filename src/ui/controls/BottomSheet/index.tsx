// Every secondary view opens in this sheet: from the bottom edge on a phone, as a centred
// dialog on a wide screen. It never closes itself; it asks its owner to, through onClose.
import { createPortal, type ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { closeOnBack } from '../../../platform/backStack';
import { Scrim } from '../Scrim';
import { giveFocusBack, keepTabInside } from './focus';
import { handleName } from './handleName';
import { usePresence } from './presence';
import './sheet.css';

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  /** The dialog's accessible name. */
  label: string;
  /** The grab handle's name, where the one made from the label does not read well. */
  closeLabel?: string;
  /** At least 72% of the screen height on a phone. */
  tall?: boolean;
  /** The project panel: a fixed height, laid out by its content, which scrolls inside. */
  panel?: boolean;
  class?: string;
  children?: ComponentChildren;
}

/** How long the exit animation runs before the sheet leaves the page. */
export const SHEET_EXIT_MS = 320;

// Sheets open over sheets (a PIN pad over a card); the focus trap belongs to the newest. Escape
// is the back stack's, which closes the newest open thing too.
const openSheets: object[] = [];
const isNewest = (token: object) => openSheets[openSheets.length - 1] === token;

export function BottomSheet({
  open,
  onClose,
  label,
  closeLabel,
  tall,
  panel,
  class: cls,
  children,
}: BottomSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const { present, shown } = usePresence(open, SHEET_EXIT_MS, sheet);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  closeOnBack(open, onClose);

  useLayoutEffect(() => {
    if (!open) return undefined;
    const token = {};
    openSheets.push(token);
    const before = document.activeElement;

    const onKeyDown = (e: KeyboardEvent) => {
      if (isNewest(token) && e.key === 'Tab') keepTabInside(e, sheet.current);
    };
    const onFocusIn = (e: FocusEvent) => {
      const box = sheet.current;
      if (isNewest(token) && box && e.target instanceof Node && !box.contains(e.target)) {
        box.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);

    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      const at = openSheets.indexOf(token);
      if (at >= 0) openSheets.splice(at, 1);
      giveFocusBack(before, sheet.current);
    };
  }, [open]);

  if (!present) return null;

  const close = () => latestClose.current();
  return createPortal(
    <div
      class="ob-sheet-layer"
      role="presentation"
      data-state={shown ? 'open' : 'closed'}
      inert={!open}
    >
      <Scrim shown={shown} onClose={close} class="ob-sheet__scrim" />
      <div
        ref={sheet}
        class={cls ? `ob-sheet ${cls}` : 'ob-sheet'}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        data-tall={tall ? 'on' : undefined}
        data-variant={panel ? 'panel' : undefined}
      >
        <button
          type="button"
          class="ob-sheet__handle"
          aria-label={closeLabel ?? handleName(label)}
          onClick={close}
        />
        <div class="ob-sheet__body">{children}</div>
      </div>
    </div>,
    document.body,
  );
}
