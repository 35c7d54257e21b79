// The pages harness's own state: who acts, what is open, and a log of what the pages asked the
// host for. Kept apart from the drawing so browser tests can share its types.
import * as core from '../../src/core';
import { isRole } from '../../src/core';
import type { Role } from '../../src/core';
import { isPageId, type PageId } from '../../src/ui/pages/pageTitles';

export type Shown = PageId | 'settings' | undefined;

export interface View {
  role: Role;
  shown: Shown;
}

const listeners = new Set<() => void>();
const query = new URLSearchParams(location.search);
const asked = query.get('as');
const askedPage = query.get('page');
let view: View = {
  role: isRole(asked) ? asked : 'manager',
  shown: askedPage === 'settings' || isPageId(askedPage) ? askedPage : undefined,
};

export const harness = {
  core,
  log: [] as string[],
  get: (): View => view,
  show(next: Partial<View>): void {
    view = { ...view, ...next };
    for (const l of listeners) l();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

declare global {
  interface Window {
    __pages: typeof harness;
  }
}
