/*
 * Draws one card per entry of a fixed list, with its percentages as small rings at the right. Each
 * number feeds both the ring and the text inside it. The list is constant, so the page does not
 * follow the ledger, and the name serves as key and must stay unique.
 */
import { ProgressRing } from '../../controls';
import { PageCard, PageList } from '../PageCard';
import { businessCards } from './businessCards';
import './businesses.css';

export function BusinessesPage() {
  return (
    <PageList>
      {businessCards.map((business) => (
        <PageCard
          key={business.name}
          title={business.name}
          sub={business.sub}
          trail={
            <span class="ob-biz__rings">
              {business.rings.map((pct, i) => (
                <ProgressRing key={i} pct={pct} size={38} stroke={4}>
                  <span class="ob-biz__pct">{pct}</span>
                </ProgressRing>
              ))}
            </span>
          }
        />
      ))}
    </PageList>
  );
}
