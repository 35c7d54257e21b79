/*
 * Lists what the model remembers, with a button to clear each entry or all of them. Both act on
 * the model, so an emptied list brings up the empty message on the next draw.
 */
import { ButtonRow, RowGroup } from '../SheetRows';
import type { SettingsModel } from './model';

export function MemoryList({ m }: { m: SettingsModel }) {
  if (m.memory.length === 0) {
    return (
      <RowGroup>
        <li class="ob-srow ob-memory__empty">Tavi remembers nothing yet</li>
      </RowGroup>
    );
  }
  // Each button reads just 'Clear', so `aria-describedby` points to its entry's text to tell them
  // apart.
  return (
    <>
      <RowGroup label="Things Tavi remembers">
        {m.memory.map((entry) => (
          <li key={entry.id} class="ob-srow ob-memory__row">
            <span class="ob-srow__label" id={`ob-memory-${entry.id}`}>
              {entry.text}
            </span>
            <button
              type="button"
              class="ob-memory__clear"
              aria-describedby={`ob-memory-${entry.id}`}
              onClick={() => m.forget(entry.id)}
            >
              Clear
            </button>
          </li>
        ))}
      </RowGroup>
      <RowGroup>
        <ButtonRow label="Clear everything" onClick={m.forgetAll} />
      </RowGroup>
    </>
  );
}
