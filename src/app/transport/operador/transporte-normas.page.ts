/*
 * Picks one of two fixed texts as the page is created, with no request to wait for. The three
 * block readers let the template test each block's kind, as each returns undefined for the other
 * kinds.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { SharedModule } from '../../core/shared.module';
import { RULES_ES, RULES_GL, RulesBlock } from './rules-texts';

/** The operator's basic rules for passengers: a fixed text, in Spanish or in Galician. */
@Component({
  selector: 'page-transporte-normas',
  standalone: true,
  imports: [SharedModule],
  templateUrl: './transporte-normas.page.html',
  styleUrl: './transporte-operador.scss',
})
export class TransporteNormasPage {
  private readonly router = inject(Router);
  readonly ts = inject(TranslateService);

  readonly titulo = 'Normas básicas';
  /**
   * Read once, so a later change of language leaves the text as it is. It needs ts declared above
   * it, because fields are initialised in order.
   */
  readonly lang = (this.ts.getCurrentLang() ?? '').toUpperCase();
  readonly texto: readonly RulesBlock[] = this.lang === 'ES' ? RULES_ES : RULES_GL;

  heading(block: RulesBlock): string | undefined {
    return 'heading' in block ? block.heading : undefined;
  }

  paragraph(block: RulesBlock): string | undefined {
    return 'paragraph' in block ? block.paragraph : undefined;
  }

  items(block: RulesBlock): string[] | undefined {
    return 'items' in block ? block.items : undefined;
  }

  toHome(): void {
    void this.router.navigateByUrl('/');
  }
}
