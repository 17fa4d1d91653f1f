/*
 * Runs the language initializer against faked storage and a dictionary loader that can fail, then
 * reads the language in use once the app's initializers are done. What matters is that a failure
 * never blocks the start: the initializer's promise must resolve in all three cases.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { createPortFakes } from '../../testing';
import { provideStoredLanguage } from './stored-language';

class Dictionaries implements TranslateLoader {
  constructor(private readonly failing: string[] = []) {}
  getTranslation(lang: string): Observable<Record<string, string>> {
    // A listed language fails as an observable error, which firstValueFrom turns into the
    // rejection the initializer logs.
    return this.failing.includes(lang) ? throwError(() => new Error('offline')) : of({ HOLA: `hola ${lang}` });
  }
}

async function startWith(stored: Record<string, unknown>, failing: string[] = []): Promise<TranslateService> {
  const ports = createPortFakes(stored);
  TestBed.configureTestingModule({
    providers: [
      ...ports.providers,
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: new Dictionaries(failing) }, fallbackLang: 'gl', lang: 'gl' }),
      provideStoredLanguage(),
    ],
  });
  // Injecting creates the test module, which starts the initializers; without the wait the stored
  // language might not be applied yet.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  return TestBed.inject(TranslateService);
}

describe('the stored language at start', () => {
  // In the last case 'en' is stored but its dictionary fails, so the default 'gl' stays in use.
  it.each([
    ['a stored language', { lang: 'es' }, [], 'es'],
    ['no stored language', {}, [], 'gl'],
    ['a dictionary that does not load', { lang: 'en' }, ['en'], 'gl'],
  ])('with %s the first page is made in %s', async (_case, stored, failing, lang) => {
    const ts = await startWith(stored, failing);
    expect(ts.getCurrentLang()).toBe(lang);
  });
});
