import { Injectable, Injector, inject } from '@angular/core';

export interface PhotoViewRequest {
  /** The picture's address. */
  url: string;
  title: string;
  /** Offers a button that shares the picture. */
  share: boolean;
}

/** A picture shown full screen over the page, with its title and a close button. */
@Injectable({ providedIn: 'root', useFactory: () => new ModalPhotoViewer() })
export abstract class PhotoViewer {
  /** Shows the picture; settles when the viewer is closed. Rejects when no viewer can be shown. */
  abstract show(request: PhotoViewRequest): Promise<void>;
}

/**
 * A full-screen modal of ours: the picture is shown from its address, so nothing is written to the
 * device and no storage permission is needed.
 */
@Injectable()
export class ModalPhotoViewer extends PhotoViewer {
  private readonly injector = inject(Injector);

  /** The modal and Ionic's overlays load with the first picture shown. */
  async show(request: PhotoViewRequest): Promise<void> {
    const { showPhotoInModal } = await import('../components/photo-viewer/photo-viewer.modal');
    await showPhotoInModal(this.injector, request);
  }
}
