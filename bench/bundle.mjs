// What a phone downloads before the first paint: the scripts and styles index.html names,
// gzipped. Fonts and pictures load later, only when the screen needs them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function benchBundle(dir = 'dist') {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const size = (ext) =>
    files
      .filter((f) => f.endsWith(ext))
      .reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0) / 1024;
  return [
    { name: 'bundle at start: JavaScript, gzipped', value: size('.js'), unit: 'KiB' },
    { name: 'bundle at start: CSS, gzipped', value: size('.css'), unit: 'KiB' },
  ];
}
