import type { Role } from '../../../core';
import { ProgressRing } from '../../controls';
import { ringsFor } from '../rings';
import './rings-list.css';

export interface RingsListProps {
  role: Role;
  onOpen: (projectId: string) => void;
}

export function RingsList({ role, onOpen }: RingsListProps) {
  return (
    <ul class="ob-rings" aria-label="Projects">
      {ringsFor(role).map((ring, i) => (
        <li key={ring.id} class="ob-rings__item" style={{ animationDelay: `${i * 60}ms` }}>
          <button
            type="button"
            class="ob-rings__button"
            aria-label={`${ring.label}, ${ring.pct}%${ring.dot ? ', new messages' : ''}`}
            onClick={() => onOpen(ring.id)}
          >
            <span class="ob-rings__ring">
              <ProgressRing pct={ring.pct} size={68} stroke={6}>
                <span class="ob-rings__pct">
                  {ring.pct}
                  <small>%</small>
                </span>
              </ProgressRing>
              {ring.dot && <span class="ob-rings__dot" />}
            </span>
            <span class="ob-rings__name">{ring.label}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
