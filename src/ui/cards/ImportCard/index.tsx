// Old records dropped in the chat: they are sorted into piles, then applied or discarded.
import { useLayoutEffect, useState } from 'preact/hooks';
import { performCard } from '../../../core';
import type { Role } from '../../../core';
import { prefersReducedMotion } from '../../../platform/motion';
import { CountUp } from '../../controls';
import { useLedger } from '../../hooks/useLedger';
import { Icon } from '../../icons/Icon';
import { CardHold, DoneLine, Kicker, QuietButton, RichFrame } from '../CardParts';
import { bins, fallingFiles, firstPhase, piles, SORTING_MS } from './importFace';
import type { ImportPhase } from './importFace';
import './import.css';

/**
 * Draws the import as a single done line once it is applied or discarded, and otherwise as a frame
 * that shows falling files and then the piles. The ledger's `importState` chooses between line and
 * frame on every draw. The phase is local and moves one way, from sorting to piles, on a timer.
 * The hold and the discard button pass their actions on with the role and leave the phase alone,
 * so the card changes when the ledger does.
 */
export interface ImportCardProps {
  role: Role;
}

/**
 * Delays grow by 150 ms a file, so the last of 14 starts at 1,950 ms, inside the 2,600 ms this
 * phase lasts. Lengthening the list or the step can push files past the switch.
 */
function Sorting() {
  return (
    <div class="ob-rich-import__sorting">
      <div class="ob-rich-import__sky" aria-hidden="true">
        {fallingFiles().map((file, i) => (
          <span
            key={i}
            class="ob-rich-import__file"
            style={{ left: `${file.left}%`, animationDelay: `${file.delay}ms` }}
          >
            <Icon name="doc" />
          </span>
        ))}
      </div>
      <ul class="ob-rich-import__bins">
        {bins.map((bin) => (
          <li key={bin} class="ob-rich-import__bin">
            {bin}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Each pile starts 70 ms after the one before, the sixth at 350 ms. The 57 in the heading is fixed
 * text and has to match the done line's 51 and 6.
 */
function Piles({ role }: { role: Role }) {
  return (
    <>
      <Kicker dot="lime">57 files sorted</Kicker>
      <ul class="ob-rich-import__piles">
        {piles.map((pile, i) => (
          <li
            key={pile.label}
            class="ob-rich-import__pile"
            style={{ animationDelay: `${i * 70}ms` }}
          >
            <CountUp value={pile.count} class="ob-rich-import__count" quiet />
            <span class="ob-rich-import__label">
              {pile.waits && <span class="ob-rich__dot" data-tone="amber" aria-hidden="true" />}
              {pile.label}
            </span>
          </li>
        ))}
      </ul>
      <CardHold
        label="Hold to apply all"
        doneLabel="Applied"
        action={{ kind: 'applyImport' }}
        role={role}
      />
      <QuietButton onClick={() => performCard({ kind: 'discardImport' }, role)}>
        Discard all
      </QuietButton>
    </>
  );
}

export function ImportCard({ role }: ImportCardProps) {
  const { importState } = useLedger();
  // Decided once, as the card comes on screen; later redraws keep the phase.
  const [phase, setPhase] = useState<ImportPhase>(() =>
    firstPhase(importState, prefersReducedMotion()),
  );
  // Timed from the drawing itself, not from a later effect.
  useLayoutEffect(() => {
    // Once the piles show there is no timer to set. Otherwise the cleanup stops the timer if the
    // card leaves the screen first.
    if (phase !== 'sorting') return undefined;
    const timer = window.setTimeout(() => setPhase('piles'), SORTING_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  // The ledger is checked before the phase, so records applied during sorting end the animation at
  // once. These returns stay below the hooks, which must run in the same order on every draw.
  if (importState === 'applied')
    return <DoneLine kind="import" bold="57 files applied" muted="51 sorted, 6 for you" />;
  if (importState === 'none') return <DoneLine kind="import" bold="Discarded" mark="off" />;
  return (
    <RichFrame kind="import" class="ob-rich-import">
      {phase === 'sorting' ? <Sorting /> : <Piles role={role} />}
    </RichFrame>
  );
}
