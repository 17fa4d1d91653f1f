/*
 * Logs status bar calls as text in one list, so tests can check their order across both methods.
 */
import { AppStatusBar } from '../app/core/platform/status-bar';

export class FakeStatusBar extends AppStatusBar {
  readonly calls: string[] = [];
  unavailable = false;

  styleDefault(): Promise<void> {
    return this.record('styleDefault');
  }

  setBackgroundColor(color: string): Promise<void> {
    // The colour becomes part of the entry: `red` is logged as `background red`.
    return this.record(`background ${color}`);
  }

  private record(call: string): Promise<void> {
    if (this.unavailable) {
      return Promise.reject(new Error('no status bar'));
    }
    this.calls.push(call);
    return Promise.resolve();
  }
}
