/*
 * Both ways of opening an address end in `record`, so one list keeps their order and one flag
 * makes both reject.
 */
import { WebBrowser } from '../app/core/platform/web-browser';

/** Records every address opened, with where it was opened. */
export class FakeWebBrowser extends WebBrowser {
  readonly opened: { url: string; where: 'app' | 'system' }[] = [];
  failing = false;

  openInApp(url: string): Promise<void> {
    return this.record(url, 'app');
  }

  openSystem(url: string): Promise<void> {
    return this.record(url, 'system');
  }

  private record(url: string, where: 'app' | 'system'): Promise<void> {
    // Checked before the push, so `opened` holds only addresses that were accepted.
    if (this.failing) {
      return Promise.reject(new Error('browser unavailable'));
    }
    this.opened.push({ url, where });
    return Promise.resolve();
  }
}
