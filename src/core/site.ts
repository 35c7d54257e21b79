// What happens on site that is not a request: cement handed out of the main store, and the site
// engineer's daily report. The reply engine calls these; the send path saves after them.
import { emitMoment } from './moments';
import { MAIN_PROJECT, personas } from './personas';
import { setFlow } from './flows';
import { findProject, getState, storeFor } from './store';
import { countPhrase } from './phrases';
import { appendMessage, assistantSays, cementChip, groupThread } from './threads';
import type { ThreadKey } from './types';
import { workId } from './workIds';

export interface HandOut {
  recipient: string;
  bags: number;
  plot: string;
  purpose: string | undefined;
}

/**
 * A hand-out is always of cement from the main store, whatever the text names, and never more
 * than the store holds.
 */
export function handOutCement(key: ThreadKey, handOut: HandOut): void {
  const store = storeFor(MAIN_PROJECT);
  const line = (store.cement ??= { qty: 0, low: 100, unit: 'bags' });
  const given = Math.min(handOut.bags, line.qty);
  line.qty -= given;
  const { recipient, plot } = handOut;
  const purpose = handOut.purpose ? ` ${handOut.purpose.toLowerCase()}` : '';
  assistantSays(
    key,
    `Recorded. ${countPhrase(given, 'bag')} of cement to ${recipient} for Plot ${plot}${purpose}.`,
    { kind: 'store', projectId: MAIN_PROJECT, item: 'cement' },
  );
  assistantSays(
    groupThread(MAIN_PROJECT),
    `${personas.storekeeper.short} gave ${recipient} ${countPhrase(given, 'bag')} of cement for Plot ${plot}.`,
  );
  if (line.qty < line.low) {
    setFlow(key, { kind: 'lowstock', step: 'ask', data: {} });
    assistantSays(
      key,
      `Cement don low. ${countPhrase(line.qty, 'bag')} left, under ${line.low}. Make I tell Ngozi to order 300 more?`,
      undefined,
      [
        { label: 'Yes, tell Ngozi', say: 'Yes, tell Ngozi' },
        { label: 'Not now', say: 'Not now' },
      ],
    );
  } else {
    assistantSays(key, `${countPhrase(line.qty, 'bag')} remain.`, undefined, [cementChip()]);
  }
}

/** Gives false when the main project is gone, so the text is read by the rules after. */
export function recordSiteReport(key: ThreadKey): boolean {
  const project = findProject(MAIN_PROJECT);
  if (!project) return false;
  const plot = project.plots[6];
  if (plot) {
    plot.stage = 'Roofing';
    plot.pct = Math.min(100, plot.pct + 4);
  }
  const from = project.pct;
  project.pct = Math.min(100, from + 1);
  const state = getState();
  (state.done ??= []).push(workId('siteReport'));
  assistantSays(
    key,
    "Noted. Plot 7 is now on roofing and Plot 12 at window level. I put it in today's report for Engr. Sadiq.",
  );
  appendMessage(groupThread(MAIN_PROJECT), {
    from: 'field',
    text: 'Plot 7 roof don start. Plot 12 blocks don reach window level.',
    voice: true,
  });
  emitMoment({
    title: 'Guzape Heights',
    sub: 'Plot 7 on roofing',
    ring: { from, to: project.pct },
  });
  return true;
}
