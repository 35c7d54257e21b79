// The full-height layer over the app's column that holds a menu page or a past day. It keeps no
// back-stack entry of its own: the menu's state owns what is open, so the menu registers it, and
// Escape reaches it through that entry.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { Icon } from '../../icons/Icon';
import './frame.css';

export interface PageFrameProps {
  title: string;
  onBack: () => void;
  wide: boolean;
  /** Settings lays out its own head; it only borrows the layer. */
  bare?: boolean;
  children?: ComponentChildren;
}

export function PageFrame({ title, onBack, wide, bare, children }: PageFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const before = document.activeElement;
    frame.current?.focus({ preventScroll: true });
    return () => {
      // Back to the row that opened it, when that is still there to take focus.
      const active = document.activeElement;
      const lost = !active || active === document.body || frame.current?.contains(active) === true;
      if (lost && before instanceof HTMLElement && before.isConnected) {
        before.focus({ preventScroll: true });
      }
    };
  }, [title]);

  return (
    <div
      ref={frame}
      class="ob-frame"
      role="dialog"
      aria-label={title}
      tabIndex={-1}
      data-layout={wide ? 'wide' : 'narrow'}
    >
      {bare ? (
        children
      ) : (
        <FramedPage title={title} onBack={onBack}>
          {children}
        </FramedPage>
      )}
    </div>
  );
}

export interface FramedPageProps {
  title: string;
  onBack: () => void;
  children?: ComponentChildren;
}

/**
 * The frame's own head (the way back, the title) over its scrolling body. A screen that lays out
 * its own head in a bare frame draws this while its code is still on the way.
 */
export function FramedPage({ title, onBack, children }: FramedPageProps) {
  return (
    <>
      <header class="ob-frame__head">
        <button type="button" class="ob-frame__back" aria-label="Back" onClick={onBack}>
          <Icon name="chevL" sw={2.4} />
        </button>
        <h2 class="ob-frame__title">{title}</h2>
        <span class="ob-frame__slot" />
      </header>
      <div class="ob-frame__body">{children}</div>
    </>
  );
}
