import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { last, thread } from '../testing/ledger';
import {
  assistantSays,
  changeCounter,
  getState,
  replaceState,
  resetDemo,
  seedState,
  stateKey,
  subscribeState,
  takeOver,
} from '../core';
import {
  APOLOGY,
  isBusy,
  markGroupRead,
  onBusyChange,
  sendMessage,
  thinkThenRun,
  unreadCount,
} from './index';
import { clearReadMarks } from './unread';
import { keptText } from './sendPath';
import { MAX_SAID } from '../core';
import { MAX_TEXT } from '../core/limits';
import { restoreState } from '../core/restore';
import { replyTo } from './reply';

vi.mock('./reply', async (importOriginal) => {
  const real = await importOriginal<typeof import('./reply')>();
  return { ...real, replyTo: vi.fn(real.replyTo) };
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-10-13T08:05:00Z'));
  replaceState(seedState());
  clearReadMarks();
  // Back to the real engine, which the mock wraps.
  vi.mocked(replyTo).mockReset();
});
afterEach(() => vi.useRealTimers());

describe('sendMessage', () => {
  it('ignores a blank text without an attachment', () => {
    const saves = vi.fn();
    const stop = subscribeState(saves);
    sendMessage('me:manager', 'manager', '   ');
    vi.runAllTimers();
    stop();
    expect(getState().threads).toEqual({});
    expect(saves).not.toHaveBeenCalled();
    expect(isBusy('me:manager')).toBe(false);
  });

  it('posts the trimmed text at once as m1 at 8:06, then answers 650 ms later', () => {
    const before = changeCounter();
    sendMessage('me:manager', 'manager', '  what is this  ');
    expect(thread('me:manager')).toEqual([
      {
        id: 'm1',
        from: 'manager',
        text: 'what is this',
        at: '8:06',
        ts: Date.parse('2026-10-13T08:05:00Z'),
        voice: false,
      },
    ]);
    expect(changeCounter()).toBe(before + 1);
    expect(isBusy('me:manager')).toBe(true);
    vi.advanceTimersByTime(649);
    expect(thread('me:manager')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(isBusy('me:manager')).toBe(false);
    expect(last('me:manager')?.from).toBe('tavi');
    expect(changeCounter()).toBe(before + 2);
    expect(vi.mocked(replyTo)).toHaveBeenCalledWith(
      'me:manager',
      'manager',
      'what is this',
      undefined,
    );
  });

  it('posts an attachment alone, without a text, and answers after 900 ms', () => {
    sendMessage('g:gzh', 'storekeeper', '', 'photo', true);
    expect(thread('g:gzh')[0]).toEqual({
      id: 'm1',
      from: 'storekeeper',
      at: '8:06',
      ts: expect.any(Number),
      att: { kind: 'photo', label: 'Delivery photo' },
      voice: true,
    });
    vi.advanceTimersByTime(899);
    expect(thread('g:gzh')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(thread('g:gzh')).toHaveLength(2);
  });

  it('answers a text sent just after an attachment first', () => {
    const order: string[] = [];
    vi.mocked(replyTo).mockImplementation(
      (_key, _role, text, attach) => void order.push(attach ?? text),
    );
    sendMessage('me:manager', 'manager', '', 'invoice');
    vi.advanceTimersByTime(200);
    sendMessage('me:manager', 'manager', 'hello');
    vi.advanceTimersByTime(650);
    expect(order).toEqual(['hello']);
    expect(isBusy('me:manager')).toBe(false);
    vi.runAllTimers();
    expect(order).toEqual(['hello', 'invoice']);
  });

  it('answers an engine error with the apology, keeps what it changed, and clears the busy mark', () => {
    vi.mocked(replyTo).mockImplementationOnce((key) => {
      assistantSays(key, 'half an answer');
      throw new Error('engine broke');
    });
    const before = changeCounter();
    sendMessage('me:manager', 'manager', 'anything');
    vi.runAllTimers();
    expect(thread('me:manager').map((m) => m.text)).toEqual([
      'anything',
      'half an answer',
      APOLOGY,
    ]);
    expect(isBusy('me:manager')).toBe(false);
    expect(changeCounter()).toBe(before + 2);
  });

  it('works on the record that is current when the timer fires', () => {
    sendMessage('me:manager', 'manager', 'hi there');
    replaceState(seedState());
    vi.runAllTimers();
    expect(thread('me:manager').map((m) => m.from)).toEqual(['tavi']);
  });

  it('starts message ids again at m1 after a reset', () => {
    sendMessage('me:manager', 'manager', 'one');
    vi.runAllTimers();
    resetDemo();
    sendMessage('me:manager', 'manager', 'two');
    expect(thread('me:manager')[0]).toMatchObject({ id: 'm1', at: '8:06' });
  });
});

describe('replies still waiting when the record is replaced', () => {
  const PLOTS = /^I found 12 plots/;
  const allTexts = () =>
    Object.values(getState().threads)
      .flat()
      .map((m) => m.text ?? '');

  /** The manager's new project up to the plan, with "Reading the plan." just shown. */
  function readingThePlan(): void {
    sendMessage('me:manager', 'manager', 'Open a new project called Guzape Villas');
    vi.advanceTimersByTime(650);
    sendMessage('me:manager', 'manager', 'New estate');
    vi.advanceTimersByTime(650);
    sendMessage('me:manager', 'manager', 'We get plots. Here is the plan.', 'plan');
    vi.advanceTimersByTime(900);
    expect(last('me:manager')?.text).toBe('Reading the plan.');
    expect(isBusy('me:manager')).toBe(true);
  }

  /** Another copy's record: this one as it stands, with a change of that copy's own. */
  const otherCopyWrote = () => {
    const theirs = JSON.parse(JSON.stringify(getState())) as ReturnType<typeof getState>;
    theirs.minute += 1;
    takeOver(stateKey(), JSON.stringify(theirs));
  };
  const otherCopyReset = () => takeOver(stateKey(), JSON.stringify(seedState()));

  it.each<[string, () => void]>([
    ['the demo is started again here', resetDemo],
    ['another copy starts the demo again', otherCopyReset],
  ])('drop the plan question when %s', (_, replace) => {
    readingThePlan();
    replace();
    expect(isBusy('me:manager')).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(allTexts().filter((t) => PLOTS.test(t))).toEqual([]);
    expect(getState().threads).toEqual({});
    expect(getState().flows).toEqual({});
  });

  it.each<[string, () => void]>([
    ['the demo is started again here', resetDemo],
    ['another copy starts the demo again', otherCopyReset],
  ])('drop a text reply when %s, and a new message is answered as usual', (_, replace) => {
    sendMessage('me:manager', 'manager', 'hello');
    sendMessage('g:gzh', 'storekeeper', '300 bags don land', undefined);
    replace();
    expect(isBusy('me:manager') || isBusy('g:gzh')).toBe(false);
    sendMessage('me:manager', 'manager', 'Yes');
    vi.runAllTimers();
    expect(thread('me:manager').map((m) => m.from)).toEqual(['manager', 'tavi']);
    expect(thread('g:gzh')).toEqual([]);
  });

  it('still answer when another copy wrote a record that holds their message', () => {
    readingThePlan();
    sendMessage('g:gzh', 'manager', 'hello');
    otherCopyWrote();
    expect(isBusy('me:manager')).toBe(true);
    vi.runAllTimers();
    expect(last('me:manager')?.text).toMatch(PLOTS);
    expect(last('g:gzh')?.from).toBe('tavi');
  });

  it("drop only the replies whose message the other copy's record lacks", () => {
    sendMessage('me:manager', 'manager', 'hello');
    const theirs = JSON.parse(JSON.stringify(getState())) as ReturnType<typeof getState>;
    sendMessage('g:gzh', 'manager', 'hello');
    takeOver(stateKey(), JSON.stringify(theirs));
    expect(isBusy('g:gzh')).toBe(false);
    vi.runAllTimers();
    expect(last('me:manager')?.from).toBe('tavi');
    expect(thread('g:gzh')).toEqual([]);
  });
});

describe('busy marks', () => {
  it('tell listeners on and off, and thinkThenRun saves after its function', () => {
    const heard: boolean[] = [];
    const stop = onBusyChange(() => heard.push(isBusy('g:gzh')));
    const saves = vi.fn();
    const stopSaves = subscribeState(saves);
    thinkThenRun('g:gzh', 2300, () => assistantSays('g:gzh', 'read'));
    expect(heard).toEqual([true]);
    vi.advanceTimersByTime(2300);
    expect(heard).toEqual([true, false]);
    expect(saves).toHaveBeenCalledTimes(1);
    stop();
    stopSaves();
  });

  it('are a set: the first pending reply to finish clears the mark', () => {
    sendMessage('me:manager', 'manager', 'one');
    vi.advanceTimersByTime(300);
    sendMessage('me:manager', 'manager', 'two');
    vi.advanceTimersByTime(350);
    expect(isBusy('me:manager')).toBe(false);
  });
});

describe('unread counts', () => {
  const post = (from: 'field' | 'manager' | 'tavi' | 'contractor') =>
    getState().threads['g:gzh']?.push({
      id: `x${Math.random()}`,
      from,
      at: '8:06',
      ts: Date.now(),
    }) ?? (getState().threads['g:gzh'] = [{ id: 'x0', from, at: '8:06', ts: Date.now() }]);

  it('count everything in the group not sent by that person, until it is marked read', () => {
    post('field');
    post('manager');
    post('contractor');
    post('tavi');
    expect(unreadCount('manager', 'gzh')).toBe(3);
    expect(unreadCount('director', 'gzh')).toBe(4);
    markGroupRead('manager', 'gzh');
    expect(unreadCount('manager', 'gzh')).toBe(0);
    vi.advanceTimersByTime(1000);
    post('tavi');
    expect(unreadCount('manager', 'gzh')).toBe(1);
    expect(unreadCount('manager', 'jld')).toBe(0);
  });
});

describe('a paste longer than the record keeps', () => {
  it('is cut at MAX_SAID, and the record still restores', () => {
    sendMessage('me:manager', 'manager', `open project called ${'Kado '.repeat(MAX_SAID)}`);
    vi.runAllTimers();
    const said = thread('me:manager').find((m) => m.from === 'manager')?.text ?? '';
    expect(said.length).toBeLessThanOrEqual(MAX_SAID);
    expect(said.startsWith('open project called Kado')).toBe(true);
    // The name the reply takes from it, echoed back, stays inside a text's bound too.
    for (const m of thread('me:manager')) expect(m.text?.length ?? 0).toBeLessThanOrEqual(MAX_TEXT);
    expect(restoreState(JSON.stringify(getState()))).toBeDefined();
  });

  it('keeps a text up to the bound whole, and never half a character', () => {
    expect(keptText(`  ${'a'.repeat(MAX_SAID)}  `)).toHaveLength(MAX_SAID);
    const pair = '😀';
    const cut = keptText(`${'a'.repeat(MAX_SAID - 1)}${pair}`);
    expect(cut).toBe('a'.repeat(MAX_SAID - 1));
  });
});
