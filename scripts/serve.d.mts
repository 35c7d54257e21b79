/*
 * Types lanAddresses; a caller may pass interfaces instead of the machine's own.
 */
import type { NetworkInterfaceInfo } from 'node:os';
export function lanAddresses(
  interfaces?: Record<string, NetworkInterfaceInfo[] | undefined>,
): string[];
