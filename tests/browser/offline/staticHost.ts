// A plain static host on loopback for one test: it serves the files of a built app under its
// base path and nothing else (no fallback page), can be switched to another build on the same
// origin, and can be shut, so "offline" means no server at all rather than an emulated one.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

export interface StaticHost {
  origin: string;
  /** Every path asked for, in order. */
  asked: string[];
  serve: (dir: string) => void;
  /**
   * Holds back the answers to paths that match, as a weak signal does, until `release`; a host
   * shut meanwhile never answers them.
   */
  hold: (paths: RegExp) => void;
  release: () => void;
  close: () => Promise<void>;
}

export async function startHost(dir: string, base = '/', port = 0): Promise<StaticHost> {
  let root = dir;
  const asked: string[] = [];
  let held: RegExp | undefined;
  let waiting: (() => void)[] = [];
  const server: Server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://host').pathname;
    asked.push(path);
    if (held?.test(path)) {
      waiting.push(() => answer(path, response));
      return;
    }
    answer(path, response);
  });
  const answer = (path: string, response: ServerResponse) => {
    const inside = path.startsWith(base) ? path.slice(base.length) : undefined;
    const file =
      inside === undefined
        ? undefined
        : normalize(join(root, inside === '' ? 'index.html' : inside));
    try {
      if (!file || !file.startsWith(resolve(root)) || !statSync(file).isFile()) throw new Error();
      response.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      response.end(readFileSync(file));
    } catch {
      response.writeHead(404).end();
    }
  };
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const listening = (server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${listening}`,
    asked,
    serve: (next) => void (root = next),
    hold: (paths) => void (held = paths),
    release: () => {
      held = undefined;
      const due = waiting;
      waiting = [];
      for (const go of due) go();
    },
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** Builds the app into a fresh temporary folder with the given settings. */
export function buildApp(env: Record<string, string> = {}): string {
  const out = mkdtempSync(join(tmpdir(), 'ob-build-'));
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--logLevel',
      'error',
      '--outDir',
      out,
      '--emptyOutDir',
      // Other workers may be building their own copy at the same moment.
      '--bypass-lock',
    ],
    { env: { ...process.env, ...env }, stdio: 'inherit' },
  );
  return out;
}

/** The hashed start script a built page names: which version a page runs. */
export function startScript(dir: string): string {
  const found = /<script type="module"[^>]*src="([^"]+)"/.exec(
    readFileSync(join(dir, 'index.html'), 'utf8'),
  );
  if (!found?.[1]) throw new Error(`${dir}/index.html names no start script`);
  return found[1];
}
