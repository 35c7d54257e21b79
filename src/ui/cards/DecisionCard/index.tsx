// One thing that waits for the person, acted on with a single press-and-hold. The same card
// sits in the glance's deck, inline in chat messages and in the owner's list of approvals, so it
// lives with the cards, which import neither the glance nor the chat.
import { useEffect, useRef, useState } from 'preact/hooks';
import { claimEntry, deviceNumber, findItem, perform, shortCode } from '../../../core';
import type { Claim, DeckChoice, Role, WorkEntry } from '../../../core';
import { greetOnce } from '../../../assistant';
import { prefersReducedMotion } from '../../../platform/motion';
import { HoldButton, MoneyFigure, Orb } from '../../controls';
import { DRIVE } from '../../controls/drive';
import { Art } from '../../icons/Art';
import { PlaceholderPicture } from '../../icons/PlaceholderPicture';
import { keepTogether } from '../../text/keepTogether';
import type { ActionContext } from '../../frame/ActionContext';
import { cardFace, holdNeedsPin } from './cardFace';
import type { CardFace } from './cardFace';
import './card.css';

export interface DecisionCardProps {
  entry: WorkEntry;
  ctx: ActionContext;
  inline?: boolean;
  /** Told as the card starts to leave after an action, so its list can keep the focus. */
  onLeave?: () => void;
}

/** How long the card folds away before its operation runs. */
export const FOLD_MS = 420;

/** The project a card's picture shows: its own for a new project, else its request's. */
function projectOf(entry: WorkEntry): string | undefined {
  if (entry.kind === 'project') return entry.pid;
  return 'itemId' in entry ? findItem(entry.itemId)?.projectId : undefined;
}

export function DecisionCard({ entry, ctx, inline, onLeave }: DecisionCardProps) {
  const [leaving, setLeaving] = useState(false);
  const timer = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  const face = cardFace(entry, ctx.role);
  if (!face) return null;

  // The role is taken when the action is given, so a person switched mid-fold acts as who held.
  // A fold cut short by a new record (the same card may wait again there) unfolds, acting on
  // nothing.
  const leave = (choice: DeckChoice, role: Role, claim: Claim = claimEntry(entry, role)) => {
    claim.tell(() => {
      clearTimeout(timer.current);
      if (mounted.current) setLeaving(false);
    });
    setLeaving(true);
    onLeave?.();
    const run = () => {
      const open = claim.gone() === undefined;
      claim.release();
      if (open) perform(entry, choice, role, greetOnce);
    };
    if (prefersReducedMotion()) run();
    else timer.current = window.setTimeout(run, FOLD_MS);
  };
  // A PIN pad closed without the PIN gives the hold back: nothing was done, so no tick stays.
  const held = (rearm: () => void, claim: Claim | undefined) => {
    const role = ctx.role;
    if (holdNeedsPin(face))
      ctx.pin(face.pinTitle ?? '', face.title, () => leave('act', role, claim), rearm, claim);
    else leave('act', role, claim);
  };

  return (
    <article
      class="ob-card"
      data-entry={entry.id}
      data-inline={inline ? 'on' : undefined}
      data-state={leaving ? 'leaving' : undefined}
      data-figure={face.figure ? undefined : 'none'}
      inert={leaving}
      aria-label={`${face.kicker}: ${face.title}`}
    >
      <Art art={face.art} class="ob-card__art" />
      <div class="ob-card__top">
        <span class="ob-card__kicker">
          <span class="ob-card__dot" data-dot={face.dot} aria-hidden="true" />
          {face.kicker}
        </span>
        {face.code && entry.kind !== 'project' && 'itemId' in entry && entry.itemId && (
          <TrailButton code={face.code} itemId={entry.itemId} ctx={ctx} />
        )}
      </div>
      <CardBody face={face} />
      {face.photo && (
        <PlaceholderPicture kind={face.photo} projectId={projectOf(entry)} class="ob-card__photo" />
      )}
      <div class="ob-card__actions">
        {face.talk ? (
          <TalkButton face={face} ctx={ctx} />
        ) : (
          <>
            <HoldButton
              label={face.hold ?? 'Hold'}
              doneLabel={face.done}
              onDone={held}
              claim={() => claimEntry(entry, ctx.role)}
              class="ob-card__hold"
            />
            {face.decline && (
              <button
                type="button"
                class="ob-card__decline"
                onClick={() => leave('decline', ctx.role)}
              >
                Not now
              </button>
            )}
          </>
        )}
      </div>
    </article>
  );
}

function TrailButton({ code, itemId, ctx }: { code: string; itemId: string; ctx: ActionContext }) {
  return (
    <button
      type="button"
      class="ob-card__code"
      aria-label={`Trail of ${code}`}
      onClick={() => ctx.openTrail(itemId)}
    >
      {shortCode(code)}
    </button>
  );
}

function CardBody({ face }: { face: CardFace }) {
  const figure = face.figure;
  return (
    <>
      {figure && (
        <p class="ob-card__figure">
          {figure.kind === 'money' ? (
            <MoneyFigure amount={figure.amount} />
          ) : (
            <span class="ob-card__number">{deviceNumber(figure.value)}</span>
          )}
          {face.unit && <span class="ob-card__unit">{face.unit}</span>}
        </p>
      )}
      <h3 class="ob-card__title">{keepTogether(face.title)}</h3>
      <p class="ob-card__meta">{keepTogether(face.meta)}</p>
      {face.flag && (
        <p class="ob-card__flag">
          <span class="ob-card__dot" data-dot="amber" aria-hidden="true" />
          {face.flag}
        </p>
      )}
      {face.quote && <blockquote class="ob-card__quote">“{face.quote}”</blockquote>}
    </>
  );
}

function TalkButton({ face, ctx }: { face: CardFace; ctx: ActionContext }) {
  const talk = face.talk;
  return (
    <button
      type="button"
      class="ob-card__talk"
      data-drive={DRIVE.talk}
      onClick={() => talk && ctx.talk(talk.text, talk.attach)}
    >
      <Orb size={30} />
      Tell Tavi
    </button>
  );
}
