import { Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';

/**
 * The header of a content page: back button, title and home button. Further toolbars (a segment, a
 * search bar) go inside it. The host takes no box of its own, so the header lays out as the page's own.
 */
@Component({
  selector: 'app-page-header',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, TranslatePipe],
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar color="selmo">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" [attr.aria-label]="'ATRAS' | translate"></ion-back-button>
        </ion-buttons>
        <ion-title [attr.lang]="titleLang()">@if (icon()) {<ion-icon [name]="icon()" aria-hidden="true"></ion-icon> }{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="homeLabel() ?? ('INICIO' | translate)" (click)="home.emit()">
            <ion-icon slot="icon-only" name="home" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ng-content></ng-content>
    </ion-header>
  `,
  styles: 'ion-title ion-icon { vertical-align: -2px; }',
})
export class PageHeaderComponent {
  readonly title = input.required<string>();
  /** An icon before the title, registered by the page. */
  readonly icon = input<string>();
  /** The language of a title that stays in one language whatever the app's. */
  readonly titleLang = input<string>();
  /** What screen readers announce for the home button, where a page words it its own way; else "INICIO". */
  readonly homeLabel = input<string>();
  /** The page's home button: pages answer it with `toHome()` or `toHomeRoot()`. */
  readonly home = output<void>();

  constructor() {
    addIcons({ home });
  }
}
