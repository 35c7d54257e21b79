/*
 * Shows how far the import of old records has come: a heading, three counts and, until the import
 * is applied, a button that sends the records to the person's own thread. The page changes nothing
 * itself; the button only calls onSend, and the page follows the import state as the ledger
 * changes.
 */
import { useLedger } from '../../hooks/useLedger';
import { Icon } from '../../icons/Icon';
import { importView } from './importView';
import type { SendToOwnThread } from '../MenuPageContent/types';
import './import.css';

export function ImportPage({ onSend }: { onSend: SendToOwnThread }) {
  const view = importView(useLedger().importState);
  return (
    <section class="ob-import" aria-label={view.kicker}>
      <p class="ob-import__kicker">
        <span class="ob-import__dot" aria-hidden="true" />
        {view.kicker}
      </p>
      <dl class="ob-import__piles">
        {view.piles.map((pile) => (
          <div key={pile.word} class="ob-import__pile">
            <dt class="ob-import__word">{pile.word}</dt>
            <dd class="ob-import__n">{pile.n}</dd>
          </div>
        ))}
      </dl>
      {!view.applied && (
        <button type="button" class="ob-import__send" onClick={() => onSend('', 'records')}>
          {'Send old records to Tavi '}
          <Icon name="arrR" sw={2.2} />
        </button>
      )}
    </section>
  );
}
