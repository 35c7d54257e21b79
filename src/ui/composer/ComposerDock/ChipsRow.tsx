// The suggestions under a thread. Keyed by the list of labels, so a new set of chips replays
// its entrance while an unchanged set stays still through redraws.
import type { Chip } from '../../../core';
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

export function ChipsRow({ chips, onChip }: ChipsRowProps) {
  return (
    <div
      key={chips.map((c) => c.label).join('\n')}
      class="ob-chips"
      role="group"
      aria-label="Suggestions"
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
