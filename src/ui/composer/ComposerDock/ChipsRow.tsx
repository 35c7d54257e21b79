// The suggestions under a thread. Keyed by the list of labels, so a new set of chips replays
// its entrance while an unchanged set stays still through redraws.
import type { TargetedFocusEvent } from 'preact';
import type { Chip } from '../../../core';
import { prefersReducedMotion } from '../../../platform/motion';
import { DRIVE } from '../../controls/drive';
import { Icon } from '../../icons/Icon';

interface ChipsRowProps {
  chips: Chip[];
  onChip: (chip: Chip) => void;
}

function chipIcon(chip: Chip): string | undefined {
  if (chip.as !== undefined) return 'person';
  if (chip.attach !== undefined && chip.say === undefined)
    return chip.attach === 'photo' ? 'cam' : 'doc';
  return undefined;
}

/**
 * Brings a chip reached from the keyboard wholly into the row's view. The browser's own focus
 * scroll leaves a chip alone while any sliver of it shows, so the next chip along sits half cut
 * off at the edge. Only the row moves: scrollIntoView would also scroll the page to the dock.
 */
function showFocused(e: TargetedFocusEvent<HTMLDivElement>) {
  const row = e.currentTarget;
  const chip = e.target;
  // A press focuses its chip too; moving the row then would slide the chip from under it.
  if (!(chip instanceof HTMLElement) || chip === row || !chip.matches(':focus-visible')) return;
  const box = row.getBoundingClientRect();
  const at = chip.getBoundingClientRect();
  const style = getComputedStyle(row);
  const start = box.left + row.clientLeft + (parseFloat(style.paddingLeft) || 0);
  const end = box.left + row.clientLeft + row.clientWidth - (parseFloat(style.paddingRight) || 0);
  // A chip wider than the view keeps its start in view.
  const by =
    at.left < start ? at.left - start : Math.max(0, Math.min(at.right - end, at.left - start));
  if (by === 0) return;
  row.scrollBy({ left: by, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
}

export function ChipsRow({ chips, onChip }: ChipsRowProps) {
  return (
    <div
      key={chips.map((c) => c.label).join('\n')}
      class="ob-chips"
      role="group"
      aria-label="Suggestions"
      onFocusIn={showFocused}
    >
      {chips.map((chip, i) => {
        const icon = chipIcon(chip);
        return (
          <button
            key={i}
            type="button"
            class="ob-chip"
            data-kind={chip.as !== undefined ? 'as' : undefined}
            data-drive={DRIVE.chip}
            data-role={chip.as}
            style={{ animationDelay: `${i * 60}ms` }}
            onClick={() => onChip(chip)}
          >
            {icon && <Icon name={icon} sw={2.2} />}
            {chip.label}
          </button>
        );
      })}
    </div>
  );
}
