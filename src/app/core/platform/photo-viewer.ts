import { EnvironmentInjector, Injectable, inject } from '@angular/core';

/** Shows a picture full screen. */
export abstract class PhotoViewer {
  /** Resolves once the viewer is closed; rejects when it cannot be shown. */
  abstract show(url: string, title?: string): Promise<void>;
}

/** Our own full-screen modal, the same in a browser and on the phone. */
@Injectable()
export class ModalPhotoViewer extends PhotoViewer {
  private readonly injector = inject(EnvironmentInjector);

  async show(url: string, title = ''): Promise<void> {
    // The viewer, and the modals it opens in, are loaded with the first picture shown: most pages never show one.
    const { showPhoto } = await import('../components/photo-viewer/photo-viewer.component');
    await showPhoto(this.injector, url, title);
  }
}
