import { Speech } from '../../core/platform';

/**
 * One text read aloud at a time, with the page's flag kept in step: it clears when the reading ends,
 * fails or is stopped. A reading that a newer one replaced leaves the flag to the newer one.
 */
export class ReadAloud {
  private run = 0;

  constructor(
    private readonly speech: Speech,
    private readonly onActive: (active: boolean) => void,
  ) {}

  start(text: string, locale: string, rate: number): void {
    const run = ++this.run;
    this.onActive(true);
    this.speech.speak({ text, locale, rate }).then(
      () => this.ended(run),
      () => this.ended(run),
    );
  }

  /** Speaking the empty text ends what the voice is saying. */
  stop(): void {
    const run = ++this.run;
    this.speech.speak({ text: '', locale: 'es-ES', rate: 1 }).then(
      () => this.ended(run),
      () => this.ended(run),
    );
  }

  /** Once the page is gone, late ends of speech change nothing. */
  forget(): void {
    this.run++;
  }

  private ended(run: number): void {
    if (run === this.run) {
      this.onActive(false);
    }
  }
}
