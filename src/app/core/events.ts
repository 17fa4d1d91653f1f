import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/** What a handler receives: the payload, or `{dummy: ""}` when none (or a false-like one) was given. */
export type EventPayload = unknown;
export type EventHandler = (payload: EventPayload) => void;

/**
 * The app's publish/subscribe bus. A channel exists from the first subscription under its name;
 * events published before that are lost. Only the latest subscription under a name is remembered,
 * so `unsubscribe(name)` ends that one and leaves older ones running.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly channels = new Map<string, Subject<EventPayload>>();
  private readonly subscriptions = new Map<string, Subscription>();

  subscribe(name: string, handler: EventHandler): Subscription {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new Subject<EventPayload>();
      this.channels.set(name, channel);
    }
    const subscription = channel.subscribe(handler);
    this.subscriptions.set(name, subscription);
    return subscription;
  }

  unsubscribe(name: string): void {
    this.subscriptions.get(name)?.unsubscribe();
    this.subscriptions.delete(name);
  }

  publish(name: string, payload?: EventPayload): void {
    this.channels.get(name)?.next(payload || { dummy: '' });
  }

  destroy(name: string): void {
    const channel = this.channels.get(name);
    if (channel) {
      channel.complete();
      this.channels.delete(name);
      this.subscriptions.delete(name);
    }
  }
}
