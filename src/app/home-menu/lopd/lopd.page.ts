import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { SharedModule } from '../../core/shared.module';

/** The app's data-protection text: in Spanish, or in Galician for every other interface language. */
@Component({
  selector: 'page-lopd',
  standalone: true,
  imports: [SharedModule],
  templateUrl: './lopd.page.html',
  styleUrl: './lopd.page.scss',
})
export class LopdPage {
  private readonly router = inject(Router);

  /** Taken once: a language change while the page is open leaves the text as it is. */
  readonly lang = (inject(TranslateService).getCurrentLang() ?? '').toUpperCase();
  readonly officer = environment.contact.dataProtectionEmail;

  toHome(): void {
    void this.router.navigateByUrl('/');
  }
}
