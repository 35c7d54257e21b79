/**
 * How long a screen waits for its code before it says the code did not load. On weak signal a
 * request can hang with no answer at all; past this the person is told, and can go back.
 */
export const LOAD_WAIT_MS = 8000;
