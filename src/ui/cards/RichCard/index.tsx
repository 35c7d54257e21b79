// Draws a message's rich card by its kind; other kinds belong to the thread's own card view.
import type { Card } from '../../../core';
import type { ActionContext } from '../../frame/ActionContext';
import { CertificateCard } from '../CertificateCard';
import { ImportCard } from '../ImportCard';
import { InvoiceCard } from '../InvoiceCard';
import { PlanCard } from '../PlanCard';
import { RuleCard } from '../RuleCard';
import { StoreCard } from '../StoreCard';

export interface RichCardProps {
  card: Card;
  ctx: ActionContext;
}

/**
 * Cards are handed ids, limits and the role, never a prepared face, so each looks up its own
 * current data. Switching on kind also narrows the type, which is what makes fields such as upTo
 * or itemId available in their own case.
 */
export function RichCard({ card, ctx }: RichCardProps) {
  switch (card.kind) {
    // Here item names a material, unlike the itemId of the invoice and certificate cards.
    case 'store':
      return <StoreCard projectId={card.projectId} material={card.item} />;
    case 'rule':
      return <RuleCard upTo={card.upTo} role={ctx.role} />;
    case 'import':
      return <ImportCard role={ctx.role} />;
    case 'plan':
      return <PlanCard pid={card.pid} />;
    case 'invoice':
      return <InvoiceCard itemId={card.itemId} ctx={ctx} />;
    case 'cert':
      return <CertificateCard itemId={card.itemId} ctx={ctx} />;
    // A kind without a rich card draws nothing and is not an error.
    default:
      return null;
  }
}
