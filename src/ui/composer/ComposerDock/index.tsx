// The foot of every chat: suggestions, attach, the text field and Tavi's orb to hold and talk.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { Chip, Role, ThreadKey } from '../../../core';
import { sendMessage, suggestionChips } from '../../../assistant';
import { DRIVE } from '../../controls/drive';
import { Icon } from '../../icons/Icon';
import { useBusy, useLedger } from '../../hooks/useLedger';
import type { CaptureDraft, VoiceCapture } from '../capture';
import { ChipsRow } from './ChipsRow';
import { TalkOrb } from './TalkOrb';
import './dock.css';

export interface ComposerDockProps {
  threadKey: ThreadKey;
  role: Role;
  /** The host carries a tapped chip out (switch person, open a project, send). */
  onChip: (chip: Chip) => void;
  /** Opens the attach sheet for this thread. */
  onAttach?: () => void;
  /** The host stamps the capture with this dock's thread, or drops it when given undefined. */
  setCapture: (capture: CaptureDraft | undefined) => void;
  capture: VoiceCapture | undefined;
  /** No attach button (the Owners app). */
  noAttach?: boolean;
  /** Drawn above the chips: the presenter's guide, when it is on. */
  above?: ComponentChildren;
}

const HINT_MS = 1800;

export function ComposerDock({
  threadKey,
  role,
  onChip,
  onAttach,
  setCapture,
  capture,
  noAttach = false,
  above,
}: ComposerDockProps) {
  useLedger();
  const busy = useBusy(threadKey);
  const [text, setText] = useState('');
  const [hint, setHint] = useState(false);
  const hintTimer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(hintTimer.current), []);

  const chips = busy ? [] : suggestionChips(threadKey);
  const ready = text.trim() !== '';

  const send = () => {
    if (!ready) return;
    sendMessage(threadKey, role, text);
    setText('');
  };

  const teachHold = () => {
    setHint(true);
    window.clearTimeout(hintTimer.current);
    hintTimer.current = window.setTimeout(() => setHint(false), HINT_MS);
  };

  return (
    // A landmark of its own, so the chips and the field are not left outside every region.
    <section class="ob-dock" data-drive={DRIVE.dock} aria-label="Talk to Tavi">
      {above}
      {chips.length > 0 && <ChipsRow chips={chips} onChip={onChip} />}
      <div class="ob-dock__bar">
        {!noAttach && (
          <button
            type="button"
            class="ob-dock__attach"
            aria-label="Attach"
            onClick={() => onAttach?.()}
          >
            <Icon name="plus" sw={2.2} />
          </button>
        )}
        <input
          class="ob-dock__field"
          data-drive={DRIVE.field}
          type="text"
          enterKeyHint="send"
          autoComplete="off"
          value={text}
          placeholder={hint ? 'Hold the circle to talk' : 'Talk to Tavi'}
          aria-label="Message Tavi"
          onInput={(e) => setText(e.currentTarget.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || e.isComposing) return;
            e.preventDefault();
            send();
          }}
        />
        {ready ? (
          <button
            type="button"
            class="ob-dock__send"
            data-drive={DRIVE.send}
            aria-label="Send"
            // A press never takes focus from the field, so a phone's keyboard stays up for the
            // next message; the button itself goes as soon as the field is empty.
            onMouseDown={(e) => e.preventDefault()}
            onClick={send}
          >
            <Icon name="arrUp" sw={2.4} />
          </button>
        ) : (
          <TalkOrb
            threadKey={threadKey}
            role={role}
            busy={busy}
            capture={capture}
            setCapture={setCapture}
            onTap={teachHold}
          />
        )}
      </div>
    </section>
  );
}
