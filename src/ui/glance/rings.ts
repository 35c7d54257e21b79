// The project rings of the glance and the strip, one per project the person sees.
import { visibleProjects } from '../../core';
import type { Role } from '../../core';
import { unreadCount } from '../../assistant';

export interface Ring {
  id: string;
  label: string;
  pct: number;
  /** The project is fresh, or its group has messages the person has not read. */
  dot: boolean;
}

export function ringsFor(role: Role): Ring[] {
  return visibleProjects(role).map((p) => ({
    id: p.id,
    label: p.name,
    pct: p.pct,
    dot: p.fresh === true || unreadCount(role, p.id) > 0,
  }));
}

/** Whether two lists of rings draw the same: the record is changed in place, so by value. */
export function sameRings(a: readonly Ring[], b: readonly Ring[]): boolean {
  return (
    a.length === b.length &&
    a.every((ring, i) => {
      const other = b[i];
      return (
        other !== undefined &&
        ring.id === other.id &&
        ring.label === other.label &&
        ring.pct === other.pct &&
        ring.dot === other.dot
      );
    })
  );
}
