/*
 * Runs scripts/serve.mjs as a child process and checks it from the outside: the addresses that
 * hold its port, the text it prints and the pages it serves. startServer resolves once the server
 * has said it is ready, and its Running record carries the port and text that the later checks
 * compare. stop belongs in a finally block, so that a failed check does not leave the child
 * running. The socket check reads /proc, so these tests expect Linux.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { expect, test } from '@playwright/test';
import jsQR from 'jsqr';
import { lanAddresses } from '../../../scripts/serve.mjs';
import { lightTerminal, qrBlock, terminalPixels } from './terminalPixels';

const ROLES = ['director', 'manager', 'storekeeper', 'field', 'accountant', 'owner'];

// The server part of `npm start`, with and without --lan. Nothing is sent to a network address:
// what listens is read from the kernel's socket table, pages are fetched over loopback, and the
// printed QR code is read back from the text.

interface Running {
  child: ChildProcess;
  /**
   * The text printed up to the moment startServer returned; a string is copied here, so later
   * output does not show up in it.
   */
  output: string;
  port: number;
}

async function startServer(args: string[]): Promise<Running> {
  // A wish between 41000 and 59999, random so that parallel runs seldom meet. The port the server
  // prints is the one that counts.
  const wish = 41000 + Math.floor(Math.random() * 19000);
  // The script path is relative, so the tests must run from the project root. PORT comes after the
  // spread and so wins over an inherited value.
  const child = spawn(process.execPath, ['scripts/serve.mjs', ...args], {
    env: { ...process.env, PORT: String(wish) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Both streams go into one string, so an error message from the child shows in the failed poll
  // below.
  child.stdout?.on('data', (chunk) => (output += String(chunk)));
  child.stderr?.on('data', (chunk) => (output += String(chunk)));
  await expect.poll(() => output, { timeout: 30_000 }).toContain('Press Ctrl+C to stop.');
  const found = /running at http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
  if (!found) throw new Error(`no address in:\n${output}`);
  return { child, output, port: Number(found[1]) };
}

function stop(running: Running | undefined): Promise<void> {
  const child = running?.child;
  // A child that has already ended with an exit code will not emit 'exit' again, and waiting for
  // it would hang.
  if (!child || child.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    // Listen first, then kill, so the exit cannot slip past.
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

/** Local addresses that listen on `port`, from /proc/net/tcp and tcp6. */
function listeners(port: number): string[] {
  const found: string[] = [];
  for (const file of ['/proc/net/tcp', '/proc/net/tcp6']) {
    let text = '';
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      // A table that cannot be read, such as tcp6 on a machine without IPv6, counts as having no
      // listeners.
      continue;
    }
    for (const line of text.split('\n').slice(1)) {
      // After the header row, the columns are slot, local address, remote address and state; 0A is
      // the kernel's code for LISTEN.
      const [, local, , state] = line.trim().split(/\s+/);
      if (!local || state !== '0A') continue;
      const [hexAddress = '', hexPort = ''] = local.split(':');
      // Ports are in hexadecimal: A028 is 41000.
      if (parseInt(hexPort, 16) !== port) continue;
      if (hexAddress.length === 8) {
        // IPv4 in the host's byte order, which on these machines is little-endian.
        const bytes = hexAddress.match(/../g) ?? [];
        found.push(
          bytes
            .map((b) => parseInt(b, 16))
            .reverse()
            .join('.'),
        );
      } else found.push(/^0+$/.test(hexAddress) ? '::' : hexAddress);
    }
  }
  return found.sort();
}

function ownAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((e) => e !== undefined && !e.internal && e.family === 'IPv4')
    .map((e) => e?.address ?? '');
}

// Longer than the 30 seconds startServer may wait, so a slow start fails with the poll's message
// and not the test's timeout.
test.describe.configure({ timeout: 60_000 });

/**
 * The whole list is compared, so an extra listener, on IPv6 for example, fails the test too.
 */
const cases = [
  { name: 'without --lan', args: [], listens: ['127.0.0.1'] },
  { name: 'with --lan', args: ['--lan'], listens: ['0.0.0.0'] },
];

for (const { name, args, listens } of cases) {
  test(`${name}, the server listens on ${listens.join(', ')} and serves the app over loopback`, async () => {
    let running: Running | undefined;
    try {
      running = await startServer(args);
      expect(listeners(running.port)).toEqual(listens);
      for (const query of ['', '?as=owner']) {
        const res = await fetch(`http://127.0.0.1:${running.port}/${query}`);
        expect(res.status).toBe(200);
        expect(await res.text()).toContain('<title>Ombelo Build</title>');
      }
      // Matches bare addresses: the line must end right after the slash, which leaves out the ones
      // with ?as=.
      const lanLines = running.output.match(/^ {2}http:\/\/(?!127\.)[\d.]+:\d+\/$/gm) ?? [];
      const local = `http://127.0.0.1:${running.port}/`;
      for (const role of ROLES) expect(running.output).toContain(`\n  ${local}?as=${role}\n`);
      if (args.includes('--lan')) {
        const expected = ownAddresses().map((a) => `http://${a}:${running?.port}/`);
        expect(lanLines.map((l) => l.trim()).sort()).toEqual([...expected].sort());
        // The likeliest address for a phone, with each person's address on it.
        const first = lanAddresses()[0];
        if (first) {
          for (const role of ROLES)
            expect(running.output).toContain(`\n  http://${first}:${running.port}/?as=${role}\n`);
        }
      } else {
        expect(lanLines).toEqual([]);
        expect(running.output).not.toMatch(/http:\/\/(?!127\.)[\d.]+:\d+\/\?as=/);
        expect(qrBlock(running.output)).toEqual([]);
      }
    } finally {
      await stop(running);
    }
  });
}

test('with --lan, the QR code of the first network address and that address end the output', async () => {
  test.skip(ownAddresses().length === 0, 'this machine has no network address');
  let running: Running | undefined;
  try {
    running = await startServer(['--lan']);
    const first = `http://${lanAddresses()[0]}:${running.port}/`;
    expect(running.output).toContain(`\n  ${first}?as=storekeeper\n`);
    const block = qrBlock(running.output);
    // The smallest QR code is 21 modules high, which takes 11 rows at two modules a row.
    expect(block.length).toBeGreaterThan(10);
    const { data, width, height } = terminalPixels(block, lightTerminal);
    // Without inversion attempts the code must read as drawn, dark on light.
    expect(jsQR(data, width, height, { inversionAttempts: 'dontInvert' })?.data).toBe(first);

    // An 80 × 24 terminal shows the last 23 lines and the cursor's: the whole code is there,
    // with the address it holds under it, and no line wraps into a second row.
    const lines = running.output.split('\n');
    const screen = lines.slice(-24);
    const at = screen.indexOf(block[0] ?? '');
    // An index of -1 would mean the top of the code has scrolled off the screen.
    expect(at).toBeGreaterThanOrEqual(0);
    expect(screen.slice(at, at + block.length)).toEqual(block);
    expect(screen[at + block.length]).toBe(`  ${first}`);
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(80);
  } finally {
    await stop(running);
  }
});
