// What the certificate card shows for a request: its code and what it was, issued or not.
import { findItem, findProject, placeOf, quantityPhrase } from '../../../core';

/** The sheet follows the issuing hold after this beat, so the tick is seen first. */
export const OPEN_AFTER_ISSUE_MS = 250;

export interface CertCardFace {
  code: string;
  what: string;
  issued: boolean;
}

export function certCardFace(itemId: string): CertCardFace | undefined {
  const item = findItem(itemId);
  if (!item) return undefined;
  return {
    code: item.code,
    what: `${quantityPhrase(item)} · ${placeOf(item, findProject(item.projectId))}`,
    issued: item.cert === true,
  };
}
