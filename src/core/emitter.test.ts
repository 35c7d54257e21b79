/*
 * Runs small subscription scenarios through one emitter and compares the log of who heard what.
 * The scenarios centre on listeners that throw, or that change the list while an emit is under
 * way. Each gets its own emitter and log.
 */
import { describe, expect, it } from 'vitest';
import { createEmitter } from './emitter';
import type { Emitter } from './emitter';

/** Subscribes a listener that writes its name and the value heard into the log. */
const hear = (emitter: Emitter<number>, log: string[], name: string) =>
  emitter.on((value) => log.push(`${name}${value}`));

// Each case subscribes its listeners, then the emitter emits 1 and then 2.
const cases: Array<[string, (emitter: Emitter<number>, log: string[]) => void, string[]]> = [
  [
    'calls every listener in the order they came, with the value',
    (e, log) => {
      hear(e, log, 'a');
      hear(e, log, 'b');
      hear(e, log, 'c');
    },
    ['a1', 'b1', 'c1', 'a2', 'b2', 'c2'],
  ],
  [
    'goes on past a listener that throws, every time',
    (e, log) => {
      hear(e, log, 'a');
      e.on(() => {
        throw new Error('broken screen');
      });
      hear(e, log, 'c');
    },
    ['a1', 'c1', 'a2', 'c2'],
  ],
  [
    'still calls the neighbour of a listener that unsubscribes while called',
    (e, log) => {
      // Removing builds a new list, while the emit keeps walking the old one, so b keeps its turn.
      const off = e.on((value) => {
        log.push(`a${value}`);
        off();
      });
      hear(e, log, 'b');
    },
    ['a1', 'b1', 'b2'],
  ],
  [
    'finishes the emit under way when a listener removes the one after it',
    (e, log) => {
      e.on((value) => {
        log.push(`a${value}`);
        // Using offB above its declaration works because the listener first runs at the emit,
        // after the whole scenario is set up.
        offB();
      });
      const offB = hear(e, log, 'b');
      hear(e, log, 'c');
    },
    ['a1', 'b1', 'c1', 'a2', 'c2'],
  ],
  [
    'lets a listener added during an emit hear from the next one on',
    (e, log) => {
      // The flag keeps the second emit from adding another late listener.
      let added = false;
      e.on((value) => {
        log.push(`a${value}`);
        if (!added) hear(e, log, 'late');
        added = true;
      });
    },
    ['a1', 'a2', 'late2'],
  ],
  [
    'removes only its own subscription, even when called twice',
    (e, log) => {
      const twice = (value: number) => log.push(`t${value}`);
      // Subscribing one function twice makes two separate entries. The first off takes its own
      // entry away, the second finds nothing, and one entry still hears both emits.
      const off = e.on(twice);
      e.on(twice);
      off();
      off();
    },
    ['t1', 't2'],
  ],
];

describe('an emitter', () => {
  it.each(cases)('%s', (_, subscribe, heard) => {
    const emitter = createEmitter<number>();
    const log: string[] = [];
    subscribe(emitter, log);
    // Also proves that a listener's throw stays inside emit and never reaches the caller.
    expect(() => {
      emitter.emit(1);
      emitter.emit(2);
    }).not.toThrow();
    expect(log).toEqual(heard);
  });
});
