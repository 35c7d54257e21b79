// `npm start`: install what is missing, build, serve the built app on localhost.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureDependencies, run } from './setup.mjs';

ensureDependencies();
if (run(join('node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn']) !== 0)
  process.exit(1);

// PORT is a wish, not a demand: when it is taken the server moves to the next free one, and we
// print the address it really got.
const port = Number(process.env.PORT ?? 4173);
const server = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--bypass-lock',
  ],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
let printed = '';
let told = false;
server.stdout.on('data', (chunk) => {
  if (told) return;
  // Vite colours its output; strip the escapes before looking for the address.
  // eslint-disable-next-line no-control-regex
  printed += String(chunk).replace(/\u001b\[[0-9;]*m/g, '');
  const found = printed.match(/http:\/\/127\.0\.0\.1:\d+\/\S*/);
  if (!found) return;
  told = true;
  const url = found[0].endsWith('/') ? found[0] : `${found[0]}/`;
  console.log(`\nOmbelo Build is running at ${url}`);
  console.log('Act as a person straight away:');
  for (const role of ['director', 'manager', 'storekeeper', 'field', 'accountant', 'owner']) {
    console.log(`  ${url}?as=${role}`);
  }
  console.log(
    `Every PIN is ${process.env.OB_INITIAL_PIN || '1234'} until changed. Press Ctrl+C to stop.`,
  );
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
