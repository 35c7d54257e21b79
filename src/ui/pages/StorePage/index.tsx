/*
 * Draws one section per visible project with its stock lines beneath, and an amber dot beside an
 * amount that is low. The cards have no tap action. What is shown and what counts as low is
 * settled in storeSections; this view only lays it out.
 */
import type { Role } from '../../../core';
import { useLedger } from '../../hooks/useLedger';
import { Dot, PageCard, PageList } from '../PageCard';
import { storeSections } from './storeSections';
import './store.css';

export function StorePage({ role }: { role: Role }) {
  // Needed for the redraw when stock changes.
  useLedger();
  return (
    <>
      {storeSections(role).map((section) => (
        <section key={section.projectId} class="ob-store" aria-label={section.name}>
          <h2 class="ob-page__heading">{section.name}</h2>
          <PageList>
            {section.lines.map((line) => (
              <PageCard
                key={line.key}
                title={line.label}
                trail={
                  <span class="ob-store__qty">
                    {line.low && <Dot tone="amber" label="Low" />}
                    <b>{line.amount}</b>
                  </span>
                }
              />
            ))}
          </PageList>
        </section>
      ))}
    </>
  );
}
