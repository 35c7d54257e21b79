// The one place that knows how the record's ids are written: the seed's and the ones the app
// makes. Restore lets in no other, so an id read from storage is always data: it can never name
// a built-in (`__proto__`, `constructor`) when it is used to look something up. Imports nothing,
// so restore can use it without pulling the store in behind it.

/** The seed's projects, in the seed's order; the first is the main project. */
export const SEED_PROJECT_IDS = ['gzh', 'jld', 'sfc', 'ktp', 'atf'] as const;

const NEW_PROJECT = 'nv';
const NEW_ITEM = 'n';
// Up to 15 digits: every count the app can reach, exactly.
const NEW_PROJECT_ID = /^nv[0-9]{1,15}$/;
/** The seed's requests are `i` and their number (`i131`); new ones `n` and a count (`n1`). */
const ITEM_ID = /^[in][0-9]{1,15}$/;

/** A new project's id: "nv" and a number. */
export const newProjectIdNumbered = (n: number): string => `${NEW_PROJECT}${n}`;

/** A new request's id: "n" and a count from 1. */
export const newItemIdNumbered = (n: number): string => `${NEW_ITEM}${n}`;

/** Whether a request's id was made by the app rather than the seed. */
export const isNewItemId = (id: string): boolean => id.startsWith(NEW_ITEM);

export function isProjectId(text: string): boolean {
  return (SEED_PROJECT_IDS as readonly string[]).includes(text) || NEW_PROJECT_ID.test(text);
}

export function isItemId(text: string): boolean {
  return ITEM_ID.test(text);
}
