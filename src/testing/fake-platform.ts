import { AppPlatform, DeviceOs } from '../app/core/platform/app-platform';

/** A moment that has come at once, unless a test holds it back with `hold()` until `open()`. */
class Gate {
  promise: Promise<void> = Promise.resolve();
  private opening?: () => void;

  hold(): void {
    this.promise = new Promise((resolve) => (this.opening = resolve));
  }

  open(): void {
    this.opening?.();
  }
}

/**
 * A platform that is ready at once unless a test holds it back with `holdReady()`, that has painted
 * at once unless a test holds the paint back with `holdPaint()` until `paint()`, and whose pictures
 * have loaded at once unless a test holds them back with `holdPictures()` until `showPictures()`; the
 * pictures waited for are kept in `awaitedPictures`.
 */
export class FakeAppPlatform extends AppPlatform {
  device = false;
  deviceOs: DeviceOs = 'web';
  private readonly readiness = new Gate();
  private readonly painting = new Gate();
  private readonly pictures = new Gate();
  readonly awaitedPictures: (HTMLImageElement | null | undefined)[] = [];

  holdReady(): void {
    this.readiness.hold();
  }

  releaseReady(): void {
    this.readiness.open();
  }

  ready(): Promise<void> {
    return this.readiness.promise;
  }

  holdPaint(): void {
    this.painting.hold();
  }

  paint(): void {
    this.painting.open();
  }

  afterPaint(): Promise<void> {
    return this.painting.promise;
  }

  /** Held back with the paint. */
  afterShown(_element?: Element): Promise<void> {
    return this.painting.promise;
  }

  holdPictures(): void {
    this.pictures.hold();
  }

  showPictures(): void {
    this.pictures.open();
  }

  pictureSettled(picture: HTMLImageElement | null | undefined): Promise<void> {
    this.awaitedPictures.push(picture);
    return this.pictures.promise;
  }

  isDevice(): boolean {
    return this.device;
  }

  os(): DeviceOs {
    return this.deviceOs;
  }

  private readonly keyboardListeners = new Set<() => void>();

  onKeyboardShown(listener: () => void): () => void {
    this.keyboardListeners.add(listener);
    return () => this.keyboardListeners.delete(listener);
  }

  /** The on-screen keyboard appears. */
  showKeyboard(): void {
    this.keyboardListeners.forEach((listener) => listener());
  }
}
