// `npm start`: install what is missing, build, serve the built app on localhost (and with
// `-- --lan` on this machine's network addresses too) and print where to open it.
import { join } from 'node:path';
import { ensureDependencies, run } from './setup.mjs';

const known = ['--lan'];
const unknown = process.argv.slice(2).filter((a) => !known.includes(a));
if (unknown.length > 0) {
  console.error(`Unknown option ${unknown.join(' ')}; the one option is --lan.`);
  process.exit(1);
}

ensureDependencies();
if (run(join('node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn']) !== 0)
  process.exit(1);

// Loaded only now: on a fresh clone Vite is there only after ensureDependencies.
const { main } = await import('./serve.mjs');
await main();
