/*
 * Keeps the configuration, running flag and listeners in memory, so a test can inspect them after
 * the code under test has run. Subscribing, sending a fix and running a background task leave no
 * entry in `calls`.
 */
import { BackgroundFix, BackgroundLocation, BackgroundLocationConfig } from '../app/core/platform/background-location';

/** Background location that a test feeds with `fix`; `calls` keeps the order of the operations. */
export class FakeBackgroundLocation extends BackgroundLocation {
  config?: BackgroundLocationConfig;
  running = false;
  tasks = 0;
  readonly calls: string[] = [];
  private readonly listeners = new Set<(fix: BackgroundFix) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  fix(fix: BackgroundFix): void {
    // Delivers to a copy of the listeners whatever `running` says, so a fix also arrives before
    // `start` or after `stop`.
    [...this.listeners].forEach((listener) => listener(fix));
  }

  configure(config: BackgroundLocationConfig): Promise<void> {
    this.calls.push('configure');
    this.config = config;
    return Promise.resolve();
  }

  onLocation(listener: (fix: BackgroundFix) => void): () => void {
    const own = (fix: BackgroundFix): void => listener(fix);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  start(): Promise<void> {
    this.calls.push('start');
    this.running = true;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.running = false;
    return Promise.resolve();
  }

  removeAllListeners(): Promise<void> {
    this.calls.push('removeAllListeners');
    // Empties the set but leaves `running` and `config` as they were; unsubscribe functions handed
    // out earlier then find nothing to delete.
    this.listeners.clear();
    return Promise.resolve();
  }

  /**
   * Counts the task before running it at once; if `work` throws, the returned promise rejects and
   * the count stays.
   */
  async inBackgroundTask(work: () => void): Promise<void> {
    this.tasks++;
    work();
  }
}
