/*
 * Keeps logged events in call order for a test to read; while `failing` is true, calls reject and
 * record nothing.
 */
import { Analytics, AnalyticsEvent } from '../app/core/platform/analytics';

export class FakeAnalytics extends Analytics {
  readonly events: AnalyticsEvent[] = [];
  failing = false;

  logEvent(event: AnalyticsEvent): Promise<void> {
    if (this.failing) {
      return Promise.reject(new Error('analytics unavailable'));
    }
    this.events.push(event);
    return Promise.resolve();
  }
}
