// The decision card lives with the glance; the chat only borrows it for a task that waits for
// the reader. Start-up (src/main.tsx) hands it over once, so the chat never imports the glance.
import type { ComponentType } from 'preact';
import type { WorkEntry } from '../../core';
import type { ActionContext } from '../frame/ActionContext';

export interface InlineDecisionProps {
  entry: WorkEntry;
  ctx: ActionContext;
  inline?: boolean;
}

let decisionCard: ComponentType<InlineDecisionProps> | undefined;

/** Until this is called, a waiting task is drawn as its plain line. */
export function setInlineDecisionCard(card: ComponentType<InlineDecisionProps> | undefined): void {
  decisionCard = card;
}

export function inlineDecisionCard(): ComponentType<InlineDecisionProps> | undefined {
  return decisionCard;
}
