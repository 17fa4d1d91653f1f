import { Provider } from '@angular/core';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

export type Dictionaries = Record<string, Record<string, string>>;

class InMemoryLoader implements TranslateLoader {
  constructor(private readonly dictionaries: Dictionaries) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return of(this.dictionaries[lang] ?? {});
  }
}

/** The translation service as the app sets it up (Galician default and fallback), over in-memory dictionaries. */
export function provideTestTranslations(dictionaries: Dictionaries = {}): Provider[] {
  return provideTranslateService({
    loader: { provide: TranslateLoader, useValue: new InMemoryLoader(dictionaries) },
    fallbackLang: 'gl',
    lang: 'gl',
  });
}
