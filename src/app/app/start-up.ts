import { APP_BOOTSTRAP_LISTENER, Provider, inject } from '@angular/core';
import { Route, Router, Routes } from '@angular/router';

/** The route a path opens first: the one named by its first segment, following a redirect once, else the fallback. */
export function firstRoute(routes: Routes, pathname: string, redirects = 1): Route | undefined {
  const name = pathname.replace(/^\/+/, '').split('/')[0] ?? '';
  const named = routes.find((route) => route.path !== undefined && route.path.split('/')[0] === name);
  const route = named ?? routes.find((candidate) => candidate.path === '**');
  if (route && typeof route.redirectTo === 'string' && redirects > 0) {
    return firstRoute(routes, route.redirectTo, redirects - 1);
  }
  return route;
}

/**
 * Starts loading the files of the page a path opens while the app starts, instead of once the router
 * has been set up and has matched it. The router loads the same module later and finds it there.
 */
export function loadFirstPage(routes: Routes, pathname: string): void {
  const loading = firstRoute(routes, pathname)?.loadComponent?.();
  if (loading instanceof Promise) {
    // A failure shows when the router loads the page itself.
    loading.catch(() => undefined);
  }
}

/**
 * Settles once the first page has entered the stack. Ionic's page events do not bubble, so they are
 * heard on their way down.
 */
export function firstPageEntered(document: Document): Promise<void> {
  return new Promise((resolve) => document.addEventListener('ionViewDidEnter', () => resolve(), { capture: true, once: true }));
}

/** The painted frame of index.html goes once the first page has entered and covers it. */
export function removeShellOnFirstPage(document: Document, id = 'app-shell'): void {
  void firstPageEntered(document).then(() => document.getElementById(id)?.remove());
}

/**
 * The router's first navigation, disabled in its own set-up, starts in a task after the one that has
 * made the app's frame, so that making the frame and making the first page are two steps, neither
 * holding a slow phone for long.
 */
export function provideFirstNavigationInItsOwnTask(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const router = inject(Router);
      return () => setTimeout(() => router.initialNavigation());
    },
  };
}
