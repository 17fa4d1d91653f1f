import { Speech } from '../../core/platform/speech';
import { speechLocale } from './notice-links';

/** What a notice page lends to read its notice: the plain text of markup, the speech text, the language. */
export interface NoticeReaderHost {
  htmlToPlainText(markup: string): string;
  readonly selmoProvider: { prepareTextVoice(text: string, language: string): string };
  readonly ts: { getCurrentLang(): string };
}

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

  /** A notice's title and body as plain text, prepared for the voice of the current language. */
  readNotice(host: NoticeReaderHost, title: unknown, body: unknown, rate: number): void {
    const lang = host.ts.getCurrentLang();
    const text = host.htmlToPlainText(`${title ?? ''}. ${body ?? ''}`);
    this.start(host.selmoProvider.prepareTextVoice(text, lang), speechLocale(lang), rate);
  }

  /** The reading button: stops a reading under way, else starts one. */
  toggle(active: boolean, start: () => void): void {
    if (active) {
      this.stop();
    } else {
      start();
    }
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
