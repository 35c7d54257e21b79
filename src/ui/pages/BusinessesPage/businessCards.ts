/**
 * Holds the fixed business cards, each with exactly three ring percentages, drawn in the order
 * given.
 */
export interface BusinessView {
  name: string;
  sub: string;
  rings: readonly [number, number, number];
}

export const businessCards: readonly BusinessView[] = [
  { name: 'Tessaly Spaces', sub: 'Ombelo Build', rings: [42, 50, 19] },
  { name: 'Tessaly Homes', sub: 'Corvane, sales', rings: [64, 51, 92] },
];
