import { AppExit } from '../app/core/platform/app-exit';

/** A back button that tests press with `pressBack()`; `exits` counts the times the app was asked to leave. */
export class FakeAppExit extends AppExit {
  readonly handlers: (() => void)[] = [];
  exits = 0;

  onBackButton(handler: () => void): void {
    this.handlers.push(handler);
  }

  exit(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }

  pressBack(): void {
    for (const handler of this.handlers) {
      handler();
    }
  }
}
