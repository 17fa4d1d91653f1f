import { AppForeground } from '../app/core/platform';

/** `resume()` plays a return to the foreground to every current listener. */
export class FakeAppForeground extends AppForeground {
  private readonly listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  resume(): void {
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  onResume(listener: () => void): () => void {
    const own = (): void => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }
}
