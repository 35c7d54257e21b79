/**
 * Types the table generator's exports so the TypeScript test can call them.
 */
export const BEGIN: string;
export const END: string;
export function qrTablesText(): string;
export function encoderFile(root: string): string;
