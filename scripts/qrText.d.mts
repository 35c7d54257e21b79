/**
 * Types the terminal QR printer for TypeScript callers; dark is indexed by row, then column.
 */
export interface QrGrid {
  readonly size: number;
  readonly dark: readonly (readonly boolean[])[];
}
export function qrLines(symbol: QrGrid, options?: { colour?: boolean }): string[];
export function wantsColour(
  stream: { isTTY?: boolean },
  env: Record<string, string | undefined>,
): boolean;
