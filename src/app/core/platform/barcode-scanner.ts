import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import type { BarcodeFormat, BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';

export type BarcodeKind = 'QR_CODE' | 'PDF_417';

/** How the scanner presents itself; each scanner honours what it can (see the implementations). */
export interface ScanOptions {
  preferFrontCamera: boolean;
  showFlipCameraButton: boolean;
  showTorchButton: boolean;
  torchOn: boolean;
  /** Shown over the camera picture. */
  prompt: string;
  /** How long a recognised code stays on screen, in ms. */
  resultDisplayDuration: number;
  formats: BarcodeKind[];
  orientation: 'portrait' | 'landscape';
  disableSuccessBeep: boolean;
  /** The labels of the browser camera's own buttons, in the user's language. */
  cancelLabel: string;
  torchLabel: string;
}

export interface ScanResult {
  /** The user closed the scanner without a code. */
  cancelled: boolean;
  /** The code's text; empty when cancelled. */
  text: string;
  format?: BarcodeKind;
}

/** Reads a barcode with the camera. */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceBarcodeScanner() })
export abstract class BarcodeScanner {
  /** Opens the scanner until a code is read or the user closes it; rejects as unavailable where there is no scanner. */
  abstract scan(options: ScanOptions): Promise<ScanResult>;
}

export const CANCELLED_SCAN: ScanResult = { cancelled: true, text: '' };

export function scannerUnavailable(why: string): CapacitorException {
  return new CapacitorException(why, ExceptionCode.Unavailable);
}

/** The plug-in's answer when the user closes its scanner. */
const PLUGIN_CANCELLED = 'scan canceled.';

/**
 * On a phone, the barcode plug-in's own scanner screen, which has its own torch and close buttons
 * and takes only the formats. In a browser, the camera in a full-screen layer of ours (loaded on
 * first use), read by the platform's barcode detector or, for QR codes, by a QR reader library.
 */
@Injectable()
export class DeviceBarcodeScanner extends BarcodeScanner {
  private readonly document = inject(DOCUMENT);
  // Held in a record: a plug-in proxy answers every property, `then` included, so a promise must not resolve to it.
  private plugin?: Promise<{ scanner: BarcodeScannerPlugin }>;

  async scan(options: ScanOptions): Promise<ScanResult> {
    if (!Capacitor.isNativePlatform()) {
      const { readWithCamera } = await import('./camera-barcode-reader');
      return readWithCamera(this.document, options);
    }
    const { scanner } = await this.load();
    await this.ensureReady(scanner);
    try {
      const { barcodes } = await scanner.scan({ formats: options.formats as BarcodeFormat[] });
      const [first] = barcodes;
      if (!first) {
        return CANCELLED_SCAN;
      }
      return { cancelled: false, text: first.rawValue ?? first.displayValue, format: first.format as string as BarcodeKind };
    } catch (error) {
      if (error instanceof Error && error.message === PLUGIN_CANCELLED) {
        return CANCELLED_SCAN;
      }
      throw error;
    }
  }

  private async ensureReady(scanner: BarcodeScannerPlugin): Promise<void> {
    if (!(await scanner.isSupported()).supported) {
      throw scannerUnavailable('This phone has no barcode scanner');
    }
    if (Capacitor.getPlatform() === 'android') {
      // Android's scanner screen is a module that the phone fetches once, in the background.
      if (!(await scanner.isGoogleBarcodeScannerModuleAvailable()).available) {
        await scanner.installGoogleBarcodeScannerModule();
        throw scannerUnavailable('The barcode scanner is being installed');
      }
      return;
    }
    const { camera } = await scanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') {
      throw new Error('Camera permission refused');
    }
  }

  private load(): Promise<{ scanner: BarcodeScannerPlugin }> {
    this.plugin ??= import('@capacitor-mlkit/barcode-scanning').then((m) => ({ scanner: m.BarcodeScanner }));
    return this.plugin;
  }
}
