// The card kinds the rich cards draw, apart from the cards themselves, so the thread can tell
// which to fetch without loading them.
import type { Card } from '../../core';

export type RichCardKind = 'store' | 'rule' | 'import' | 'plan' | 'invoice' | 'cert';

export const richCardKinds: readonly RichCardKind[] = [
  'store',
  'rule',
  'import',
  'plan',
  'invoice',
  'cert',
];

const rich: ReadonlySet<string> = new Set(richCardKinds);

export function isRichCard(card: Card): boolean {
  return rich.has(card.kind);
}
