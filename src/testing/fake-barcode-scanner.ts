import { BarcodeScanner, ScanOptions, ScanResult } from '../app/core/platform/barcode-scanner';

/** A scanner that reads `next` (a result, or a failure) and records the options it was opened with. */
export class FakeBarcodeScanner extends BarcodeScanner {
  readonly scans: ScanOptions[] = [];
  next: ScanResult | Error = { cancelled: true, text: '' };

  scan(options: ScanOptions): Promise<ScanResult> {
    this.scans.push(options);
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next);
  }

  /** The next scan reads a code with this text. */
  reads(text: string): void {
    this.next = { cancelled: false, text, format: 'QR_CODE' };
  }
}
