// `npm start`: install what is missing, build, serve the built app on localhost.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureDependencies, run } from './setup.mjs';

ensureDependencies();
if (run(join('node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn']) !== 0)
  process.exit(1);

const port = Number(process.env.PORT ?? 4173);
const base = process.env.OB_BASE ?? '/';
const server = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
  ],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
let told = false;
server.stdout.on('data', (chunk) => {
  if (told) return;
  if (!String(chunk).includes(String(port))) return;
  told = true;
  const url = `http://127.0.0.1:${port}${base}`;
  console.log(`\nOmbelo Build is running at ${url}`);
  console.log('Act as a person straight away:');
  for (const role of ['director', 'manager', 'storekeeper', 'field', 'accountant', 'owner']) {
    console.log(`  ${url}?as=${role}`);
  }
  console.log('Press Ctrl+C to stop.');
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
