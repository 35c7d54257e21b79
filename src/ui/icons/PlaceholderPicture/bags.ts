// Where the drawn delivery photo puts its cement bags: a pyramid of four rows, each row one bag
// shorter and offset half a bag, so the stack reads as bags piled on the ground.
export interface Bag {
  x: number;
  y: number;
}

export const BAG_ROWS = 4;

export function bagPyramid(): Bag[] {
  const bags: Bag[] = [];
  for (let r = 0; r < BAG_ROWS; r++) {
    for (let c = 0; c < 5 - r; c++) bags.push({ x: 10 + 18 * c + 9 * r, y: 50 - 11 * r });
  }
  return bags;
}

/** Tiles of the plan drawing: one per plot, or a dozen when the project gives none. */
export function planTileCount(plots: number | undefined): number {
  return plots && plots > 0 ? plots : 12;
}
