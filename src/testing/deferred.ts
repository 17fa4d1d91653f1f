/** A promise that a test settles by hand, to hold an answer back until the moment it wants. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A provider operation whose every call waits until the test answers it. */
export function operation<T>() {
  const calls: Deferred<T>[] = [];
  const fn = vi.fn((..._args: unknown[]) => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  });
  return { fn, calls, last: () => calls.at(-1)! };
}
