// Timing against the browser's frames, for an entrance that must start from a painted first value
// (a ring filling, a sheet rising, the menu sliding in).

/** Runs `fn` two frames from now, so the first value has been painted before it changes. */
export function afterTwoFrames(fn: () => void): () => void {
  let inner = 0;
  const outer = requestAnimationFrame(() => {
    inner = requestAnimationFrame(fn);
  });
  return () => {
    cancelAnimationFrame(outer);
    cancelAnimationFrame(inner);
  };
}
