import { useEffect, useState } from 'preact/hooks';

/**
 * False for the first draw and true from the one after it, which comes once the first frame has
 * been painted. A part the first screen does not show (such as the rings strip, hidden until the
 * glance scrolls away) is mounted then, so the first paint waits only for what it shows.
 */
export function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(false);
  // Effects run after the browser has painted the draw that mounted them.
  useEffect(() => setReady(true), []);
  return ready;
}
