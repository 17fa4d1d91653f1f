import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';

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

/** Push messages sent to the app. */
export abstract class PushMessaging {
  /** Calls `listener` with every message delivered to the app from now on; rejects where push is unavailable. */
  abstract onMessage(listener: (message: PushMessage) => void): Promise<void>;
}

/** The push plug-in on a phone: messages received while the app is open and those the user opened from the tray. */
@Injectable()
export class CapacitorPushMessaging extends PushMessaging {
  private readonly zone = inject(NgZone);

  async onMessage(listener: (message: PushMessage) => void): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      throw new Error('Push messages are unavailable in the browser');
    }
    const deliver = (notification: PushNotificationSchema): void => this.zone.run(() => listener(toMessage(notification)));
    await PushNotifications.addListener('pushNotificationReceived', deliver);
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) => deliver(action.notification));
  }
}

/** The data fields with the notification's title and text over them; the notification's own id is the tray's, not the item's. */
function toMessage(notification: PushNotificationSchema): PushMessage {
  const message: PushMessage = { ...(notification.data as Record<string, unknown> | undefined) };
  if (notification.title !== undefined) {
    message.title = notification.title;
  }
  if (notification.body !== undefined) {
    message.body = notification.body;
  }
  return message;
}
