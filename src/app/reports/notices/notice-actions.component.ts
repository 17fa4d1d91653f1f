/*
 * Draws the two buttons and reports taps to the parent, which does the reading and sharing. It
 * keeps no state: a tap on the reading button emits `read` whether speech is on or off, and icon
 * and pressed state change only when the parent updates `speaking`.
 */
import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareOutline, stopCircleOutline, volumeHighOutline } from 'ionicons/icons';

/** The reading and sharing buttons of a notice, each an icon above its label. */
@Component({
  selector: 'app-notice-actions',
  standalone: true,
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="notice-actions" [style.grid-template-columns]="'repeat(' + columns() + ', 1fr)'">
      <button type="button" class="notice-action" [attr.aria-pressed]="speaking()" (click)="read.emit()">
        <ion-icon [name]="speaking() ? 'stop-circle-outline' : 'volume-high-outline'" aria-hidden="true"></ion-icon>
        <span>{{ 'Lectura' | translate }}</span>
      </button>
      <button type="button" class="notice-action" (click)="share.emit()">
        <ion-icon name="share-outline" aria-hidden="true"></ion-icon>
        <span>{{ shareLabel() }}</span>
      </button>
    </div>
  `,
  styles: `
    .notice-actions { display: grid; margin-bottom: 12px; }
    .notice-action {
      display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 8px 4px;
      background: none; border: none; color: var(--ion-color-selmo); font-size: 0.85rem;
    }
    .notice-action ion-icon { font-size: 1.6rem; }
    :host-context(body.dark) .notice-action { color: var(--ion-text-color); }
  `,
})
export class NoticeActionsComponent {
  /**
   * Must follow the parent's real speech state, since it drives both the stop icon and
   * `aria-pressed`.
   */
  readonly speaking = input(false);
  /**
   * Required, and shown as given, so the parent passes text already translated.
   */
  readonly shareLabel = input.required<string>();
  /** How many equal columns the row is split into; the buttons take the first two. */
  readonly columns = input(2);
  readonly read = output<void>();
  readonly share = output<void>();

  constructor() {
    // The template names its icons by string, so they must be registered; ionicons turns
    // `shareOutline` into `share-outline`.
    addIcons({ shareOutline, stopCircleOutline, volumeHighOutline });
  }
}
