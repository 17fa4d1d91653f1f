/*
 * Tests that `LatestRequest` passes on only the outcome of its newest request. The tests settle
 * promises by hand through `deferred`, so that answers can arrive in an order the requests did not
 * have.
 */
import { LatestRequest } from './latest-request';

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  // The executor runs synchronously, so both functions are set before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('LatestRequest', () => {
  it('acts on the newest answer only, whichever answer comes first', async () => {
    const latest = new LatestRequest();
    const first = deferred<string>();
    const second = deferred<string>();
    const seen: string[] = [];
    const firstRun = latest.run(first.promise).then((value) => seen.push(value));
    const secondRun = latest.run(second.promise).then((value) => seen.push(value));
    second.resolve('second');
    await secondRun;
    first.resolve('first');
    await first.promise;
    // Had "first" been passed on by mistake, it would need one more microtask to reach `seen`;
    // this wait grants it.
    await Promise.resolve();
    expect(seen).toEqual(['second']);
    // Never awaited: a replaced run does not settle, and the test would hang.
    void firstRun;
  });

  it('drops the failure of a replaced request and passes on the newest one', async () => {
    const latest = new LatestRequest();
    const old = deferred<string>();
    let oldFailed = false;
    void latest.run(old.promise).catch(() => (oldFailed = true));
    const current = latest.run(Promise.reject(new Error('down')));
    old.reject(new Error('old'));
    await expect(current).rejects.toThrow('down');
    expect(oldFailed).toBe(false);
  });

  it('drops everything under way once cancelled', async () => {
    const latest = new LatestRequest();
    const ticket = latest.begin();
    latest.cancel();
    expect(latest.isCurrent(ticket)).toBe(false);
  });
});
