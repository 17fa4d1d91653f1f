/*
 * Shows a quiz question's hint in a modal, choosing the text by language through questionTextIn.
 * The text is bound as HTML, which Angular sanitises on binding.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { YincanaQuestion } from '../../core/models/interactive-route';
import { SharedModule } from '../../core/shared.module';
import { QuizModalHeaderComponent } from './modal-header.component';
import { questionTextIn } from './quiz-texts';

/** The hint of a quiz question, in the interface language when the question has it. */
@Component({
  selector: 'app-hint',
  standalone: true,
  imports: [SharedModule, QuizModalHeaderComponent],
  template: `
    <app-quiz-modal-header title=" Pista " (closed)="dismiss()"></app-quiz-modal-header>
    <ion-content class="ion-padding">
      <div class="hint" [innerHTML]="hintText()"></div>
    </ion-content>
  `,
})
export class HintPage {
  private readonly modals = inject(ModalController);
  private readonly ts = inject(TranslateService);

  @Input() hint = '';
  @Input() translations: YincanaQuestion['translations'] = [];

  /**
   * Wraps the hint in an otherwise blank question, the shape questionTextIn takes, and falls back
   * to 'gl' while no language is set. The template calls it on each check, so a language change
   * shows up.
   */
  hintText(): string {
    return questionTextIn({ title: '', text: '', answer: '', hint: this.hint, translations: this.translations }, 'hint', this.ts.getCurrentLang() ?? 'gl');
  }

  /**
   * Passes data to whoever awaits the modal's dismissal.
   */
  dismiss(): Promise<boolean> {
    return this.modals.dismiss({ dismissed: true });
  }
}
