import type { Data, Routes } from '@angular/router';
import { matchRoutePattern } from './route-pattern';
import type { SelmoProvider } from './selmo.provider';

// The route tables name these, and the build reads the tables outside Angular: nothing here loads it.

/**
 * The first request of a page, made as the page itself makes it, from the path's parameters and the
 * language the page reads. The provider keeps a request on its way, so the page's own request takes
 * the same answer. It asks nothing where the page would ask nothing.
 */
export type EarlyRequest<T = unknown> = (
  provider: SelmoProvider,
  params: Readonly<Record<string, string>>,
  lang: string,
) => Promise<T> | undefined;

/** The address of the main picture a page shows for the record it asked for first; empty for none. */
export type EarlyPicture = (record: never, lang: string) => string;

/**
 * A route's `data` naming the request its page makes first and, where the page shows one, the main
 * picture of its answer, which is then asked for beside the page's files.
 */
export function earlyRequest<T>(request: EarlyRequest<T>, picture?: (record: T, lang: string) => string): Data {
  return { earlyRequest: request, earlyPicture: picture };
}

/** The early request of the route a path opens, with the path's parameters; none when it names none. */
export function earlyRequestOf(
  routes: Routes,
  pathname: string,
): { request: EarlyRequest; picture?: EarlyPicture; params: Record<string, string> } | undefined {
  let segments: string[];
  try {
    segments = pathname.replace(/^\/+|\/+$/g, '').split('/').map(decodeURIComponent);
  } catch {
    return undefined;
  }
  for (const route of routes) {
    const request = route.data?.['earlyRequest'] as EarlyRequest | undefined;
    const params = request && route.path !== undefined ? matchRoutePattern(route.path, segments) : undefined;
    if (request && params) {
      return { request, picture: route.data?.['earlyPicture'] as EarlyPicture | undefined, params };
    }
  }
  return undefined;
}
