// A local storage stand-in for tests that run in Node: normal, blocked (every access throws, as
// in a locked-down web view), full (writes throw a quota error) or refusing (reads work, writes
// throw a SecurityError, as a page whose storage is turned off while it runs).
export type StorageMode = 'normal' | 'blocked' | 'full' | 'refusing';

export interface FakeStorage {
  data: Map<string, string>;
  mode: StorageMode;
  writes: number;
}

export function installFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const fake: FakeStorage = { data: new Map(Object.entries(initial)), mode: 'normal', writes: 0 };
  const area = {
    getItem(key: string): string | null {
      return fake.data.get(key) ?? null;
    },
    setItem(key: string, value: string): void {
      if (fake.mode === 'full') {
        // As browsers throw it: a DOMException named for the quota.
        throw Object.assign(new Error('The quota has been exceeded.'), {
          name: 'QuotaExceededError',
        });
      }
      if (fake.mode === 'refusing') {
        throw Object.assign(new Error('The operation is insecure.'), { name: 'SecurityError' });
      }
      fake.writes += 1;
      fake.data.set(key, String(value));
    },
    removeItem(key: string): void {
      fake.data.delete(key);
    },
  };
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    get() {
      if (fake.mode === 'blocked') throw new Error('SecurityError: storage is blocked');
      return area;
    },
  });
  return fake;
}

export function removeFakeStorage(): void {
  Reflect.deleteProperty(globalThis, 'localStorage');
}
