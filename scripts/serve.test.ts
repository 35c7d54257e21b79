/*
 * Checks which addresses a phone is offered and what the terminal shows for them. The first group
 * feeds made-up network interfaces to lanAddresses, so the results do not depend on the machine.
 * The second collects everything printAddresses writes into one string, then looks at its lines,
 * and at the last screenful where the QR code has to fit whole. The expected code is drawn by the
 * same encoder and the same qrLines that the printing uses.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, expect, it } from 'vitest';
import { encodeQr } from '../src/qr/qr';
import { qrLines } from './qrText.mjs';
import { lanAddresses, printAddresses } from './serve.mjs';

const v4 = (address: string, internal = false) =>
  ({ address, family: 'IPv4', internal }) as NetworkInterfaceInfo;
const v6 = (address: string) =>
  ({ address, family: 'IPv6', internal: false }) as NetworkInterfaceInfo;

describe('the addresses offered to a phone', () => {
  it.each([
    [
      'loopback and IPv6 are left out',
      { lo: [v4('127.0.0.1', true)], eth0: [v6('fd00::2'), v4('192.0.2.2')] },
      ['192.0.2.2'],
    ],
    [
      'the Wi-Fi comes before a container bridge',
      { docker0: [v4('172.17.0.1')], wlan0: [v4('192.168.1.23')] },
      ['192.168.1.23', '172.17.0.1'],
    ],
    [
      'a self-assigned address comes last',
      { eth0: [v4('169.254.10.1')], wlan0: [v4('10.0.0.7')] },
      ['10.0.0.7', '169.254.10.1'],
    ],
    [
      'one address on two interfaces is listed once',
      { a: [v4('10.1.1.1')], b: [v4('10.1.1.1')] },
      ['10.1.1.1'],
    ],
    ['no network at all', { lo: [v4('127.0.0.1', true)] }, []],
  ])('%s', (_case, interfaces, expected) => {
    // toEqual compares order as well, which is what the ranking cases rest on: 192.168 ranks 0, 10
    // ranks 1, 172.17 ranks 2 and 169.254 ranks 4.
    expect(lanAddresses(interfaces)).toEqual(expected);
  });
});

const ROLES = ['director', 'manager', 'storekeeper', 'field', 'accountant', 'owner'];

async function printed(local: string, network: string[], lan = true): Promise<string> {
  let text = '';
  // A fixed non-terminal output and an empty environment keep the text the same wherever the tests
  // run.
  const out = { write: (chunk: string) => (text += chunk), isTTY: false };
  await printAddresses({ local, network }, { lan, out, env: {}, encodeQr });
  return text;
}

/** What an 80 × 24 terminal shows once the text is out: its last 23 lines and the cursor's. */
function screen(text: string): string[] {
  // The text ends in a newline, so the split leaves an empty last item that stands for the
  // cursor's row.
  return text.split('\n').slice(-24);
}

/** Where `block` stands as consecutive lines of `lines`, or -1. */
function indexOfBlock(lines: string[], block: string[]): number {
  // A block longer than the lines never enters the loop and gives -1.
  for (let i = 0; i + block.length <= lines.length; i++)
    if (block.every((line, j) => lines[i + j] === line)) return i;
  return -1;
}

describe('what --lan prints', () => {
  const local = 'http://127.0.0.1:4173/';
  it.each([
    ['one short address', ['http://10.0.0.7:4173/']],
    ['the longest address a port can make', ['http://192.168.100.200:65535/']],
    [
      'a base path and two more addresses',
      [
        'http://192.168.100.200:65535/ombelo-build-demo/',
        'http://172.17.0.1:65535/ombelo-build-demo/',
        'http://10.0.0.7:65535/ombelo-build-demo/',
      ],
    ],
  ])(
    '%s: each person on both, and the code with its address on one 80 × 24 screen',
    async (_case, network) => {
      const text = await printed(local, network);
      const lines = text.split('\n');
      // The fallback is for the type; each case above has at least one address.
      const first = network[0] ?? '';
      for (const role of ROLES) {
        expect(lines).toContain(`  ${local}?as=${role}`);
        expect(lines).toContain(`  ${first}?as=${role}`);
      }
      for (const url of network) expect(lines).toContain(`  ${url}`);
      // Further addresses are listed bare. Role links for them too would add six lines each.
      for (const url of network.slice(1)) expect(text).not.toContain(`${url}?as=`);

      const symbol = encodeQr(first);
      if (!symbol) throw new Error(`no symbol for ${first}`);
      const code = qrLines(symbol);
      const shown = screen(text);
      const at = indexOfBlock(shown, code);
      // A code whose top had scrolled off would not be found as a whole block, and -1 fails here.
      expect(at).toBeGreaterThanOrEqual(0);
      // The address the code holds, right under it, to type when no camera reads it.
      expect(shown[at + code.length]).toBe(`  ${first}`);
      // The last item is the cursor's empty row, so the closing line is the one before it.
      expect(shown.at(-2)).toMatch(/Press Ctrl\+C to stop\.$/);
      // A longer line would wrap onto a second row, and the count of 24 in screen would no longer
      // match what is seen.
      for (const line of lines) expect(line.length).toBeLessThanOrEqual(80);
    },
  );

  it('without a network address, says so and prints no code', async () => {
    const text = await printed(local, []);
    expect(text).toContain('No network address found');
    // The blocks a code is drawn with; none may appear when there is no address to encode.
    expect(text).not.toMatch(/[▀▄█]/);
    expect(text.trimEnd().split('\n').at(-1)).toMatch(/Press Ctrl\+C to stop\.$/);
  });

  it("without --lan, prints only this machine's addresses", async () => {
    // An address is passed although lan is false, to show that it is ignored.
    const text = await printed(local, ['http://10.0.0.7:4173/'], false);
    // Matches lines that hold an indented address and nothing else, so the "running at" line does
    // not count and the six role links must be the whole list, in order.
    expect(text.match(/^ {2}http:\/\/\S+$/gm)).toEqual(ROLES.map((r) => `  ${local}?as=${r}`));
    expect(text).not.toMatch(/[▀▄█]/);
  });
});
