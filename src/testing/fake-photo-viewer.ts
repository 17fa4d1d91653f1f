import { PhotoViewRequest, PhotoViewer } from '../app/core/platform/photo-viewer';

/** Records every picture shown; `failing` makes it a device without a viewer. */
export class FakePhotoViewer extends PhotoViewer {
  readonly shown: PhotoViewRequest[] = [];
  failing = false;

  show(request: PhotoViewRequest): Promise<void> {
    if (this.failing) {
      return Promise.reject(new Error('photo viewer unavailable'));
    }
    this.shown.push(request);
    return Promise.resolve();
  }
}
