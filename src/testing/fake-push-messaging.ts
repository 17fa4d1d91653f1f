import { PushMessage, PushMessaging, PushPermission } from '../app/core/platform/push-messaging';

/**
 * A push service that records what it is asked. `unavailable` makes it the browser's (every call
 * rejects); `topics` is what the device is subscribed to, `topicRequests` each request in order.
 */
export class FakePushMessaging extends PushMessaging {
  readonly listeners: ((message: PushMessage) => void)[] = [];
  readonly tokenListeners: ((token: string) => void)[] = [];
  readonly topics = new Set<string>();
  readonly topicRequests: string[] = [];
  unavailable = false;
  permission: PushPermission = 'granted';
  permissionRequests = 0;
  token = 'fake-registration-token';

  onMessage(listener: (message: PushMessage) => void): Promise<void> {
    return this.answer(() => {
      this.listeners.push(listener);
    });
  }

  deliver(message: PushMessage): void {
    for (const listener of this.listeners) {
      listener(message);
    }
  }

  requestPermission(): Promise<PushPermission> {
    return this.answer(() => {
      this.permissionRequests += 1;
      return this.permission;
    });
  }

  getToken(): Promise<string> {
    return this.answer(() => this.token);
  }

  onToken(listener: (token: string) => void): Promise<void> {
    return this.answer(() => {
      this.tokenListeners.push(listener);
    });
  }

  /** The service issues a new registration token. */
  issueToken(token: string): void {
    this.token = token;
    for (const listener of this.tokenListeners) {
      listener(token);
    }
  }

  subscribeTopic(topic: string): Promise<void> {
    return this.answer(() => {
      this.topicRequests.push(`+${topic}`);
      this.topics.add(topic);
    });
  }

  unsubscribeTopic(topic: string): Promise<void> {
    return this.answer(() => {
      this.topicRequests.push(`-${topic}`);
      this.topics.delete(topic);
    });
  }

  private answer<T>(work: () => T): Promise<T> {
    return this.unavailable ? Promise.reject(new Error('push unavailable')) : Promise.resolve(work());
  }
}
