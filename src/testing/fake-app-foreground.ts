/*
 * Holds resume and pause listeners in two separate sets, which the tests fire by hand and can
 * count to check that subscribers were released.
 */
import { AppForeground } from '../app/core/platform/app-foreground';

/** `resume()` plays a return to the foreground to every current listener, `pause()` a move to the background. */
export class FakeAppForeground extends AppForeground {
  private readonly listeners = new Set<() => void>();
  private readonly pauseListeners = new Set<() => void>();

  get pauseListenerCount(): number {
    return this.pauseListeners.size;
  }

  pause(): void {
    for (const listener of [...this.pauseListeners]) {
      listener();
    }
  }

  onPause(listener: () => void): () => void {
    const own = (): void => listener();
    this.pauseListeners.add(own);
    return () => this.pauseListeners.delete(own);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  resume(): void {
    // Goes through a copy, so a listener added during the round waits for the next one.
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  onResume(listener: () => void): () => void {
    // A new wrapper for each registration: the same function registered twice counts as two, and
    // each returned function removes only its own.
    const own = (): void => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }
}
