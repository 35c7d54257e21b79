/*
 * Draws each report title with one button per export format and remembers which buttons were
 * pressed. A press adds the title and format key to a set, and the redraw then shows a check in
 * place of the format name.
 */
import { useState } from 'preact/hooks';
import { hapticTick } from '../../../platform/haptics';
import { Icon } from '../../icons/Icon';
import { Badge, PageCard, PageList } from '../PageCard';
import { exportFormats, reportKey, reportTitles, type ExportFormat } from './reports';
import './reports.css';

// The pressed buttons live only while the page is open; no file is made.
export function ReportsPage() {
  const [done, setDone] = useState<ReadonlySet<string>>(new Set());
  const press = (key: string) => {
    hapticTick();
    // State is compared by identity, so a new key needs a new Set. For a key already there the
    // same Set goes back and nothing changes.
    setDone((was) => (was.has(key) ? was : new Set(was).add(key)));
  };
  // A plain function called while drawing, not a component, so the key it sets sits directly on
  // the button in the mapped list.
  const button = (title: string, format: ExportFormat) => {
    const key = reportKey(title, format);
    const isDone = done.has(key);
    return (
      <button
        key={format}
        type="button"
        class="ob-report__btn"
        data-state={isDone ? 'done' : undefined}
        aria-label={`${title}, ${format}`}
        aria-pressed={isDone}
        onClick={() => press(key)}
      >
        {isDone ? <Icon name="check" sw={2.6} /> : format}
      </button>
    );
  };
  return (
    <PageList>
      {reportTitles.map((title) => (
        <PageCard
          key={title}
          lead={<Badge icon="trend" />}
          title={title}
          sub="Tessaly Spaces"
          foot={
            <span class="ob-report__btns">
              {exportFormats.map((format) => button(title, format))}
            </span>
          }
        />
      ))}
    </PageList>
  );
}
