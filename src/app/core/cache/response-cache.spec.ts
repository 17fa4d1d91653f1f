/*
 * Checks when ResponseCache answers from memory and when it calls the loader again, with a
 * settable date and a counter of loader calls. Each loader made by answer raises calls, so the
 * count shows whether an answer was loaded or kept, while the value shows which entry it came
 * from.
 */
import { TestBed } from '@angular/core/testing';
import { ResponseCache } from './response-cache';

describe('ResponseCache', () => {
  let cache: ResponseCache;
  let calls: number;
  const answer = (value: unknown) => () => {
    calls++;
    return Promise.resolve(value);
  };

  beforeEach(() => {
    // Only Date is faked, since lifetimes are judged by Date.now() and the cache sets no timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-10T10:00:00'));
    cache = TestBed.inject(ResponseCache);
    calls = 0;
  });
  afterEach(() => vi.useRealTimers());

  const later = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);

  it('keeps an answer for its lifetime and asks again once it has passed', async () => {
    const load = answer({ n: 1 });
    await cache.getOrLoad('k', load, { group: 'g', ttl: 60 });
    // With a lifetime of 60 s the entry expires at 60000 ms: at 59999 it is still served, and at
    // exactly 60000 it is stale, because the comparison is strict.
    later(59.999);
    expect(await cache.getOrLoad('k', load, { group: 'g', ttl: 60 })).toEqual({ n: 1 });
    expect(calls).toBe(1);
    later(0.001);
    await cache.getOrLoad('k', load, { group: 'g', ttl: 60 });
    expect(calls).toBe(2);
  });

  it('uses the default lifetime when none is given, as the root sets it', async () => {
    expect(cache.defaultTTL).toBe(3600);
    cache.setDefaultTTL(120);
    const load = answer('x');
    await cache.getOrLoad('k', load, { group: 'g' });
    later(119);
    await cache.getOrLoad('k', load, { group: 'g' });
    expect(calls).toBe(1);
    later(1);
    await cache.getOrLoad('k', load, { group: 'g' });
    expect(calls).toBe(2);
  });

  it.each([0, -5])('keeps nothing with a lifetime of %i', async (ttl) => {
    const load = answer('x');
    // A lifetime of 0 or less goes straight to the loader, so equal calls are neither kept nor
    // shared.
    await cache.getOrLoad('k', load, { group: 'g', ttl });
    await cache.getOrLoad('k', load, { group: 'g', ttl });
    expect(calls).toBe(2);
  });

  it('holds equal keys of two groups as two entries', async () => {
    await cache.getOrLoad('k', answer('one'), { group: 'a', ttl: 60 });
    expect(await cache.getOrLoad('k', answer('two'), { group: 'b', ttl: 60 })).toBe('two');
    expect(await cache.getOrLoad('k', answer('three'), { group: 'a', ttl: 60 })).toBe('one');
    expect(calls).toBe(2);
  });

  it('keeps no failure: the next call asks again', async () => {
    const failing = () => {
      calls++;
      return Promise.reject(new Error('offline'));
    };
    // A rejection skips the step that stores the value and also clears the pending request; left
    // there, it would hand the same failure to later calls.
    await expect(cache.getOrLoad('k', failing, { group: 'g', ttl: 60 })).rejects.toThrow('offline');
    expect(await cache.getOrLoad('k', answer('back'), { group: 'g', ttl: 60 })).toBe('back');
    expect(calls).toBe(2);
  });

  it('lets equal requests made at once share one answer, and each caller its own copy', async () => {
    type Rows = { rows: number[] };
    let release!: (value: Rows) => void;
    const slow = () => {
      calls++;
      return new Promise<Rows>((resolve) => (release = resolve));
    };
    // Each call runs up to its first await at once, so the pending request is registered before
    // the second call looks for it.
    const first = cache.getOrLoad('k', slow, { group: 'g', ttl: 60 });
    const second = cache.getOrLoad('k', slow, { group: 'g', ttl: 60 });
    release({ rows: [1] });
    const [a, b] = await Promise.all([first, second]);
    expect(calls).toBe(1);
    // Changing one caller's rows must reach neither the other caller nor the stored entry, which
    // the last call still reads as [1].
    a.rows.push(2);
    expect(b.rows).toEqual([1]);
    expect(await cache.getOrLoad('k', slow, { group: 'g', ttl: 60 })).toEqual({ rows: [1] });
  });
});
