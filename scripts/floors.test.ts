// The floors are kept by lint alone: each case is a wrong (or right) import written into a real
// place of the tree and linted with the project's own config, so a rule that stops matching
// fails here rather than letting the import in.
import { join, resolve } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The floors rule works out a file's floor from its path relative to the src folder beside
 * eslint.floors.mjs, so the paths in the cases must be joined to this same checkout.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * The snippets break other rules too: `import { h } from 'preact'` never uses h, which
 * no-unused-vars reports. Only these two rules count, so such noise cannot upset the exact counts
 * below. A renamed rule must be renamed here as well.
 */
const RULES = new Set(['floors/import-down', 'no-restricted-imports']);

/**
 * One instance serves all the cases and is set before the first of them runs, so the table rows
 * below must stay plain data and not use it.
 */
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root, overrideConfigFile: join(root, 'eslint.config.mjs') });
});

/** The messages of the import rules for `code` as if it stood in `file`. */
async function importFindings(file: string, code: string): Promise<string[]> {
  // Nothing is read from `file`: the path only selects the config entries and tells the floors
  // rule where the import stands, so it need not exist on disk. The import's target is not opened
  // either, since its floor comes from its resolved path.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  // A parse error has a null ruleId and is dropped here, so a snippet has to be valid code for its
  // result to mean anything.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId !== null && RULES.has(m.ruleId))
    .map((m) => m.message);
}

describe('a wrong import is refused with where the code belongs', () => {
  // Each row gives a title, the place of the import, the code, and a piece of the message
  // expected. For src/core/threads.ts, '../assistant/greetings' resolves to
  // src/assistant/greetings, and core's `may` list lacks assistant. The two preact rows exercise
  // no-restricted-imports, the others the floors rule. The last rows show that the ban on main is
  // checked before tests are let off: store.test.ts skips the floor comparison and
  // tests/pages/chat.tsx has no floor, yet both are refused.
  it.each([
    [
      'platform importing a control',
      'src/platform/haptics.ts',
      "import '../ui/icons/Icon';",
      'src/platform is the lowest floor',
    ],
    [
      'platform taking a type from the ledger',
      'src/platform/pins.ts',
      "import type { Role } from '../core';",
      'take plain values here',
    ],
    [
      'a pure door importing the device layer',
      'src/platform/storage.ts',
      "export { haptic } from './haptics';",
      "pure code's doors",
    ],
    [
      'the ledger importing the view layer',
      'src/core/store.ts',
      "import { h } from 'preact';",
      'what draws belongs in src/ui',
    ],
    [
      'the ledger importing the device layer',
      'src/core/store.ts',
      "import '../platform/haptics';",
      'the ledger is pure',
    ],
    [
      'the ledger importing the assistant',
      'src/core/threads.ts',
      "import { greet } from '../assistant/greetings';",
      'handed to it at start-up in src/main.tsx',
    ],
    [
      'the assistant importing a hook',
      'src/assistant/reply/index.ts',
      "import '../../ui/hooks/useLedger';",
      'the assistant is pure',
    ],
    [
      'the assistant importing the view layer',
      'src/assistant/chips.ts',
      "import { useState } from 'preact/hooks';",
      'what draws belongs in src/ui',
    ],
    [
      "the presenter's story importing its view",
      'src/story/story.ts',
      "import '../ui/presenter/guideMode';",
      'what it shows belongs in src/ui/presenter',
    ],
    [
      'the QR encoder importing the settings',
      'src/qr/qr.ts',
      "import { config } from '../config';",
      'the QR encoder runs alone',
    ],
    [
      'the settings importing the ledger',
      'src/config.ts',
      "import './core';",
      'src/config.ts holds the build settings',
    ],
    [
      'a control importing a screen',
      'src/ui/controls/PinPad/index.tsx',
      "import { ThreadView } from '../../chat/ThreadView';",
      'below every screen and host',
    ],
    [
      "a control importing the presenter's screens",
      'src/ui/controls/PinPad/index.tsx',
      "import '../../presenter/guideMode';",
      'below every screen and host',
    ],
    [
      'the frame importing its host',
      'src/ui/frame/gestures.ts',
      "import { useHost } from '../host/useHost';",
      'below every screen and host',
    ],
    [
      'a screen importing its host',
      'src/ui/glance/Glance/index.tsx',
      "import type { Host } from '../../host/useHost';",
      'belongs in src/ui/frame',
    ],
    [
      'the host importing a face',
      'src/ui/host/HostFrame.tsx',
      "import { BuildApp } from '../../apps/build/BuildApp';",
      'the host stands under both faces',
    ],
    [
      'the Owners face importing the Build face',
      'src/apps/owners/OwnersApp/index.tsx',
      "import { BuildApp } from '../../build/BuildApp';",
      'the Owners face stands on the host beside the Build face',
    ],
    [
      'the Owners face importing the root',
      'src/apps/owners/OwnersApp/index.tsx',
      "import { AppShell } from '../../AppShell';",
      'the Owners face stands on the host',
    ],
    [
      'a screen importing the Owners app',
      'src/ui/pages/BusinessesPage/index.tsx',
      "import { OwnersApp } from '../../../apps/owners';",
      "root's one lazy import",
    ],
    [
      'a screen loading the Owners app lazily',
      'src/ui/menu/lazy.tsx',
      "void import('../../apps/owners');",
      "root's one lazy import",
    ],
    [
      'the root importing the Owners face at once',
      'src/apps/AppShell.tsx',
      "import { OwnersApp } from './owners/OwnersApp';",
      "root's one lazy import",
    ],
    [
      'the Build face loading the Owners face lazily',
      'src/apps/build/BuildApp.tsx',
      "void import('../owners');",
      "root's one lazy import",
    ],
    [
      'app code importing a test helper',
      'src/ui/chat/rows.ts',
      "import '../../testing/fakeStorage';",
      'src/testing is for tests',
    ],
    [
      'the root importing start-up',
      'src/apps/AppShell.tsx',
      "import '../main';",
      'nothing imports src/main.tsx',
    ],
    [
      'a unit test importing start-up',
      'src/core/store.test.ts',
      "import '../main.tsx';",
      'nothing imports src/main.tsx',
    ],
    [
      'a test page importing start-up',
      'tests/pages/chat.tsx',
      "export * from '../../src/main';",
      'nothing imports src/main.tsx',
    ],
  ])('%s', async (_, file, code, says) => {
    const found = await importFindings(file, code);
    // Each snippet holds one import, and the two rules do not overlap: one skips specifiers
    // without a leading dot, the other names packages only. None found means the import got in;
    // two would mean that one mistake is reported twice.
    expect(found).toHaveLength(1);
    // A fragment is compared because a floor message begins with the paths, as in
    // "src/platform/pins.ts may not import src/core: …". The fragment also tells which floor's
    // advice was given, so the right refusal for the wrong reason still fails.
    expect(found[0]).toContain(says);
  });
});

describe('a right import passes', () => {
  // These rows guard against a rule that refuses too much, and several sit close to a refused one.
  // Storage counts as the doors floor, so the ledger may import it although haptics is refused.
  // One screen may draw another because both are on the same floor. AppShell may load './owners'
  // with `import()` but not with a static import, and rows.test.ts may use the testing helper that
  // rows.ts may not.
  it.each([
    [
      'the ledger reaching storage',
      'src/core/store.ts',
      "import { readKey } from '../platform/storage';",
    ],
    [
      'platform reading the settings',
      'src/platform/pins.ts',
      "import { config } from '../config';",
    ],
    [
      'the assistant reading the ledger',
      'src/assistant/reply/index.ts',
      "import type { Role } from '../../core';",
    ],
    [
      'a control reading the pure story',
      'src/ui/controls/PinPad/index.tsx',
      "import '../../../story';",
    ],
    [
      'a screen taking its context from the frame',
      'src/ui/pages/CertsPage/index.tsx',
      "import type { ActionContext } from '../../frame/ActionContext';",
    ],
    [
      'a screen drawing another screen',
      'src/ui/pages/StorePage/index.tsx',
      "import { ThreadView } from '../../chat/ThreadView';",
    ],
    [
      'the Owners face drawing a screen, the frame and the host',
      'src/apps/owners/OwnersApp/index.tsx',
      "import '../../../ui/chat';\nimport '../../../ui/frame/gestures';\nimport '../../../ui/host/useHost';",
    ],
    ['the host drawing a screen', 'src/ui/host/HostFrame.tsx', "import '../trail/TrailView';"],
    [
      'the certificate loading the QR encoder',
      'src/ui/cert/useQrSymbol.ts',
      "void import('../../qr/qr');",
    ],
    [
      'the root loading the Owners face lazily',
      'src/apps/AppShell.tsx',
      "void import('./owners');",
    ],
    ['start-up drawing the root', 'src/main.tsx', "import { AppShell } from './apps/AppShell';"],
    [
      'a unit test using a test helper',
      'src/ui/chat/rows.test.ts',
      "import '../../testing/ledger';",
    ],
  ])('%s', async (_, file, code) => {
    // Comparing with an empty list, and not just a length, prints the unwanted messages when a
    // case fails. A rule that was switched off would also give an empty list, so it is the refused
    // cases above that show the rules are running.
    expect(await importFindings(file, code)).toEqual([]);
  });
});
