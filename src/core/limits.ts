// The ranges the record keeps its numbers in. Free of imports, so the restore step can use them
// without pulling the store in behind it.

/**
 * Above this no amount in a building demo is real, and the short and full forms would start to
 * read oddly (₦1e+21m), so such amounts are refused like an overflow.
 */
export const MAX_AMOUNT = 1_000_000_000_000;

export function isSaneAmount(amount: number): boolean {
  return Number.isFinite(amount) && amount >= 0 && amount <= MAX_AMOUNT;
}

/**
 * Counts of bags, sheets or trips share the money's bound: it stays far inside the range where
 * every whole number is exact, so a count is never shown rounded.
 */
export const MAX_QUANTITY = MAX_AMOUNT;

export function isSaneQuantity(qty: number): boolean {
  return Number.isFinite(qty) && qty >= 0 && qty <= MAX_QUANTITY;
}

/**
 * The longest text a stored record may hold in any one field, in UTF-16 units. A pasted page is
 * a few thousand; the send path keeps what a person says to a fifth of this (`MAX_SAID`), so a
 * reply that repeats a name from it stays inside too.
 */
export const MAX_TEXT = 1_000_000;

/** What one message of a person keeps of a paste, so every text the record makes fits `MAX_TEXT`. */
export const MAX_SAID = MAX_TEXT / 5;

/**
 * The most entries in any one list or map of a stored record: far past what a browser's quota
 * (some five million characters) could hold, so only a record made by hand reaches it.
 */
export const MAX_ENTRIES = 100_000;

/**
 * The longest stored text restore reads at all. No browser keeps more than some five million
 * characters for a page, so a longer one never came from this app's storage.
 */
export const MAX_RECORD_TEXT = 16_000_000;
