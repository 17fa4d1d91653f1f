import { PhotoViewer } from '../app/core/platform';

/** Records the pictures shown; each closes at once. `failing` makes the viewer unavailable. */
export class FakePhotoViewer extends PhotoViewer {
  readonly shown: { url: string; title?: string }[] = [];
  failing = false;

  show(url: string, title?: string): Promise<void> {
    if (this.failing) {
      return Promise.reject(new Error('photo viewer unavailable'));
    }
    this.shown.push({ url, title });
    return Promise.resolve();
  }
}
