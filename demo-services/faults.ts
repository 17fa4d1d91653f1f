/**
 * Failures that tests ask for, by operation name: an error status, a delay, a body that is not
 * valid JSON, or an answer of the test's choosing in place of the sample data (an empty list, a record
 * without a field). A fault lasts for `times` requests, or until cleared when no count is given.
 */
export type FaultMode = 'error' | 'delay' | 'malformed' | 'answer';

export interface Fault {
  mode: FaultMode;
  status?: number;
  delayMs?: number;
  times?: number;
  /** What an 'answer' fault answers, as JSON. */
  body?: unknown;
}

export type FaultOutcome =
  | { kind: 'none' }
  | { kind: 'error'; status: number }
  | { kind: 'malformed' }
  | { kind: 'answer'; body: unknown };

const MAX_DELAY_MS = 60_000;

export class FaultBoard {
  private readonly faults = new Map<string, Fault>();

  set(operation: string, fault: Fault): void {
    this.faults.set(operation, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  /** Applies the fault set for the operation, if any: waits for a delay, or tells how to fail. */
  async apply(operation: string): Promise<FaultOutcome> {
    const fault = this.faults.get(operation);
    if (!fault) {
      return { kind: 'none' };
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        this.faults.delete(operation);
      }
    }
    switch (fault.mode) {
      case 'delay':
        // Unreferenced: a request the app has given up on must not keep the services from closing.
        await new Promise((resolve) => setTimeout(resolve, Math.min(fault.delayMs ?? 3000, MAX_DELAY_MS)).unref());
        return { kind: 'none' };
      case 'malformed':
        return { kind: 'malformed' };
      case 'answer':
        return { kind: 'answer', body: fault.body };
      default:
        return { kind: 'error', status: fault.status ?? 500 };
    }
  }
}

export function parseFault(body: unknown): Fault | string {
  if (!body || typeof body !== 'object') {
    return 'the body must be a JSON object';
  }
  const { mode, status, delayMs, times, body: answered } = body as Record<string, unknown>;
  if (mode !== 'error' && mode !== 'delay' && mode !== 'malformed' && mode !== 'answer') {
    return "mode must be 'error', 'delay', 'malformed' or 'answer'";
  }
  if (mode === 'answer' && answered === undefined) {
    return "an 'answer' needs the body to answer";
  }
  if (status !== undefined && (typeof status !== 'number' || status < 400 || status > 599)) {
    return 'status must be a number from 400 to 599';
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) {
    return 'delayMs must be a positive number';
  }
  if (times !== undefined && (typeof times !== 'number' || times < 1)) {
    return 'times must be a number of at least 1';
  }
  return { mode, status, delayMs, times, body: answered } as Fault;
}
