import { Injectable, inject } from '@angular/core';
import { AppParamsProvider } from '../../core/app-params.provider';
import { EventPayload, Events } from '../../core/events';
import { PushMessage } from '../../core/platform/push-messaging';

/** What a home page does with the app events meant for the home page. */
export interface HomeEventTarget {
  /** True for a page that shows the start menu, which follows the profile. */
  readonly isStartPage: boolean;
  mostrarNotificacion(message: PushMessage | undefined): void;
  openPage(page: string): void;
  setPerfil(perfil: string | undefined): void;
}

function field(payload: EventPayload, name: string): unknown {
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>)[name] : undefined;
}

/**
 * Hands the home page's app events to the home pages. Each new home page takes over the bus's
 * subscriptions, so a push message or a page request is handled once, by the newest page, however many
 * home pages lie on the back stack. A new profile reaches every start page that is still alive: the
 * newest page may be a submenu, and once it is closed the start page beneath it must still follow.
 */
@Injectable({ providedIn: 'root' })
export class HomePageEvents {
  private readonly events = inject(Events);
  private readonly PARAMS = inject(AppParamsProvider);
  private readonly pages: HomeEventTarget[] = [];
  /** The page created last; kept after it is gone when no other is left, so that messages are still shown. */
  private newest?: HomeEventTarget;

  attach(page: HomeEventTarget): void {
    this.pages.push(page);
    this.newest = page;
    this.take(this.PARAMS.event_showNotificacion(), (payload) =>
      this.newest?.mostrarNotificacion(field(payload, 'notificacion') as PushMessage | undefined),
    );
    this.take(this.PARAMS.event_openPage(), (payload) => {
      const page = field(payload, 'page');
      if (typeof page === 'string') {
        this.newest?.openPage(page);
      }
    });
    this.take(this.PARAMS.event_setPerfil(), (payload) => {
      const perfil = field(payload, 'perfil');
      this.pages
        .filter((candidate) => candidate.isStartPage)
        .forEach((start) => start.setPerfil(typeof perfil === 'string' ? perfil : undefined));
    });
  }

  detach(page: HomeEventTarget): void {
    const index = this.pages.indexOf(page);
    if (index >= 0) {
      this.pages.splice(index, 1);
    }
    if (this.newest === page && this.pages.length > 0) {
      this.newest = this.pages.at(-1);
    }
  }

  /** Ends the bus's current subscription under the name, then subscribes. */
  private take(name: string, handler: (payload: EventPayload) => void): void {
    this.events.unsubscribe(name);
    this.events.subscribe(name, handler);
  }
}
