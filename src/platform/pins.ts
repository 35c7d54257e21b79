// Each person's four-digit PIN. Until someone changes theirs it is the build's initial PIN; a
// changed one is kept only as a salted PBKDF2 hash, so the stored text never gives it away.
import { config } from '../config';
import { appKey, PIN_SUFFIX, readKey, removeKey, writeKey } from './storage';

/** Measured in Chromium at 4x CPU throttling: one check stays well under 300 ms. */
const ITERATIONS = 100_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;
// A tampered record must not make one check run for minutes.
const MAX_ITERATIONS = 1_000_000;

interface StoredPin {
  salt: string;
  hash: string;
  iter: number;
}

/** The stored hashes by person: the role's name, which this floor takes as plain text. */
type PinTable = Record<string, StoredPin>;

const encoder = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const raw = atob(text);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

function isStoredPin(value: unknown): value is StoredPin {
  if (typeof value !== 'object' || value === null) return false;
  const { salt, hash, iter } = value as Record<string, unknown>;
  return (
    typeof salt === 'string' &&
    typeof hash === 'string' &&
    typeof iter === 'number' &&
    Number.isInteger(iter) &&
    iter > 0 &&
    iter <= MAX_ITERATIONS
  );
}

/**
 * Unreadable, missing or malformed storage all read as "nobody changed a PIN". The table's keys
 * are the stored text's, so it is read into a map without a prototype: a key named after a
 * built-in (`__proto__`, `constructor`) is an entry like any other and reaches nothing.
 */
function readTable(): Record<string, unknown> {
  const table = Object.create(null) as Record<string, unknown>;
  const text = readKey(appKey(PIN_SUFFIX));
  if (typeof text !== 'string') return table;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return table;
    for (const [key, value] of Object.entries(parsed)) table[key] = value;
    return table;
  } catch {
    return table;
  }
}

/** The browser's own PBKDF2 where it offers one; only secure pages (https, localhost) do. */
function nativeCrypto(): SubtleCrypto | undefined {
  const found: SubtleCrypto | undefined = globalThis.crypto?.subtle;
  return found;
}

async function derive(
  pin: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const subtle = nativeCrypto();
  if (!subtle) {
    const { deriveInScript } = await import('./pinFallback');
    return deriveInScript(encoder.encode(pin), salt, iterations, HASH_BITS / 8);
  }
  const key = await subtle.importKey('raw', encoder.encode(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

/** Looks at every byte whatever the first difference, so timing says nothing about the PIN. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

export async function checkPin(role: string, entry: string): Promise<boolean> {
  const stored = readTable()[role];
  const salt = isStoredPin(stored) ? fromBase64(stored.salt) : undefined;
  const hash = isStoredPin(stored) ? fromBase64(stored.hash) : undefined;
  if (!isStoredPin(stored) || !salt || !hash) {
    return sameBytes(encoder.encode(entry), encoder.encode(config.initialPin));
  }
  try {
    return sameBytes(await derive(entry, salt, stored.iter), hash);
  } catch {
    return false;
  }
}

/**
 * How storing a new PIN ended: `stored`, or why not. `unhashed` means no hash could be made
 * (the script fallback failed to load); `unsaved` means storage refused the write. Either way
 * the old PIN is still the one that checks.
 */
export type PinStoreResult = 'stored' | 'invalid' | 'unhashed' | 'unsaved';

export async function storePin(role: string, pin: string): Promise<PinStoreResult> {
  if (!/^\d{4}$/.test(pin)) return 'invalid';
  let entry: StoredPin;
  try {
    const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const hash = await derive(pin, salt, ITERATIONS);
    entry = { salt: toBase64(salt), hash: toBase64(hash), iter: ITERATIONS };
  } catch {
    return 'unhashed';
  }
  const table = Object.create(null) as PinTable;
  for (const [key, value] of Object.entries(readTable())) {
    if (isStoredPin(value)) table[key] = value;
  }
  table[role] = entry;
  return writeKey(appKey(PIN_SUFFIX), JSON.stringify(table)) ? 'stored' : 'unsaved';
}

/** Stores a new four-digit PIN; false when it is not four digits or it could not be kept. */
export async function setPin(role: string, pin: string): Promise<boolean> {
  return (await storePin(role, pin)) === 'stored';
}

export function resetPins(): void {
  removeKey(appKey(PIN_SUFFIX));
}
