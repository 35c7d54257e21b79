// PBKDF2-HMAC-SHA256 written in script, for pages the browser gives no `crypto.subtle`: an app
// opened over plain http on a network address, as a phone on the same Wi-Fi does. The bytes are
// the browser's own for the same PIN, salt and count, so a PIN changed on one address checks on
// the other. Loaded only on such a page, so it never weighs on the start.
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

export function deriveInScript(
  secret: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  bytes: number,
): Promise<Uint8Array> {
  // Yields to the page between short runs, so the PIN pad keeps drawing during a check.
  return pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: bytes, asyncTick: 8 });
}
