import { Injectable } from '@angular/core';
import type { TextToSpeechPlugin } from '@capacitor-community/text-to-speech';

export interface SpeechRequest {
  text: string;
  /** A BCP 47 locale such as "gl-ES". */
  locale: string;
  /** 1 is the voice's normal speed. */
  rate: number;
}

/** The device's text-to-speech. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSpeech() })
export abstract class Speech {
  /**
   * Speaks the text, cutting short any speech under way; settles when the speech has ended, also when
   * `stop` cut it short. The empty text only stops the current speech. Rejects where the device cannot speak.
   */
  abstract speak(request: SpeechRequest): Promise<void>;
  /** Stops any speech; rejects where the device cannot speak. */
  abstract stop(): Promise<void>;
  /** Whether the device has a voice for the locale. */
  abstract supportsLocale(locale: string): Promise<boolean>;
}

/**
 * The community text-to-speech plug-in; the browser's speech synthesis in a browser, which it reports
 * as unavailable where there is none. Loaded on first use: only a few pages speak.
 */
@Injectable()
export class CapacitorSpeech extends Speech {
  // Held in a record: a plug-in proxy answers every property, `then` included, so a promise must not resolve to it.
  private plugin?: Promise<{ tts: TextToSpeechPlugin }>;

  async speak({ text, locale, rate }: SpeechRequest): Promise<void> {
    if (!text) {
      return this.stop();
    }
    const { tts } = await this.load();
    try {
      await tts.speak({ text, lang: locale, rate });
    } catch (error) {
      if (!isCutShort(error)) {
        throw error;
      }
    }
  }

  async stop(): Promise<void> {
    await (await this.load()).tts.stop();
  }

  async supportsLocale(locale: string): Promise<boolean> {
    try {
      return (await (await this.load()).tts.isLanguageSupported({ lang: locale })).supported;
    } catch {
      return false;
    }
  }

  private load(): Promise<{ tts: TextToSpeechPlugin }> {
    this.plugin ??= import('@capacitor-community/text-to-speech').then((m) => ({ tts: m.TextToSpeech }));
    return this.plugin;
  }
}

/** The browser ends a speech that was stopped or replaced with an error event of these kinds. */
function isCutShort(error: unknown): boolean {
  const kind = typeof error === 'object' && error !== null ? (error as { error?: unknown }).error : undefined;
  return kind === 'interrupted' || kind === 'canceled';
}
