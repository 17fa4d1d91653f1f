import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor, CapacitorException, ExceptionCode, PermissionState } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';

/** An incoming push message: its title and text, and the data fields the council sends with it. */
export interface PushMessage {
  title?: string;
  body?: string;
  /** The push-notice group the message belongs to, e.g. "zw_trafico...". */
  tipo?: string;
  /** The item the message is about. */
  id?: string | number;
  [field: string]: unknown;
}

export type PushPermission = PermissionState;

/**
 * Push messages sent to the app, and the topics the device receives them by. Every operation rejects
 * as unavailable where there is no push service.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPushMessaging() })
export abstract class PushMessaging {
  /** Calls `listener` with every message delivered to the app from now on. */
  abstract onMessage(listener: (message: PushMessage) => void): Promise<void>;
  /** Asks the user for the permission to show push notices, where it has not been given or refused yet. */
  abstract requestPermission(): Promise<PushPermission>;
  /** The device's current push registration token. */
  abstract getToken(): Promise<string>;
  /** Calls `listener` with every new registration token the service issues from now on. */
  abstract onToken(listener: (token: string) => void): Promise<void>;
  abstract subscribeTopic(topic: string): Promise<void>;
  abstract unsubscribeTopic(topic: string): Promise<void>;
}

/**
 * The Firebase messaging plug-in on a phone. It is loaded only there: its browser side would bring the
 * whole Firebase web library with it, and the app's browser build has no push service.
 */
@Injectable()
export class CapacitorPushMessaging extends PushMessaging {
  private readonly zone = inject(NgZone);
  // Held in a record: a plug-in proxy answers every property, `then` included, so a promise must not resolve to it.
  private plugin?: Promise<{ messaging: FirebaseMessagingPlugin }>;

  async onMessage(listener: (message: PushMessage) => void): Promise<void> {
    const { messaging } = await this.load();
    const deliver = (notification: Notification): void => this.zone.run(() => listener(toMessage(notification)));
    await messaging.addListener('notificationReceived', (event) => deliver(event.notification));
    await messaging.addListener('notificationActionPerformed', (event) => deliver(event.notification));
  }

  async requestPermission(): Promise<PushPermission> {
    const { messaging } = await this.load();
    return (await messaging.requestPermissions()).receive;
  }

  async getToken(): Promise<string> {
    const { messaging } = await this.load();
    return (await messaging.getToken()).token;
  }

  async onToken(listener: (token: string) => void): Promise<void> {
    const { messaging } = await this.load();
    await messaging.addListener('tokenReceived', (event) => this.zone.run(() => listener(event.token)));
  }

  async subscribeTopic(topic: string): Promise<void> {
    const { messaging } = await this.load();
    await messaging.subscribeToTopic({ topic });
  }

  async unsubscribeTopic(topic: string): Promise<void> {
    const { messaging } = await this.load();
    await messaging.unsubscribeFromTopic({ topic });
  }

  private load(): Promise<{ messaging: FirebaseMessagingPlugin }> {
    if (!Capacitor.isNativePlatform()) {
      return Promise.reject(new CapacitorException('Push messages are unavailable in the browser', ExceptionCode.Unavailable));
    }
    this.plugin ??= import('@capacitor-firebase/messaging').then((m) => ({ messaging: m.FirebaseMessaging }));
    return this.plugin;
  }
}

/** The data fields with the notification's title and text over them; the notification's own id is the tray's, not the item's. */
function toMessage(notification: Notification): PushMessage {
  const data = notification.data;
  const message: PushMessage = typeof data === 'object' && data !== null ? { ...(data as Record<string, unknown>) } : {};
  if (notification.title !== undefined) {
    message.title = notification.title;
  }
  if (notification.body !== undefined) {
    message.body = notification.body;
  }
  return message;
}
