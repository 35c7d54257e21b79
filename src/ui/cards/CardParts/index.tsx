// The pieces every rich card is built from: its frame, the kicker, the quiet second action,
// the finished one-line look, and the hold that goes through the card action door.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { cardActionOpen, claimCard, performCard } from '../../../core';
import type { CardAction, Claim, Role } from '../../../core';
import { HoldButton } from '../../controls';
import type { DriveHook } from '../../controls/drive';
import { Icon } from '../../icons/Icon';
import './parts.css';

export type DotTone = 'lime' | 'forest' | 'amber';

export function RichFrame({
  kind,
  class: cls,
  children,
}: {
  kind: string;
  class?: string;
  children?: ComponentChildren;
}) {
  return (
    <div class={cls ? `ob-rich ${cls}` : 'ob-rich'} data-card={kind}>
      {children}
    </div>
  );
}

export function Kicker({ dot, children }: { dot: DotTone; children?: ComponentChildren }) {
  return (
    <span class="ob-rich__kicker">
      <span class="ob-rich__dot" data-tone={dot} aria-hidden="true" />
      {children}
    </span>
  );
}

export function QuietButton({
  onClick,
  drive,
  children,
}: {
  onClick: () => void;
  /** Named for autoplay, when it presses this one. */
  drive?: DriveHook;
  children?: ComponentChildren;
}) {
  return (
    <button type="button" class="ob-rich__quiet" data-drive={drive} onClick={onClick}>
      {children}
    </button>
  );
}

/** A card that is over: a mark, the bold phrase, the muted one. */
export function DoneLine({
  bold,
  muted,
  mark = 'check',
  kind,
}: {
  bold: string;
  muted?: string;
  mark?: 'check' | 'off';
  kind: string;
}) {
  return (
    <div class="ob-rich-done" data-card={kind}>
      <span class="ob-rich-done__mark" data-mark={mark} aria-hidden="true">
        {mark === 'check' ? <Icon name="check" sw={2.6} /> : <Icon name="x" sw={2.6} />}
      </span>
      <span class="ob-rich-done__text">
        <b>{bold}</b>
        {muted !== undefined && ` ${muted}`}
      </span>
    </div>
  );
}

export interface CardHoldProps {
  label: string;
  doneLabel: string;
  action: CardAction;
  role: Role;
  /** Runs after the action was applied to the record. */
  onPerformed?: () => void;
}

/**
 * A hold that is offered only while its action can still run. When the door refuses it at
 * the end of the hold (the record moved on in the meantime, here or in another tab), the
 * button is drawn anew instead of staying on a tick that claims it worked.
 */
export function CardHold({ label, doneLabel, action, role, onPerformed }: CardHoldProps) {
  const [attempt, setAttempt] = useState(0);
  if (!cardActionOpen(action, role)) return null;
  const done = (_rearm: () => void, claim: Claim | undefined) => {
    // A hold begun on a record since replaced acts on nothing, even where the door would open.
    const open = claim?.gone() === undefined;
    claim?.release();
    if (open && performCard(action, role)) onPerformed?.();
    else setAttempt((n) => n + 1);
  };
  return (
    <HoldButton
      key={attempt}
      label={label}
      doneLabel={doneLabel}
      onDone={done}
      claim={() => claimCard(action, role)}
    />
  );
}
