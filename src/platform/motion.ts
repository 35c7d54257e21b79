// Asked on every call rather than cached: the person can change the setting while the app runs.
interface MediaHost {
  matchMedia?: (query: string) => { matches: boolean };
}

export function prefersReducedMotion(): boolean {
  try {
    const host = globalThis as MediaHost;
    if (typeof host.matchMedia !== 'function') return false;
    return host.matchMedia('(prefers-reduced-motion: reduce)').matches === true;
  } catch {
    return false;
  }
}
