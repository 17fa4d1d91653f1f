import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../core/logger';
import { KeyValueStorage } from '../core/platform/key-value-storage';

/**
 * The app starts once the stored language and its dictionary are in: pages read the language as they
 * are made, so the first page must not be made before it. The dictionary was asked for by index.html
 * already; a failure leaves the default language, and the start-up tries again.
 */
export function provideStoredLanguage(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const storage = inject(KeyValueStorage);
    const ts = inject(TranslateService);
    const logger = inject(Logger);
    return storage
      .get<string>('lang')
      .then((lang) => (lang ? firstValueFrom(ts.use(lang)) : undefined))
      .then(
        () => undefined,
        (error: unknown) => logger.error('stored language not applied', error),
      );
  });
}
