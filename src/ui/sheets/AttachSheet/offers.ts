// Which attachment kinds each person may send, in the order the sheet lists them.
import type { AttachmentKind, Role } from '../../../core';
import type { ArtName } from '../../icons/Art';

/**
 * `kind` is what a pick hands back and also the row's key in the sheet, so two offers must not
 * share one.
 */
export interface AttachOffer {
  kind: AttachmentKind;
  label: string;
  art: ArtName;
  roles: readonly Role[];
}

/**
 * Order here is order on screen, since offersFor filters without sorting. The owner is named in no
 * entry and so gets nothing.
 */
export const attachOffers: readonly AttachOffer[] = [
  {
    kind: 'photo',
    label: 'Photo',
    art: 'picture',
    roles: ['storekeeper', 'field', 'manager', 'director'],
  },
  {
    kind: 'invoice',
    label: 'Invoice',
    art: 'notebook',
    roles: ['manager', 'accountant', 'director'],
  },
  { kind: 'receipt', label: 'Transfer receipt', art: 'wallet', roles: ['accountant'] },
  { kind: 'plan', label: 'Plan', art: 'pin', roles: ['manager', 'director'] },
  { kind: 'records', label: 'Old records', art: 'folder', roles: ['manager'] },
];

/**
 * Returns a new array on each call, holding the same offer objects as the table.
 */
export const offersFor = (role: Role): AttachOffer[] =>
  attachOffers.filter((offer) => offer.roles.includes(role));
