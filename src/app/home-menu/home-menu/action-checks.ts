import { Injectable, inject } from '@angular/core';
import { Route, Router } from '@angular/router';
import { AppParamsProvider } from '../../core/app-params.provider';
import { PLAIN_ID } from '../../core/links';
import { matchRoutePattern } from '../../core/route-pattern';

/**
 * The checks that actions from menus and push messages pass before they run: menus fetched ready-made
 * and push messages come from the server, and their pages, events and ids are taken from it unchanged.
 */
@Injectable({ providedIn: 'root' })
export class ActionChecks {
  private readonly router = inject(Router);
  private readonly eventNames = appEventNames(inject(AppParamsProvider));

  /** True when `path` ("Agenda2ListPage/33") is made of plain segments and one of the app's routes takes it. */
  isPage(path: string): boolean {
    const segments = path.split('/');
    return segments.every((segment) => PLAIN_ID.test(segment)) && this.router.config.some((route) => takes(route, segments));
  }

  /** True for one of the app's own event names. */
  isAppEvent(name: unknown): name is string {
    return typeof name === 'string' && this.eventNames.has(name);
  }
}

/** Every name `AppParamsProvider` gives out. */
function appEventNames(params: AppParamsProvider): Set<string> {
  const names = Object.getOwnPropertyNames(AppParamsProvider.prototype).filter((name) => name.startsWith('event_'));
  return new Set(names.map((name) => (params[name as keyof AppParamsProvider] as () => string).call(params)));
}

/** A route of its own (not the start page nor the last, catch-all one) takes the segments when its pattern does. */
function takes(route: Route, segments: string[]): boolean {
  return route.path !== undefined && route.path !== '' && route.path !== '**' && matchRoutePattern(route.path, segments) !== undefined;
}
