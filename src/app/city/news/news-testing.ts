import { ENVIRONMENT_INITIALIZER, Provider, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** Sets the interface language before the page under test is created, as a stored choice does at start-up. */
export function languageProvider(lang: string): Provider {
  return { provide: ENVIRONMENT_INITIALIZER, multi: true, useValue: () => void inject(TranslateService).use(lang) };
}
