// When a thread brings its reader down to the newest message. A reader who scrolled up to read
// is left alone, except for their own message, a thinking assistant, and the few seconds after
// they last wrote, while the answer they are waiting for comes in.
export const NEAR_BOTTOM_PX = 260;
export const FOLLOW_MS = 8000;
export const RESCROLL_MS = [380, 900] as const;

export interface FollowInput {
  grown: boolean;
  busy: boolean;
  /** Distance from the bottom of the visible part to the end of the content. */
  distance: number;
  lastIsMine: boolean;
  now: number;
  followUntil: number;
}

export interface FollowDecision {
  scroll: boolean;
  followUntil: number;
}

export function follow(input: FollowInput): FollowDecision {
  let { followUntil } = input;
  if (!input.grown && !input.busy) return { scroll: false, followUntil };
  if (input.lastIsMine) followUntil = input.now + FOLLOW_MS;
  const near = input.distance < NEAR_BOTTOM_PX;
  return { scroll: near || input.now < followUntil || input.busy, followUntil };
}
