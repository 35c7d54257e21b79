// Tavi's orb in the dock: hold it to talk. A press under 170 ms is a tap and only teaches the
// hold; the orb keeps the pointer so the release still reaches it under the overlay.
import { useEffect, useRef } from 'preact/hooks';
import type { Role, ThreadKey } from '../../../core';
import { hapticTick } from '../../../platform/haptics';
import { Orb } from '../../controls';
import type { CaptureDraft, VoiceCapture } from '../capture';
import { heardText } from '../heardText';

export const HOLD_START_MS = 170;

interface TalkOrbProps {
  threadKey: ThreadKey;
  role: Role;
  busy: boolean;
  capture: VoiceCapture | undefined;
  setCapture: (capture: CaptureDraft | undefined) => void;
  onTap: () => void;
}

export function TalkOrb({ threadKey, role, busy, capture, setCapture, onTap }: TalkOrbProps) {
  const timer = useRef<number | undefined>(undefined);
  const pressed = useRef(false);
  // The release can come before the host has drawn the capture it was handed.
  const current = useRef(capture);
  current.current = capture;
  const latest = useRef({ threadKey, role, setCapture, onTap });
  latest.current = { threadKey, role, setCapture, onTap };

  const stopTimer = () => {
    window.clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stopTimer, []);

  const press = () => {
    pressed.current = true;
    stopTimer();
    timer.current = window.setTimeout(() => {
      timer.current = undefined;
      if (!pressed.current) return;
      hapticTick();
      const { threadKey: key, role: who, setCapture: set } = latest.current;
      const draft: CaptureDraft = { ...heardText(key, who), mode: 'hold', released: false };
      current.current = { ...draft, key };
      set(draft);
    }, HOLD_START_MS);
  };

  const release = () => {
    if (!pressed.current) return;
    pressed.current = false;
    stopTimer();
    const now = current.current;
    if (now?.mode === 'hold') {
      const { key: _key, ...draft } = now;
      current.current = { ...now, released: true };
      latest.current.setCapture({ ...draft, released: true });
    } else if (!now) {
      latest.current.onTap();
    }
  };

  const cancel = () => {
    pressed.current = false;
    stopTimer();
    if (current.current) {
      current.current = undefined;
      latest.current.setCapture(undefined);
    }
  };

  const isHoldKey = (e: KeyboardEvent) => e.key === ' ' || e.key === 'Enter';

  return (
    <button
      type="button"
      class="ob-dock__orb"
      aria-label="Hold to talk to Tavi"
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // An old web view without pointer capture still gets the release most of the time.
        }
        press();
      }}
      onPointerUp={release}
      onPointerCancel={cancel}
      onLostPointerCapture={() => {
        if (pressed.current) release();
      }}
      onContextMenu={(e) => e.preventDefault()}
      onKeyDown={(e) => {
        if (!isHoldKey(e)) return;
        e.preventDefault();
        if (!e.repeat && !pressed.current) press();
      }}
      onKeyUp={(e) => {
        if (!isHoldKey(e)) return;
        e.preventDefault();
        release();
      }}
      onBlur={() => {
        if (pressed.current) release();
      }}
    >
      <Orb size={48} live state={busy ? 'think' : 'idle'} />
    </button>
  );
}
