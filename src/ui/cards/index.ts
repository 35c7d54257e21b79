// The rich chat cards, loaded on demand by the thread's card view. Importing this module only
// defines components: it starts nothing and touches nothing. The decision card is not among
// them: drawn at start, it is imported from ./DecisionCard itself.
export { RichCard, type RichCardProps } from './RichCard';
export { isRichCard, richCardKinds, type RichCardKind } from './kinds';
export { StoreCard, type StoreCardProps } from './StoreCard';
export { RuleCard, type RuleCardProps } from './RuleCard';
export { ImportCard, type ImportCardProps } from './ImportCard';
export { PlanCard, type PlanCardProps } from './PlanCard';
export { InvoiceCard, type InvoiceCardProps } from './InvoiceCard';
export { CertificateCard, type CertificateCardProps } from './CertificateCard';
