import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';

type CameraModule = typeof import('@capacitor/camera');

/** Where a photo comes from: the camera, or the pictures already on the phone. */
export type PhotoSource = 'camera' | 'library';

/** One photo as a JPEG, scaled to fit within the size and kept in proportion. */
export interface PhotoRequest {
  source: PhotoSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

/** The phone's camera and photo library. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorCamera() : new BrowserCamera()) })
export abstract class Camera {
  /**
   * The photo as base64 text of the JPEG file, with no data-address prefix. Rejects when no photo is
   * had: access refused, the person backing out, or no camera here.
   */
  abstract takePhoto(request: PhotoRequest): Promise<string>;
}

/** The camera plug-in: orientation set upright, nothing saved to the phone's album. */
@Injectable()
export class CapacitorCamera extends Camera {
  // Held in a record: a plug-in proxy answers every property, `then` included, so a promise must not resolve to it.
  private plugin?: Promise<{ module: CameraModule }>;

  async takePhoto({ source, quality, maxWidth, maxHeight }: PhotoRequest): Promise<string> {
    const { module } = await this.load();
    const photo = await module.Camera.getPhoto({
      source: source === 'camera' ? module.CameraSource.Camera : module.CameraSource.Photos,
      quality,
      width: maxWidth,
      height: maxHeight,
      correctOrientation: true,
      saveToGallery: false,
      resultType: module.CameraResultType.Base64,
    });
    if (!photo.base64String) {
      throw new Error('The camera gave no picture');
    }
    return photo.base64String;
  }

  private load(): Promise<{ module: CameraModule }> {
    this.plugin ??= import('@capacitor/camera').then((module) => ({ module }));
    return this.plugin;
  }
}

/**
 * A browser's file chooser, which a phone's browser opens on its camera for `camera`. The picture is
 * drawn upright, scaled down to fit and encoded as a JPEG here, as the phone's camera would.
 */
@Injectable()
export class BrowserCamera extends Camera {
  private readonly document = inject(DOCUMENT);

  async takePhoto(request: PhotoRequest): Promise<string> {
    const file = await this.chooseFile(request.source);
    const picture = await createImageBitmap(file, { imageOrientation: 'from-image' });
    try {
      return await this.encode(picture, request);
    } finally {
      picture.close();
    }
  }

  private chooseFile(source: PhotoSource): Promise<File> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    if (source === 'camera') {
      input.setAttribute('capture', 'environment');
    }
    this.document.body.append(input);
    return new Promise<File>((resolve, reject) => {
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) {
          resolve(file);
        } else {
          reject(new Error('No picture was chosen'));
        }
      });
      input.addEventListener('cancel', () => reject(new Error('No picture was chosen')));
      input.click();
    }).finally(() => input.remove());
  }

  private async encode(picture: ImageBitmap, { quality, maxWidth, maxHeight }: PhotoRequest): Promise<string> {
    const scale = Math.min(1, maxWidth / picture.width, maxHeight / picture.height);
    const canvas = this.document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(picture.width * scale));
    canvas.height = Math.max(1, Math.round(picture.height * scale));
    const context = canvas.getContext('2d');
    if (!context) {
      throw new CapacitorException('Drawing pictures is unavailable here', ExceptionCode.Unavailable);
    }
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    const url = canvas.toDataURL('image/jpeg', quality / 100);
    if (!url.startsWith('data:image/jpeg;base64,')) {
      throw new CapacitorException('JPEG pictures are unavailable here', ExceptionCode.Unavailable);
    }
    return url.slice(url.indexOf(',') + 1);
  }
}
