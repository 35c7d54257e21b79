/**
 * Holds the report titles and formats and joins the two into one key per button, such as Payments,
 * September|PDF.
 */
export const reportTitles: readonly string[] = [
  'Weekly report, week 41',
  'Store movements, October',
  'Requests and approvals, September',
  'Payments, September',
];

export const exportFormats = ['PDF', 'Excel'] as const;
export type ExportFormat = (typeof exportFormats)[number];

export const reportKey = (title: string, format: ExportFormat) => `${title}|${format}`;
