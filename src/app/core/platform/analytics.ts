import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger';

export interface AnalyticsEvent {
  name: string;
  label: string;
  action: string;
}

/** Where the app's usage events go. */
@Injectable({ providedIn: 'root', useFactory: () => new DebugLogAnalytics() })
export abstract class Analytics {
  abstract logEvent(event: AnalyticsEvent): Promise<void>;
}

/**
 * The events go to the debug log and nowhere else: the app sends its usage to no outside tracker. The
 * events carry page names and menu tags only, never personal data.
 */
@Injectable()
export class DebugLogAnalytics extends Analytics {
  private readonly logger = inject(Logger);

  logEvent({ name, label, action }: AnalyticsEvent): Promise<void> {
    this.logger.debug(`analytics ${name} | ${label} | ${action}`);
    return Promise.resolve();
  }
}
