import { Camera, PhotoRequest } from '../app/core/platform/camera';

/** A camera that hands over `photo` (base64 text), or fails when it is null; `requests` records each ask. */
export class FakeCamera extends Camera {
  readonly requests: PhotoRequest[] = [];
  photo: string | null = btoa('\xff\xd8\xff\xe0 a small JPEG');

  takePhoto(request: PhotoRequest): Promise<string> {
    this.requests.push(request);
    return this.photo === null ? Promise.reject(new Error('no picture was chosen')) : Promise.resolve(this.photo);
  }
}
