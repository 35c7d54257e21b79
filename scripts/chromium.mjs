// Finds a Chromium to drive: the CHROMIUM_PATH setting first, then a chromium on PATH.
// Playwright's own browser download cannot happen on our machines, so we never rely on it.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting && isExecutable(setting)) return setting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

// Without these, Chromium keeps reaching for Google's services at start, which a closed network
// refuses over and over; none of them matter to a test.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
