/*
 * Turns the requests a role can see into certificate rows, in the order they come, keeping only
 * those whose cert is exactly true.
 */
import { findProject, placeOf, quantityPhrase } from '../../../core';
import type { Role } from '../../../core';
import { visibleRequests } from '../visibleRequests';

export interface CertRowView {
  itemId: string;
  code: string;
  sub: string;
}

export function certRows(role: Role): CertRowView[] {
  return visibleRequests(role)
    .filter((item) => item.cert === true)
    .map((item) => ({
      itemId: item.id,
      code: item.code,
      sub: `${quantityPhrase(item)} · ${placeOf(item, findProject(item.projectId))}`,
    }));
}
