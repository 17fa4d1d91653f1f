/*
 * Shows a spinner with a visually hidden text in the app's current language.
 */
import { Component, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslateService } from '@ngx-translate/core';

/**
 * Keyed by language code and held in code, so the label needs no dictionary entry.
 */
const LOADING_TEXT: Record<string, string> = { gl: 'Cargando', es: 'Cargando', en: 'Loading' };

/** The spinner a data page shows until its content arrives; announced to screen readers. */
@Component({
  selector: 'app-loading-spinner',
  standalone: true,
  imports: [IonSpinner],
  template: `
    <div class="loading" role="status">
      <ion-spinner name="crescent" color="primary" aria-hidden="true"></ion-spinner>
      <span class="sr-only">{{ label() }}</span>
    </div>
  `,
  styles: `
    .loading { display: flex; justify-content: center; padding: 32px 0; }
  `,
})
export class LoadingSpinnerComponent {
  private readonly ts = inject(TranslateService);

  label(): string {
    // Called on each check of the template, so it follows a language change; a language without an
    // entry reads the Galician text.
    return LOADING_TEXT[this.ts.getCurrentLang()] ?? LOADING_TEXT['gl'];
  }
}
