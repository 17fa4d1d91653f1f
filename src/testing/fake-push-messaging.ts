import { PushMessage, PushMessaging } from '../app/core/platform';

export class FakePushMessaging extends PushMessaging {
  readonly listeners: ((message: PushMessage) => void)[] = [];
  unavailable = false;

  onMessage(listener: (message: PushMessage) => void): Promise<void> {
    if (this.unavailable) {
      return Promise.reject(new Error('push unavailable'));
    }
    this.listeners.push(listener);
    return Promise.resolve();
  }

  deliver(message: PushMessage): void {
    for (const listener of this.listeners) {
      listener(message);
    }
  }
}
