/*
 * Types for serve.mjs as typed importers see it: the address list and the printer, whose output,
 * environment and QR encoder can each be swapped by the caller.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import type { QrGrid } from './qrText.mjs';
export function lanAddresses(
  interfaces?: Record<string, NetworkInterfaceInfo[] | undefined>,
): string[];
export interface Addresses {
  local: string;
  network: string[];
}
export function printAddresses(
  addresses: Addresses,
  options: {
    lan: boolean;
    out?: { write(text: string): unknown; isTTY?: boolean };
    env?: Record<string, string | undefined>;
    /**
     * Returning undefined leaves the code out; the address is still printed.
     */
    encodeQr?: (text: string) => QrGrid | undefined;
  },
): Promise<void>;
