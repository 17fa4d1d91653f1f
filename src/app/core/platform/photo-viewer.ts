import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** Shows a picture full screen. */
export abstract class PhotoViewer {
  /** Resolves once the viewer is closed; rejects when it cannot be shown. */
  abstract show(url: string, title?: string): Promise<void>;
}

/** Our own full-screen modal, the same in a browser and on the phone. */
@Injectable()
export class ModalPhotoViewer extends PhotoViewer {
  private readonly modals = inject(ModalController);

  async show(url: string, title = ''): Promise<void> {
    // The viewer is loaded with the first picture shown: most pages never show one.
    const { PhotoViewerComponent } = await import('../components/photo-viewer/photo-viewer.component');
    const modal = await this.modals.create({
      component: PhotoViewerComponent,
      componentProps: { url, title },
      cssClass: 'photo-viewer',
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
