/*
 * Runs `DeviceBarcodeScanner.scan` down its browser branch, with the camera, the barcode detector
 * and video playback replaced by stubs. Each test sets up what the browser offers, starts a scan
 * and checks the answer; those that open the camera for a scan also check that its track is
 * stopped and the dialog gone. The stubs sit on shared browser objects, so each one leaves an undo
 * step in `restore`, which runs after every test.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeviceBarcodeScanner, ScanOptions } from './barcode-scanner';

const options: ScanOptions = {
  preferFrontCamera: false,
  showFlipCameraButton: false,
  showTorchButton: true,
  torchOn: false,
  prompt: 'QR',
  resultDisplayDuration: 10,
  formats: ['QR_CODE', 'PDF_417'],
  orientation: 'portrait',
  disableSuccessBeep: true,
  cancelLabel: 'Cancelar',
  torchLabel: 'Lanterna',
};

describe('DeviceBarcodeScanner in a browser', () => {
  let scanner: DeviceBarcodeScanner;
  let view: Window & typeof globalThis & { BarcodeDetector?: unknown };
  let document: Document;
  const restore: (() => void)[] = [];

  /** Puts a property in place for one test. */
  function stub(target: object, name: string, descriptor: PropertyDescriptor): void {
    const previous = Object.getOwnPropertyDescriptor(target, name);
    Object.defineProperty(target, name, { configurable: true, ...descriptor });
    // A property the target did not have itself is deleted, not set to undefined, so that an
    // inherited one shows through again and `in` checks answer as before.
    restore.push(() => (previous ? Object.defineProperty(target, name, previous) : delete (target as Record<string, unknown>)[name]));
  }

  /** A camera whose pictures hold the codes that `detected` answers. */
  function camera(detected: () => { rawValue: string; format: string }[]) {
    const track = { stop: vi.fn(), getCapabilities: () => ({}) };
    const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
    const getUserMedia = vi.fn(() => Promise.resolve(stream));
    stub(view.navigator, 'mediaDevices', { value: { getUserMedia } });
    stub(view, 'BarcodeDetector', {
      value: class {
        static getSupportedFormats = () => Promise.resolve(['qr_code', 'ean_13']);
        /**
         * Asks `detected` at each call, so an empty answer keeps a scan going until it is closed.
         */
        detect = () => Promise.resolve(detected());
      },
    });
    stub(view.HTMLMediaElement.prototype, 'play', { value: () => Promise.resolve() });
    // 4 is the media element's state for having enough data to play; no real video is there to
    // reach it.
    stub(view.HTMLMediaElement.prototype, 'readyState', { get: () => 4 });
    return { track, getUserMedia };
  }

  // The camera reader is a chunk of its own: loaded here, it cannot outlast the wait for its dialog.
  beforeAll(() => import('./camera-barcode-reader'));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [DeviceBarcodeScanner] });
    scanner = TestBed.inject(DeviceBarcodeScanner);
    document = TestBed.inject(DOCUMENT);
    view = document.defaultView as Window & typeof globalThis & { BarcodeDetector?: unknown };
  });

  // Undone last to first, because a test may stub one property twice: `BarcodeDetector` is first
  // set by `camera`, then set to undefined, and only the oldest undo step holds the original.
  // `splice(0)` also empties the list for the next test.
  afterEach(() => restore.splice(0).reverse().forEach((undo) => undo()));

  it('answers unavailable where the browser has no camera', async () => {
    stub(view.navigator, 'mediaDevices', { value: undefined });
    await expect(scanner.scan(options)).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('answers unavailable where there is a camera but nothing to read codes with', async () => {
    camera(() => []);
    stub(view, 'BarcodeDetector', { value: undefined });
    // With the detector gone, a canvas without a context closes the other way of getting at the
    // picture's pixels.
    stub(view.HTMLCanvasElement.prototype, 'getContext', { value: () => null });
    await expect(scanner.scan(options)).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('reads a code from the back camera, then turns the camera off and closes its layer', async () => {
    const { track, getUserMedia } = camera(() => [{ rawValue: 'https://app.selmo.example/parada/14264', format: 'qr_code' }]);
    const result = await scanner.scan(options);
    // The detector's `qr_code` has to come back as the `QR_CODE` of `BarcodeKind`.
    expect(result).toEqual({ cancelled: false, text: 'https://app.selmo.example/parada/14264', format: 'QR_CODE' });
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it.each([
    ['its cancel button', (dialog: Element) => dialog.querySelector('button')?.click()],
    ['the Escape key', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('answers cancelled when the user closes it with %s', async (_, close) => {
    const { track } = camera(() => []);
    // Not awaited yet: with no code to find, the promise settles only once `close` has run.
    const scanning = scanner.scan(options);
    // The dialog appears some asynchronous steps after `scan` is called, so the failing `expect`
    // makes `waitFor` try again until it is there.
    const dialog = await vi.waitFor(() => {
      const shown = document.querySelector('[role="dialog"][aria-modal="true"]');
      expect(shown?.getAttribute('aria-label')).toBe('QR');
      return shown as Element;
    });
    expect(document.activeElement?.textContent).toBe('Cancelar');
    close(dialog);
    await expect(scanning).resolves.toEqual({ cancelled: true, text: '' });
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
