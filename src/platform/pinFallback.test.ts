/*
 * Checks that deriveInScript and WebCrypto give the same PBKDF2-HMAC-SHA256 bytes, since a PIN
 * stored through one must check through the other. Each table row goes through both with the same
 * secret, salt and count, and the results are compared as hex text. A known vector then ties the
 * script to an answer that does not depend on WebCrypto.
 */
import { describe, expect, it } from 'vitest';
import { deriveInScript } from './pinFallback';

const encoder = new TextEncoder();
const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

async function browserDerive(
  secret: Uint8Array<ArrayBuffer>,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
  bytes: number,
) {
  const key = await crypto.subtle.importKey('raw', secret, 'PBKDF2', false, ['deriveBits']);
  // deriveBits takes its length in bits while the table gives bytes: 32 becomes 256.
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    bytes * 8,
  );
  return new Uint8Array(bits);
}

const salt = (...bytes: number[]) => new Uint8Array(bytes);
/**
 * Repeatable salt bytes: the mask wraps each value into a byte, so they run 11, 48, 85, and the
 * eighth, 7 * 37 + 11 = 270, becomes 14.
 */
const counting = (n: number) =>
  new Uint8Array(Array.from({ length: n }, (_, i) => (i * 37 + 11) & 255));

describe('the script PBKDF2 gives the bytes of WebCrypto', () => {
  // SHA-256 yields 32 bytes a block, so the 48-byte row also covers joining a second, shortened
  // block.
  it.each([
    ['the initial PIN', '1234', counting(16), 100_000, 32],
    ['all zeros', '0000', new Uint8Array(16), 100_000, 32],
    ['a salt of high bytes', '9876', salt(255, 254, 128, 127, 0, 1, 200, 99), 1_000, 32],
    ['an empty secret', '', counting(16), 1_000, 32],
    ['one iteration', '4821', counting(16), 1, 32],
    ['Arabic-Indic digits', '١٢٣٤', counting(16), 2_000, 32],
    ['the naira sign and accents', '₦é中🙂', counting(16), 2_000, 32],
    ['a key longer than one hash', '5678', counting(32), 500, 48],
  ])('%s', async (_case, pin, saltBytes, iterations, bytes) => {
    const secret = encoder.encode(pin);
    const script = await deriveInScript(secret, saltBytes, iterations, bytes);
    const browser = await browserDerive(secret, saltBytes, iterations, bytes);
    expect(script).toHaveLength(bytes);
    expect(hex(script)).toBe(hex(browser));
  });

  it('matches the published PBKDF2-HMAC-SHA256 vector', async () => {
    // "password" / "salt", 4096 iterations, 32 bytes.
    const key = await deriveInScript(encoder.encode('password'), encoder.encode('salt'), 4096, 32);
    expect(hex(key)).toBe('c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a');
  });
});
