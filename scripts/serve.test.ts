/*
 * Feeds lanAddresses small hand-made maps from interface name to address list, and checks which
 * addresses come back and in what order.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, expect, it } from 'vitest';
import { lanAddresses } from './serve.mjs';

/**
 * The cast covers the fields left out here, such as netmask and mac, so the cases stay short.
 */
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
    expect(lanAddresses(interfaces)).toEqual(expected);
  });
});
