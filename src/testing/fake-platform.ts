import { AppPlatform, DeviceOs } from '../app/core/platform/app-platform';

/**
 * A platform that is ready at once unless a test holds it back with `holdReady()`, and that has painted
 * at once unless a test holds the paint back with `holdPaint()` until `paint()`.
 */
export class FakeAppPlatform extends AppPlatform {
  device = false;
  deviceOs: DeviceOs = 'web';
  private readyPromise: Promise<void> = Promise.resolve();
  private release?: () => void;

  holdReady(): void {
    this.readyPromise = new Promise((resolve) => (this.release = resolve));
  }

  releaseReady(): void {
    this.release?.();
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }

  private paintPromise: Promise<void> = Promise.resolve();
  private painted?: () => void;

  holdPaint(): void {
    this.paintPromise = new Promise((resolve) => (this.painted = resolve));
  }

  paint(): void {
    this.painted?.();
  }

  afterPaint(): Promise<void> {
    return this.paintPromise;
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
