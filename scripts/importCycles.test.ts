// Modules that import each other in a circle load in an order nobody chose: a value read at
// import time can be undefined, depending on which module was asked for first. Type-only
// imports are erased and do not change that order, but a circle through them still leaves two
// modules that cannot be read or moved apart, so they are checked too, on their own. Folders
// that import each other cannot be read or moved apart either, even with no circle of modules
// between them, so no two may.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

function resolveImport(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec);
  const candidates = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((c) => existsSync(c));
}

const IMPORT = /^(?:import|export)\s(?!type\b)[^'"]*?from\s+'(\.[^']+)'/gm;
const ANY_IMPORT = /^(?:import|export)\s[^'"]*?from\s+'(\.[^']+)'/gm;

function cycles(files: string[], pattern: RegExp): string[] {
  const deps = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const found = [...text.matchAll(pattern)].map((m) => resolveImport(file, m[1] ?? ''));
    deps.set(
      file,
      found.filter((d): d is string => d !== undefined),
    );
  }
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const found: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const dep of deps.get(file) ?? []) {
      if (state.get(dep) === 'open') {
        found.push(
          path
            .slice(path.indexOf(dep))
            .map((p) => relative(root, p))
            .join(' -> '),
        );
      } else if (!state.has(dep)) visit(dep);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of files) if (!state.has(file)) visit(file);
  return found;
}

it.each([
  ['imports that run', IMPORT],
  ['imports of types as well', ANY_IMPORT],
])('has no circle of %s in the app', (_, pattern) => {
  expect(cycles(sources(join(root, 'src')), pattern)).toEqual([]);
});

// Every import counts between folders: of types, for its effect alone, and a lazy `import()`.
const EVERY_IMPORT = /(?:^(?:import|export)\s[^'"]*?from\s+|^import\s+|\bimport\(\s*)'(\.[^']+)'/gm;

/** src/core and the other floors; under src/ui, each screen or part. A top file has none. */
function folderOf(file: string): string | undefined {
  const parts = relative(join(root, 'src'), file).split(/[\\/]/);
  if (parts.length === 1) return undefined;
  // The screens and parts under src/ui and the faces under src/apps are folders of their own.
  const nested = (parts[0] === 'ui' || parts[0] === 'apps') && parts.length > 2;
  return nested ? `src/${parts[0]}/${parts[1]}` : `src/${parts[0]}`;
}

/** The file an import names: itself (a style sheet, a JSON file) or the module it resolves to. */
function importedFile(from: string, spec: string): string | undefined {
  const named = resolve(dirname(from), spec);
  return existsSync(named) && statSync(named).isFile() ? named : resolveImport(from, spec);
}

/** Each pair of folders that import each other, told with an import each way. */
function folderPairs(files: string[]): string[] {
  const oneImport = new Map<string, string>();
  for (const file of files) {
    const from = folderOf(file);
    if (from === undefined) continue;
    for (const m of readFileSync(file, 'utf8').matchAll(EVERY_IMPORT)) {
      const dep = importedFile(file, m[1] ?? '');
      const to = dep === undefined ? undefined : folderOf(dep);
      if (dep === undefined || to === undefined || to === from) continue;
      const edge = `${from} > ${to}`;
      if (!oneImport.has(edge))
        oneImport.set(edge, `${relative(root, file)} imports ${relative(root, dep)}`);
    }
  }
  const pairs: string[] = [];
  for (const [edge, there] of oneImport) {
    const [a = '', b = ''] = edge.split(' > ');
    const back = oneImport.get(`${b} > ${a}`);
    if (a < b && back !== undefined) pairs.push(`${a} <-> ${b}: ${there}; ${back}`);
  }
  return pairs;
}

it('has no two folders that import each other', () => {
  expect(folderPairs(sources(join(root, 'src')))).toEqual([]);
});
