import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

/**
 * The app's one debug log. Silent in production builds; never give it personal data
 * (phone numbers, identity numbers, tokens, positions).
 */
@Injectable({ providedIn: 'root' })
export class Logger {
  private readonly enabled = !environment.production;

  debug(message: string, ...details: unknown[]): void {
    if (this.enabled) {
      console.debug(`[selmo] ${message}`, ...details);
    }
  }

  error(message: string, error?: unknown): void {
    if (this.enabled) {
      console.warn(`[selmo] ${message}`, error);
    }
  }
}
