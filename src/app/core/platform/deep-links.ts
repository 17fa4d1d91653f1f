import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { matchRoutePattern } from '../route-pattern';
import { environment } from '../../../environments/environment';

/** A link that opened the app: its path and its arguments (query fields, and path fields of the matched route). */
export interface DeepLink {
  url: string;
  path: string;
  args: Record<string, string>;
}

export interface DeepLinkMatch extends DeepLink {
  /** The route of the set that the link matched, as it was given. */
  route: string;
}

/** Links into the app, from outside it, sorted by route sets. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeepLinks() })
export abstract class DeepLinks {
  /**
   * Registers a set of routes ("/axenda/", "/:slug": a segment that begins with ":" matches any one
   * segment and names it); from then on every link calls `onMatch` with the first route of the set it
   * matches, or `onNoMatch`.
   */
  abstract route(routes: readonly string[], onMatch: (match: DeepLinkMatch) => void, onNoMatch: (link: DeepLink) => void): void;
}

/** The path and query arguments of a link; undefined for a text that is no address. */
export function parseDeepLink(url: string): DeepLink | undefined {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  return { url, path: address.pathname || '/', args: Object.fromEntries(address.searchParams) };
}

/** The first route of `routes` that `link` matches: same number of segments, fixed segments equal. */
export function matchDeepLink(routes: readonly string[], link: DeepLink): DeepLinkMatch | undefined {
  const segments = link.path.split('/');
  for (const route of routes) {
    const named = matchRoutePattern(route, segments);
    if (named) {
      const decoded = Object.fromEntries(Object.entries(named).map(([name, value]) => [name, decodeSegment(value)]));
      return { ...link, args: { ...link.args, ...decoded }, route };
    }
  }
  return undefined;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** One registered set of routes with its two callbacks. */
export interface DeepLinkRouteSet {
  routes: readonly string[];
  onMatch: (match: DeepLinkMatch) => void;
  onNoMatch: (link: DeepLink) => void;
}

/** Hands `link` to the set: to `onMatch` when one of its routes matches, else to `onNoMatch`. */
export function deliverDeepLink(set: DeepLinkRouteSet, link: DeepLink): void {
  const match = matchDeepLink(set.routes, link);
  if (match) {
    set.onMatch(match);
  } else {
    set.onNoMatch(link);
  }
}

/**
 * On a phone, the links the system opens the app with (custom scheme or the council's web address,
 * both on the configured host). In a browser, the address the app was opened with, unless it is an
 * address of one of the app's own pages: that is a reload or a bookmark, which the router shows.
 */
@Injectable()
export class CapacitorDeepLinks extends DeepLinks {
  private readonly zone = inject(NgZone);
  private readonly router = inject(Router);
  /** Read when the app starts, before the router replaces it. */
  private readonly openedWith = inject(DOCUMENT).location?.href ?? '';
  private readonly sets: DeepLinkRouteSet[] = [];

  route(routes: readonly string[], onMatch: (match: DeepLinkMatch) => void, onNoMatch: (link: DeepLink) => void): void {
    const set: DeepLinkRouteSet = { routes, onMatch, onNoMatch };
    if (Capacitor.isNativePlatform()) {
      if (this.sets.length === 0) {
        // One listener for every set: the link that started the app is handed to the first listener only.
        void App.addListener('appUrlOpen', ({ url }) => this.zone.run(() => this.dispatch(url, this.sets, isAppLink)));
      }
      this.sets.push(set);
      return;
    }
    this.sets.push(set);
    this.dispatch(this.openedWith, [set], (link) => !this.isPageAddress(link));
  }

  private dispatch(url: string, sets: readonly DeepLinkRouteSet[], accept: (link: DeepLink) => boolean): void {
    const link = parseDeepLink(url);
    if (!link || !accept(link)) {
      return;
    }
    for (const set of sets) {
      deliverDeepLink(set, link);
    }
  }

  private isPageAddress(link: DeepLink): boolean {
    const first = link.path.split('/')[1] ?? '';
    return this.router.config.some((route) => route.path !== '**' && (route.path ?? '').split('/')[0] === first);
  }
}

function isAppLink(link: DeepLink): boolean {
  const { scheme, host } = environment.deepLinks;
  const address = new URL(link.url);
  return (address.protocol === `${scheme}:` || address.protocol === 'https:') && address.host === host;
}
