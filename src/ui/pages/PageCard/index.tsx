// The one rounded card every menu page lists, tappable or not. A tappable card is a single
// button, so its whole face is one target with one accessible name.
import type { ComponentChildren } from 'preact';
import { Icon } from '../../icons/Icon';
import './card.css';

export interface PageCardProps {
  lead?: ComponentChildren;
  title: ComponentChildren;
  sub?: ComponentChildren;
  /** Drawn at the right, before the chevron of a tappable card. */
  trail?: ComponentChildren;
  /** Under the second line, inside the text column (a row of small buttons). */
  foot?: ComponentChildren;
  /** A chevron at the right edge. */
  chevron?: boolean;
  onClick?: () => void;
  /** Without its list item, for a caller that already sits in one. */
  bare?: boolean;
}

export function PageCard(props: PageCardProps) {
  const { lead, title, sub, trail, foot, chevron, onClick, bare } = props;
  const face = (
    <>
      {lead !== undefined && <span class="ob-pcard__lead">{lead}</span>}
      <span class="ob-pcard__text">
        <b class="ob-pcard__title">{title}</b>
        {sub !== undefined && <span class="ob-pcard__sub">{sub}</span>}
        {foot}
      </span>
      {trail}
      {chevron && <Icon name="chev" sw={2.2} class="ob-pcard__chev" />}
    </>
  );
  const card = onClick ? (
    <button type="button" class="ob-pcard" data-tap="on" onClick={onClick}>
      {face}
    </button>
  ) : (
    <div class="ob-pcard">{face}</div>
  );
  return bare ? card : <li class="ob-plist__item">{card}</li>;
}

export function PageList({ children, label }: { children: ComponentChildren; label?: string }) {
  return (
    <ul class="ob-plist" aria-label={label}>
      {children}
    </ul>
  );
}

/** A small status dot; it carries a name so the state is not told by colour alone. */
export function Dot({ tone, label }: { tone: 'lime' | 'amber'; label: string }) {
  return <span class="ob-pdot" data-tone={tone} role="img" aria-label={label} />;
}

/** The round badge that leads a card: an icon on a soft disc, or a done mark. */
export function Badge({ icon, done }: { icon: string; done?: boolean }) {
  return (
    <span class="ob-pbadge" data-done={done ? 'on' : undefined} aria-hidden="true">
      <Icon name={icon} sw={done ? 2.6 : 1.9} />
    </span>
  );
}
