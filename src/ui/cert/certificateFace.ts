// What a completion certificate says about a request. Pure: the view draws it, tests read it.
import { config } from '../../config';
import {
  financeRoles,
  findItem,
  findProject,
  formatMoney,
  placeOf,
  quantityPhrase,
} from '../../core';
import type { RequestItem, Role, TrailStepName } from '../../core';

export interface CertificateRow {
  label: string;
  value: string;
}

export interface CertificateFace {
  code: string;
  what: string;
  where: string;
  rows: CertificateRow[];
  /** The verification link the QR code carries. */
  link: string;
  /** The same link as printed under the code, without its scheme. */
  foot: string;
}

/** The host and path that answer for a certificate, as printed at its foot. */
export function certificatePath(code: string, host: string = config.certHost): string {
  return `${host}/c/${code}`;
}

export function certificateLink(code: string, host: string = config.certHost): string {
  return `https://${certificatePath(code, host)}`;
}

/** Each row names the first step of its kind: the delivery counts once the manager confirmed it. */
const rowSteps: ReadonlyArray<[string, TrailStepName]> = [
  ['Approved', 'Approved'],
  ['Supplied', 'Confirmed'],
  ['Paid', 'Payment confirmed'],
];

function stepValue(item: RequestItem, name: TrailStepName): string {
  const step = item.trail.find((s) => s.step === name);
  return step ? `${step.who}, ${step.at}` : 'Pending';
}

export function certificateFace(itemId: string, role: Role): CertificateFace | undefined {
  const item = findItem(itemId);
  if (!item) return undefined;
  const project = findProject(item.projectId);
  const place = placeOf(item, project);
  const rows = rowSteps.map(([label, step]) => ({ label, value: stepValue(item, step) }));
  // Only the people who handle money see what was paid.
  if (financeRoles(role) && typeof item.paidAmount === 'number' && item.paidAmount !== 0)
    rows.push({ label: 'Amount', value: formatMoney(item.paidAmount) });
  return {
    code: item.code,
    what: quantityPhrase(item),
    where: project ? `${place}, ${project.name}` : place,
    rows,
    link: certificateLink(item.code),
    foot: certificatePath(item.code),
  };
}
