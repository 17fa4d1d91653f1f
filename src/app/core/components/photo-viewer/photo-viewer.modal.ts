/*
 * Shows one picture full screen in a modal, with a share button when the request asks for it.
 * `showPhotoInModal` creates the modal, hands the request over as the component's input and waits
 * until the modal is gone. Closing returns no data, so the caller learns only that the viewer has
 * closed.
 */
import { Component, Injector, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, shareSocialOutline } from 'ionicons/icons';
import { Logger } from '../../logger';
import { dialogName } from '../dialog-name';
import { modalsOf } from '../modals';
import { PhotoViewRequest } from '../../platform/photo-viewer';
import { ShareSheet } from '../../platform/share-sheet';
import { SharedModule } from '../../shared.module';

/** The photo viewer's screen: the picture fitted to a dark ground, its title, share and close. */
@Component({
  selector: 'app-photo-viewer-modal',
  standalone: true,
  imports: [SharedModule],
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-title>{{ request.title }}</ion-title>
        <ion-buttons slot="end">
          @if (request.share) {
            <ion-button (click)="share()" [attr.aria-label]="'COMPARTIR' | translate">
              <ion-icon slot="icon-only" name="share-social-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          }
          <ion-button (click)="closeViewer()" [attr.aria-label]="'CERRAR' | translate">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content color="dark" [fullscreen]="true">
      <img class="photo" [src]="request.url" [alt]="request.title" />
    </ion-content>
  `,
  styles: `
    .photo {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
})
export class PhotoViewerModal {
  private readonly modals = inject(ModalController);
  private readonly shareSheet = inject(ShareSheet);
  private readonly logger = inject(Logger);

  /**
   * Filled from `componentProps`, whose key must match this name. The template reads its fields
   * without a check, so it may not be left out.
   */
  @Input({ required: true }) request!: PhotoViewRequest;

  constructor() {
    // Registers the two icons that the template refers to by name.
    addIcons({ close, shareSocialOutline });
  }

  share(): void {
    const { title, url } = this.request;
    // The title serves as both message and subject. A share that fails only leaves a debug entry,
    // and the viewer stays open.
    this.shareSheet.share({ message: title, subject: title, picture: url }).catch((error: unknown) => this.logger.debug('picture not shared', error));
  }

  closeViewer(): void {
    void this.modals.dismiss();
  }
}

/** Shows the picture full screen; settles when the viewer is closed. */
export async function showPhotoInModal(injector: Injector, request: PhotoViewRequest): Promise<void> {
  // The dialogue's name falls back with `||`, not `??`, so that an empty title also gives way to
  // the translated 'FOTOS' instead of leaving the dialogue nameless.
  const modal = await modalsOf(injector).create({
    component: PhotoViewerModal,
    componentProps: { request },
    cssClass: 'photo-viewer-modal',
    ...dialogName(request.title || injector.get(TranslateService).instant('FOTOS')),
  });
  await modal.present();
  // Settles after the closing animation, whichever way the modal was closed.
  await modal.onDidDismiss();
}
