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
 * A platform that is ready at once unless a test holds it back with `holdReady()`, and that has painted
 * at once unless a test holds the paint back with `holdPaint()` until `paint()`.
 */
export class FakeAppPlatform extends AppPlatform {
  device = false;
  deviceOs: DeviceOs = 'web';
  private readonly readiness = new Gate();
  private readonly painting = new Gate();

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
