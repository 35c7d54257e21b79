// A project at a glance: its ring, one tile per plot, its store and, for those who may see
// money, what was approved and paid, behind a cover.
import { useState } from 'preact/hooks';
import { countPhrase, financeRoles, formatMoney } from '../../../core';
import type { Role } from '../../../core';
import { CountUp, ProgressRing } from '../../controls';
import { useLedger } from '../../hooks/useLedger';
import { Icon } from '../../icons/Icon';
import { projectFigures } from './figures';
import './project-sheet.css';

export interface ProjectSheetProps {
  projectId: string;
  /**
   * Decides one thing here: whether the money line is drawn.
   */
  role: Role;
  onOpenGroup: () => void;
}

/**
 * Draws from the ledger's current state and keeps none itself. The store rows and both sums come
 * from projectFigures, worked out afresh on each draw, so a change in the record shows without
 * anything to invalidate.
 */
export function ProjectSheet({ projectId, role, onOpenGroup }: ProjectSheetProps) {
  const state = useLedger();
  const project = state.projects.find((p) => p.id === projectId);
  // Must stay ahead of the lines below, which read the project's fields without checking; an
  // unknown id draws nothing.
  if (!project) return null;
  // The two sums are independent, and paid is not taken off approved: an approved item with a line
  // total of 500 and a confirmed payment of 300 adds 500 to one and 300 to the other. A store row
  // is low only when strictly under its mark, so 5 left with a mark of 5 shows no dot.
  const figures = projectFigures(state, projectId);
  // A project without plots gets no plot list, and one without stock lines no store section. Plot
  // tiles enter 35 ms apart, so the third starts at 70 ms.
  return (
    <div class="ob-psheet">
      <div class="ob-psheet__hero">
        <ProgressRing pct={project.pct} size={150} stroke={12}>
          <span class="ob-psheet__pct">
            <CountUp value={project.pct} duration={900} />
            <small>%</small>
          </span>
        </ProgressRing>
        <h2 class="ob-psheet__name">{project.name}</h2>
        <p class="ob-psheet__where">
          {project.area} · {countPhrase(project.plots.length, project.unit)}
        </p>
      </div>

      {project.plots.length > 0 && (
        <ul class="ob-psheet__plots" aria-label={countPhrase(project.plots.length, project.unit)}>
          {project.plots.map((plot, i) => (
            <li key={plot.n} class="ob-psheet__plot" style={{ animationDelay: `${i * 35}ms` }}>
              <ProgressRing pct={plot.pct} size={46} stroke={4}>
                <span class="ob-psheet__plotpct">{plot.pct}</span>
              </ProgressRing>
              <b class="ob-psheet__plotname">
                {project.unit} {plot.n}
              </b>
              <span class="ob-psheet__stage">{plot.stage}</span>
            </li>
          ))}
        </ul>
      )}

      {figures.store.length > 0 && (
        <section class="ob-psheet__store" aria-label="Store">
          {figures.store.map((row) => (
            <div key={row.key} class="ob-psheet__stock">
              <span class="ob-psheet__material">{row.name}</span>
              <b>{row.amount}</b>
              {row.low && <span class="ob-psheet__low" role="img" aria-label="Running low" />}
            </div>
          ))}
        </section>
      )}

      {financeRoles(role) && <MoneyLine approved={figures.approved} paid={figures.paid} />}

      <button type="button" class="ob-psheet__group" onClick={onOpenGroup}>
        Open the group <Icon name="arrR" />
      </button>
    </div>
  );
}

/** Covered each time it is drawn anew; a tap uncovers, another covers again. */
function MoneyLine({ approved, paid }: { approved: number; paid: number }) {
  // Held here and not in the host, so closing the sheet or leaving the project tab drops it and
  // the sums start covered next time.
  const [shown, setShown] = useState(false);
  // While covered, neither sum is in the page at all, so a screen reader finds only the word
  // Money.
  return (
    <button
      type="button"
      class="ob-psheet__money"
      aria-pressed={shown}
      onClick={() => setShown((s) => !s)}
    >
      <Icon name={shown ? 'eyeOff' : 'eye'} />
      {shown ? (
        <span class="ob-psheet__sums">
          <span class="ob-psheet__sum">
            Approved <b>{formatMoney(approved)}</b>
          </span>{' '}
          ·{' '}
          <span class="ob-psheet__sum">
            Paid <b>{formatMoney(paid)}</b>
          </span>
        </span>
      ) : (
        <span>Money</span>
      )}
    </button>
  );
}
