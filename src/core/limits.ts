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
