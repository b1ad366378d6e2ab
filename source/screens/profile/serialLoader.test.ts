/*
 * Checks the serial loader and the paging rule without a screen. Requests are answered by hand, so
 * a case decides exactly what happens while one is still open.
 */
import { describe, expect, it } from 'vitest';
import { createSerialLoader } from './serialLoader';
import { endReachedOffset } from './Users/usersPaging';

type Q = { offset: number; tab: string };

/**
 * Records each request with its `resolve`, each applied reply and each busy change, so order and
 * counts can be compared afterwards.
 */
function scripted() {
  const calls: { query: Q; resolve: (rows: string) => void }[] = [];
  const applied: [string, Q][] = [];
  const busy: boolean[] = [];
  const loader = createSerialLoader<Q, string>(
    (query) => new Promise<string>((resolve) => calls.push({ query, resolve })),
    (reply, query) => applied.push([reply, query]),
    (on) => busy.push(on),
  );
  return { loader, calls, applied, busy };
}

/**
 * A timer fires only after the pending promise steps have run, so the loader has handled the reply
 * and sent any next request by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('one load per list at a time', () => {
  it('holds a tab change made during a load, drops the running reply and then loads the new tab once', async () => {
    const { loader, calls, applied, busy } = scripted();
    loader.load({ offset: 0, tab: 'Friends' });
    loader.load({ offset: 0, tab: 'Requests' });
    // Overwrites the waiting 'Requests' query, which is never sent.
    loader.load({ offset: 0, tab: 'All' });
    expect(calls).toHaveLength(1);
    calls[0].resolve('friends rows');
    await settle();
    // Only the last of the waiting queries goes out.
    expect(calls.map((c) => c.query.tab)).toEqual(['Friends', 'All']);
    calls[1].resolve('all rows');
    await settle();
    expect(applied).toEqual([['all rows', { offset: 0, tab: 'All' }]]);
    // Busy spans both loads without a gap, so a loading sign does not flicker between them.
    expect(busy).toEqual([true, false]);
    expect(loader.running).toBe(false);
  });

  it('applies nothing once the screen is gone', async () => {
    const { loader, calls, applied } = scripted();
    loader.load({ offset: 0, tab: 'Friends' });
    loader.stop();
    calls[0].resolve('late');
    await settle();
    expect(applied).toEqual([]);
  });
});

describe('the next page of the user list', () => {
  it('with a total of 25 asks for offsets 10 and 20 and then nothing more', () => {
    const asked: number[] = [];
    let shown = 10;
    // Shown goes 10, 20, 25; the remaining rounds stand for further end-reached events, which must
    // ask for nothing.
    for (let i = 0; i < 6; i++) {
      const offset = endReachedOffset(shown, 25, false);
      if (offset === undefined) continue;
      asked.push(offset);
      shown = Math.min(25, shown + 10);
    }
    expect(asked).toEqual([10, 20]);
  });

  it('asks for nothing while a page loads', () => {
    expect(endReachedOffset(10, 25, true)).toBeUndefined();
  });
});
