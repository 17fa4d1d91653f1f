import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { YincanaQuestion } from '../../core/models/interactive-route';
import { SharedModule } from '../../core/shared.module';
import { questionTextIn } from './quiz-texts';

/** The hint of a quiz question, in the interface language when the question has it. */
@Component({
  selector: 'app-hint',
  standalone: true,
  imports: [SharedModule],
  template: `
    <ion-header>
      <ion-toolbar color="selmo">
        <ion-title> Pista </ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="dismiss()" [attr.aria-label]="'CERRAR' | translate">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="hint" [innerHTML]="hintText()"></div>
    </ion-content>
  `,
})
export class HintPage {
  private readonly modal = inject(ModalController);
  private readonly ts = inject(TranslateService);

  @Input() hint = '';
  @Input() translations: YincanaQuestion['translations'] = [];

  constructor() {
    addIcons({ close });
  }

  hintText(): string {
    return questionTextIn({ title: '', text: '', answer: '', hint: this.hint, translations: this.translations }, 'hint', this.ts.getCurrentLang() ?? 'gl');
  }

  dismiss(): Promise<boolean> {
    return this.modal.dismiss({ dismissed: true });
  }
}
