/*
 * Stands in for native toasts in tests, keeping accepted requests in order; a rejected one is not
 * recorded.
 */
import { NativeToast, ToastRequest } from '../app/core/platform/native-toast';

export class FakeNativeToast extends NativeToast {
  readonly shown: ToastRequest[] = [];
  failing = false;

  show(request: ToastRequest): Promise<void> {
    if (this.failing) {
      return Promise.reject(new Error('toast unavailable'));
    }
    this.shown.push(request);
    return Promise.resolve();
  }
}
