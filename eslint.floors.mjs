// The floors of src and which floors each may import. An import is resolved to the file it
// names, so the floor is the target's wherever the import is written, and a lazy `import()` is
// seen as well as a static one. Type-only imports count: a type from a floor above is still a
// reason to know about it.
import { dirname, relative, resolve, sep } from 'node:path';

const src = resolve(import.meta.dirname, 'src');

/** The platform modules that pure code may reach: its only doors to the browser. */
const DOORS = new Set(['storage', 'clock', 'timers']);
/** What the screens are drawn with: below every screen and host. */
const UI_PARTS = new Set(['controls', 'icons', 'text', 'hooks', 'lazy', 'frame', 'fonts']);
/** The one module that may load the Owners face, and only with `import()`. */
const OWNERS_LOADER = 'apps/AppShell.tsx';

const PURE_DOORS = 'platform storage, clock and timers';
const BELOW_UI = ['config', 'qr', 'doors', 'platform', 'core', 'assistant', 'story'];

/**
 * Each floor: the floors it may import besides its own, and what a wrong import is told. The
 * message says where the code belongs.
 */
export const FLOORS = {
  config: {
    may: [],
    says: 'src/config.ts holds the build settings and imports nothing: read a setting where it is used.',
  },
  qr: {
    may: [],
    says: 'the QR encoder runs alone in Node and in the browser and imports nothing: what draws or names a symbol belongs in src/ui/cert.',
  },
  doors: {
    may: ['config'],
    says: `${PURE_DOORS} are the pure code's doors to the browser and import only src/config.ts and each other: anything more belongs in another platform module.`,
  },
  platform: {
    may: ['config', 'doors'],
    says: 'src/platform is the lowest floor and imports no other (only src/config.ts): take plain values here, such as a role as text, and leave the rest to the floor above.',
  },
  core: {
    may: ['config', 'doors'],
    says: `the ledger is pure and reaches only src/config.ts and ${PURE_DOORS}: what it needs from a floor above is handed to it at start-up in src/main.tsx, or by its caller, as perform is handed greetOnce.`,
  },
  assistant: {
    may: ['config', 'doors', 'core'],
    says: `the assistant is pure and builds only on src/core, src/config.ts and ${PURE_DOORS}: what draws belongs in src/ui, the presenter's story in src/story.`,
  },
  story: {
    may: ['config', 'doors', 'core', 'assistant'],
    says: `the presenter's story is pure and reads only src/assistant, src/core, src/config.ts and ${PURE_DOORS}: what it shows belongs in src/ui/presenter.`,
  },
  testing: {
    may: ['config', 'doors', 'platform', 'core', 'assistant', 'story'],
    says: 'test helpers build on the floors under src/ui only: a helper for a screen belongs beside that screen.',
  },
  parts: {
    may: BELOW_UI,
    says: 'the controls, icons and pictures, hooks, lazy loading and the frame sit below every screen and host: move what they share down here, or the code that needs the screen into the screen.',
  },
  screens: {
    may: [...BELOW_UI, 'parts'],
    says: "a screen never imports its host: what the screens share with src/ui/host and the faces belongs in src/ui/frame, what they share with each other in the screen's own folder or below.",
  },
  host: {
    may: [...BELOW_UI, 'parts', 'screens'],
    says: 'the host stands under both faces of the app: what only one face shows belongs in src/apps/build or src/apps/owners.',
  },
  build: {
    may: [...BELOW_UI, 'parts', 'screens', 'host'],
    says: 'the Build face stands on the host beside the Owners face: what the two share belongs in src/ui/host.',
  },
  owners: {
    may: [...BELOW_UI, 'parts', 'screens', 'host'],
    says: 'the Owners face stands on the host beside the Build face: what the two share belongs in src/ui/host.',
  },
  apps: {
    may: [...BELOW_UI, 'parts', 'screens', 'host', 'build'],
    says: 'the app root picks a face for the person the host says is acting.',
  },
  main: {
    may: [...BELOW_UI, 'parts', 'screens', 'host', 'apps'],
    says: 'src/main.tsx composes the app.',
  },
};

const MAIN_SAYS =
  'nothing imports src/main.tsx: it only composes the app at start-up, so import the module it wires up.';
const OWNERS_SAYS = `the Owners face loads only through the root's one lazy import (src/${OWNERS_LOADER}): code both faces use belongs in src/ui/host or below.`;
const TESTING_SAYS = 'src/testing is for tests: app code never loads it.';

function bare(name) {
  return name.replace(/\.(tsx?|mjs|js|css)$/, '');
}

/** The floor of a path under src, from its folders; undefined outside src or for none. */
export function floorOf(file) {
  const rel = relative(src, file).split(sep).join('/');
  if (rel === '' || rel.startsWith('..')) return undefined;
  const parts = rel.split('/');
  const [top = '', next = ''] = parts;
  // A file of its own at the top (a folder's import names the folder alone).
  if (parts.length === 1 && ['main', 'config'].includes(bare(top))) return bare(top);
  if (top === 'platform') return DOORS.has(bare(next)) ? 'doors' : 'platform';
  if (top === 'ui') {
    if (parts.length <= 2 || UI_PARTS.has(next)) return 'parts';
    return next === 'host' ? 'host' : 'screens';
  }
  if (top === 'apps') {
    // A face's folder, or the root file beside them.
    if (next === 'build' || next === 'owners') return next;
    return parts.length === 2 ? 'apps' : undefined;
  }
  return Object.hasOwn(FLOORS, top) ? top : undefined;
}

function isTest(file) {
  return /\.test\.tsx?$/.test(file);
}

const importDown = {
  meta: {
    type: 'problem',
    docs: { description: 'Each floor of src imports only the floors below it.' },
    schema: [],
    messages: {
      main: MAIN_SAYS,
      owners: OWNERS_SAYS,
      testing: TESTING_SAYS,
      floor: '{{from}} may not import {{to}}: {{says}}',
    },
  },
  create(context) {
    const file = context.filename;
    const from = floorOf(file);
    const fromRel = relative(src, file).split(sep).join('/');
    const checkFloors = from !== undefined && !isTest(file);

    const check = (node, lazy) => {
      const source = node.source;
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const target = resolve(dirname(file), source.value);
      const to = floorOf(target);
      if (to === undefined) return;
      if (to === 'main') {
        context.report({ node: source, messageId: 'main' });
        return;
      }
      if (!checkFloors || to === from) return;
      if (to === 'testing') context.report({ node: source, messageId: 'testing' });
      else if (to === 'owners') {
        if (!lazy || fromRel !== OWNERS_LOADER)
          context.report({ node: source, messageId: 'owners' });
      } else if (!FLOORS[from].may.includes(to)) {
        const shown = relative(dirname(src), target).split(sep).join('/');
        context.report({
          node: source,
          messageId: 'floor',
          data: { from: `src/${fromRel}`, to: shown, says: FLOORS[from].says },
        });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, false),
      ExportNamedDeclaration: (node) => check(node, false),
      ExportAllDeclaration: (node) => check(node, false),
      ImportExpression: (node) => check(node, true),
    };
  },
};

export const floors = { rules: { 'import-down': importDown } };
