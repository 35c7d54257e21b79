/*
 * Runs followHistory against a fake tab and checks that its history keeps one entry per open
 * thing. Opening or closing something changes the back stack; the follower levels the history in a
 * microtask, which tests await with tick. The follower's own go() stays in flight until a test
 * calls arrive, while back and forward land at once. The stack, the closed list and the active
 * follower are shared by the module, so hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LAYER_MARK, followHistory, goBack, pushBack, type HistoryHost } from './backStack';

/**
 * A tab's history as Chromium keeps it: a push drops what lies ahead, and a go() arrives later
 * as a popstate, when the test lets it (`arrive`). The person's own Back and Forward arrive at
 * once, as they come from outside the page.
 */
function fakeTab(states: unknown[] = [null]) {
  const list = [...states];
  // The tab starts on its last entry, so passing several states imitates a page reloaded on top of
  // its older entries.
  let at = list.length - 1;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const traffic: string[] = [];
  const inFlight: number[] = [];
  const traverse = (steps: number) => {
    const to = at + steps;
    // As in a browser, a move past either end does nothing and fires no popstate.
    if (to < 0 || to >= list.length) return;
    at = to;
    for (const listener of listeners) listener({ state: list[at] } as PopStateEvent);
  };
  const host: HistoryHost = {
    history: {
      get state() {
        return list[at];
      },
      get length() {
        return list.length;
      },
      // The wording logged here lets a test catch a push made too early: any traversal in flight
      // changes the text, and the traffic comparison fails.
      pushState(state: unknown) {
        // A push made while a traversal is on its way is undone by it in Chromium.
        traffic.push(inFlight.length > 0 ? 'push while travelling' : `push ${mark(state)}`);
        list.splice(at + 1);
        list.push(state);
        at += 1;
      },
      go(steps = 0) {
        traffic.push(`go ${steps}`);
        // Only queued: the position stays put and no popstate fires until arrive takes the step
        // count out.
        inFlight.push(steps);
      },
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  return {
    host,
    traffic,
    /** The page's own go() lands. */
    arrive: () => {
      // The step leaves the queue before the listeners run, so a push made inside the popstate
      // handler is logged as a normal one.
      const steps = inFlight.shift();
      if (steps !== undefined) traverse(steps);
    },
    back: () => traverse(-1),
    forward: () => traverse(1),
    get mark() {
      return mark(list[at]);
    },
  };
}

function mark(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[LAYER_MARK];
  return typeof value === 'number' ? value : 0;
}

/** Lets the queued history work run. */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const closed: string[] = [];
/** An open thing whose close action closes it, as every user of the stack does. */
function open(name: string): () => void {
  // By the time this close action runs, the stack has already popped the entry, so remove finds
  // nothing and cannot touch another one.
  const remove = pushBack(() => {
    closed.push(name);
    remove();
  });
  return remove;
}

let stop: (() => void) | undefined;

beforeEach(() => {
  // The previous follower was stopped in afterEach, so draining leftovers moves no history.
  while (goBack()) {
    // drained
  }
  // Cleared after the drain, because draining runs close actions that write names here.
  closed.length = 0;
});
afterEach(() => {
  stop?.();
  stop = undefined;
});

describe('the browser history under the back stack', () => {
  it('holds one entry per open thing; each Back closes only the newest', async () => {
    const tab = fakeTab();
    stop = followHistory(tab.host);
    open('menu');
    await tick();
    open('settings');
    await tick();
    expect(tab.traffic).toEqual(['push 1', 'push 2']);

    // Back lands on the entry marked 1 while the depth is 2, so 2 - 1 = 1 thing closes.
    tab.back();
    await tick();
    expect(closed).toEqual(['settings']);
    tab.back();
    await tick();
    expect(closed).toEqual(['settings', 'menu']);
    // Nothing was asked of the history: the person's Back already moved it.
    expect(tab.traffic).toEqual(['push 1', 'push 2']);
  });

  const otherwise: Array<[string, number, number]> = [
    ['one thing closed by Escape', 1, 1],
    ['two things closed in one move', 2, 2],
  ];
  it.each(otherwise)(
    '%s gives its entries back with one go and closes nothing more',
    async (_what, opened, shut) => {
      const tab = fakeTab();
      stop = followHistory(tab.host);
      const removers = Array.from({ length: opened }, (_, i) => open(`layer ${i}`));
      await tick();
      // The removers run in one turn, so the follower sees only the final count: two opened and
      // two shut gives a single go -2, not two go -1 calls.
      for (const remove of removers.slice(-shut)) remove();
      await tick();
      expect(tab.traffic.at(-1)).toBe(`go ${-shut}`);
      tab.arrive();
      await tick();
      // Removers drop entries without running their close actions, and the popstate from our own
      // go must not run any either.
      expect(closed).toEqual([]);
      expect(tab.mark).toBe(opened - shut);
    },
  );

  it('a thing closed and another opened in the same move leave the history alone', async () => {
    const tab = fakeTab();
    stop = followHistory(tab.host);
    const closeMenu = open('menu');
    await tick();
    closeMenu();
    // The count is back to 1 before the microtask runs, so the entry pushed for the menu now
    // serves the settings.
    open('settings');
    await tick();
    expect(tab.traffic).toEqual(['push 1']);
    tab.back();
    expect(closed).toEqual(['settings']);
  });

  it('a thing opened while the history is still going back gets its entry after it lands', async () => {
    const tab = fakeTab();
    stop = followHistory(tab.host);
    const remove = open('sheet');
    await tick();
    remove();
    await tick();
    open('pin pad');
    await tick();
    // The pin pad has no entry yet: settling is held off while the go is in flight.
    expect(tab.traffic).toEqual(['push 1', 'go -1']);
    tab.arrive();
    await tick();
    expect(tab.traffic).toEqual(['push 1', 'go -1', 'push 1']);
    expect(closed).toEqual([]);
    tab.back();
    expect(closed).toEqual(['pin pad']);
  });

  it('the back button of the page itself closes once, and its entry goes without a second close', async () => {
    const tab = fakeTab();
    stop = followHistory(tab.host);
    open('overview');
    open('pin pad');
    await tick();
    // goBack closes the pin pad itself, leaving the depth at 2 for one open thing, so the follower
    // sends go -1. Its popstate is known as our own and closes nothing.
    expect(goBack()).toBe(true);
    await tick();
    tab.arrive();
    await tick();
    expect(closed).toEqual(['pin pad']);
    expect(tab.mark).toBe(1);
  });

  it('going forward opens nothing, and the history comes back down', async () => {
    const tab = fakeTab();
    stop = followHistory(tab.host);
    open('sheet');
    await tick();
    tab.back();
    await tick();
    // Forward lands on mark 1 with nothing open. The number of things to close comes out as 0 - 1
    // = -1, so none close, and settling sends go -1.
    tab.forward();
    await tick();
    expect(tab.traffic.at(-1)).toBe('go -1');
    tab.arrive();
    await tick();
    expect(closed).toEqual(['sheet']);
    expect(tab.mark).toBe(0);
  });

  it('after a reload on an entry of ours, it goes down to the base and closes nothing', async () => {
    // Marks 1 and 2 are left from an earlier load while nothing is open, so the base lies two
    // steps down.
    const tab = fakeTab([null, { [LAYER_MARK]: 1 }, { [LAYER_MARK]: 2 }]);
    stop = followHistory(tab.host);
    open('sheet');
    await tick();
    // The sheet's push waits for this go to land; once at the base, the push also drops both stale
    // entries.
    expect(tab.traffic).toEqual(['go -2']);
    tab.arrive();
    await tick();
    expect(tab.traffic).toEqual(['go -2', 'push 1']);
    expect(closed).toEqual([]);
    tab.back();
    expect(closed).toEqual(['sheet']);
  });
});
