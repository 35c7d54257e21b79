// A task that waits for its reader is drawn in a chat as the decision card itself. A test page
// may provide a stand-in in its place; the app never provides one.
import { createContext } from 'preact';
import type { ComponentType } from 'preact';
import { DecisionCard } from '../cards/DecisionCard';
import type { DecisionCardProps } from '../cards/DecisionCard';

export const InlineDecision = createContext<ComponentType<DecisionCardProps>>(DecisionCard);
