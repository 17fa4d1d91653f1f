import { Speech, SpeechRequest } from '../app/core/platform/speech';

/**
 * A voice that speaks until a test calls `finish()` (or the speech is stopped). `failing` makes it a
 * device that cannot speak; `locales` are the voices it has.
 */
export class FakeSpeech extends Speech {
  readonly spoken: SpeechRequest[] = [];
  stops = 0;
  failing = false;
  locales = new Set(['gl-ES', 'es-ES', 'en-GB']);
  private readonly speaking: Array<() => void> = [];

  speak(request: SpeechRequest): Promise<void> {
    if (this.failing) {
      return Promise.reject(new Error('speech unavailable'));
    }
    if (!request.text) {
      return this.stop();
    }
    this.spoken.push(request);
    return new Promise((resolve) => this.speaking.push(resolve));
  }

  /** The voice reaches the end of what it was given. */
  finish(): void {
    this.speaking.splice(0).forEach((end) => end());
  }

  stop(): Promise<void> {
    if (this.failing) {
      return Promise.reject(new Error('speech unavailable'));
    }
    this.stops += 1;
    this.finish();
    return Promise.resolve();
  }

  supportsLocale(locale: string): Promise<boolean> {
    return Promise.resolve(this.locales.has(locale));
  }
}
