// Serves the built app (dist/) and prints where to open it. `npm start` builds first and then
// runs this; run on its own (`node scripts/serve.mjs [--lan]`) it serves what is already built.
//
// By default only this machine can open it (127.0.0.1). With --lan it listens on every network
// address too and prints each one; for the first, the likeliest for a phone, it prints each
// person's `?as=` address and a QR code for the phone's camera. PORT is a wish, not a demand:
// when it is taken the server moves to the next free one, and the printed addresses are the ones
// it really got.
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadQrEncoder } from './loadQr.mjs';
import { qrLines, wantsColour } from './qrText.mjs';

const root = resolve(import.meta.dirname, '..');
const ROLES = ['director', 'manager', 'storekeeper', 'field', 'accountant', 'owner'];

/** Rank of an address for a phone on the same Wi-Fi: home and office ranges first. */
function rank(address) {
  if (address.startsWith('192.168.')) return 0;
  if (address.startsWith('10.')) return 1;
  if (/^172\.(1[6-9]|2\d|3[01])\./.test(address)) return 2;
  if (address.startsWith('169.254.')) return 4;
  return 3;
}

/** This machine's IPv4 addresses other than loopback, the likeliest for a phone first. */
export function lanAddresses(interfaces = networkInterfaces()) {
  const found = [];
  for (const list of Object.values(interfaces)) {
    for (const entry of list ?? []) {
      if (entry.internal || (entry.family !== 'IPv4' && entry.family !== 4)) continue;
      if (!found.includes(entry.address)) found.push(entry.address);
    }
  }
  return found.sort((a, b) => rank(a) - rank(b));
}

export async function serve({ lan = false, port = 4173, outDir = 'dist' } = {}) {
  if (!existsSync(join(root, outDir, 'index.html'))) {
    throw new Error(
      `Nothing is built in ${outDir}/: run \`npm start\` or \`npm run build\` first.`,
    );
  }
  const { preview } = await import('vite');
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    // 0.0.0.0 takes loopback and every network address of the machine alike.
    preview: {
      host: lan ? '0.0.0.0' : '127.0.0.1',
      port,
      strictPort: false,
      open: false,
      // A phone may come by the machine's name (laptop.local) as well as by its address.
      ...(lan ? { allowedHosts: true } : {}),
    },
  });
  const address = server.httpServer.address();
  const realPort = typeof address === 'object' && address ? address.port : port;
  const path = server.config.base.startsWith('/') ? server.config.base : '/';
  const local = `http://127.0.0.1:${realPort}${path}`;
  const network = lan ? lanAddresses().map((a) => `http://${a}:${realPort}${path}`) : [];
  return { server, port: realPort, local, network };
}

/**
 * Prints where to open the app. With --lan the QR code and the address it holds come last, so
 * they are what stays on an 80 × 24 terminal, and each person's address for the phone comes
 * just above them; the loopback list, for this machine, is the one that scrolls away.
 */
export async function printAddresses(
  { local, network },
  { lan, out = process.stdout, env = process.env, encodeQr } = {},
) {
  const say = (line = '') => out.write(`${line}\n`);
  const pins = `Every PIN is ${env.OB_INITIAL_PIN || '1234'} until changed.`;
  say();
  say(`Ombelo Build is running at ${local}`);
  say('Act as a person straight away:');
  for (const role of ROLES) say(`  ${local}?as=${role}`);
  if (!lan) {
    say(`${pins} Press Ctrl+C to stop.`);
    return;
  }
  say();
  const [first, ...others] = network;
  if (first === undefined) {
    say('No network address found: is this machine on a Wi-Fi or a cable?');
    say(`${pins} Press Ctrl+C to stop.`);
    return;
  }
  say('On a phone on the same Wi-Fi, act as a person:');
  for (const role of ROLES) say(`  ${first}?as=${role}`);
  if (others.length > 0) {
    say('This machine answers at these addresses too:');
    for (const url of others) say(`  ${url}`);
  }
  say('Another address or port is another demo: each keeps its own stored state.');
  const symbol = (encodeQr ?? (await loadQrEncoder()))(first);
  if (symbol) {
    say();
    say("Or let the phone's camera read this code; it opens the address below:");
    for (const line of qrLines(symbol, { colour: wantsColour(out, env) })) say(line);
  }
  say(`  ${first}`);
  say(`${pins} Press Ctrl+C to stop.`);
}

export async function main(argv = process.argv.slice(2)) {
  const lan = argv.includes('--lan');
  const port = Number(process.env.PORT ?? 4173);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not ${process.env.PORT}.`);
    process.exit(1);
  }
  let running;
  try {
    running = await serve({ lan, port });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  await printAddresses(running, { lan });
  for (const sig of ['SIGINT', 'SIGTERM']) {
    process.on(sig, () => {
      running.server.close().finally(() => process.exit(0));
    });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
