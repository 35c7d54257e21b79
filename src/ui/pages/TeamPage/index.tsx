/*
 * Draws the fixed team list as cards that cannot be tapped. A contractor's avatar gets the name as
 * well; the check on the role also narrows its type for the other branch.
 */
import { Avatar } from '../../controls';
import { PageCard, PageList } from '../PageCard';
import { teamCards } from './teamCards';

export function TeamPage() {
  return (
    <PageList>
      {teamCards.map((card) => (
        <PageCard
          key={card.key}
          lead={
            card.role === 'contractor' ? (
              <Avatar role="contractor" name={card.name} size={40} />
            ) : (
              <Avatar role={card.role} size={40} />
            )
          }
          title={card.name}
          sub={card.sub}
        />
      ))}
    </PageList>
  );
}
