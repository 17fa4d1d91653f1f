/*
 * Covers the start of the app in three steps: finding the route a path opens and asking for its
 * files, removing the painted frame, and putting the first navigation in its own task. The first
 * group works on a small route table with mocked loaders, without a router; the second runs a real
 * router with its initial navigation disabled.
 */
import { APP_BOOTSTRAP_LISTENER, ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, Routes, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { firstRoute, loadFirstPage, provideFirstNavigationInItsOwnTask, removeShellOnFirstPage } from './start-up';

class HomePage {}
class StopPage {}

describe('the first page of a start', () => {
  // Shared by the tests of this group. firstRoute returns a route without calling its loader, so
  // the table of paths below leaves both mocks uncalled.
  const home = vi.fn(() => Promise.resolve(HomePage));
  const stop = vi.fn(() => Promise.resolve(StopPage));
  const routes: Routes = [
    { path: '', pathMatch: 'full', loadComponent: home },
    { path: 'home', loadComponent: home },
    { path: 'TransporteParadaIdPage/:id', loadComponent: stop },
    { path: 'Vello', redirectTo: 'home' },
    { path: '**', redirectTo: '' },
  ];

  // Only the first segment counts: '//TransporteParadaIdPage/1602/' loses its leading slashes and
  // is matched by 'TransporteParadaIdPage'. '/Vello' takes its one redirect to 'home'.
  // '/NonHaiTal/3' matches no name, falls to '**', and is redirected to the empty path, which is
  // home again.
  it.each([
    ['/', home],
    ['/home', home],
    ['/TransporteParadaIdPage/1602', stop],
    ['//TransporteParadaIdPage/1602/', stop],
    ['/Vello', home],
    ['/NonHaiTal/3', home],
  ])('%s opens its own page', (path, page) => {
    expect(firstRoute(routes, path)?.loadComponent).toBe(page);
  });

  it('asks for the page at once, and swallows a failure the router reports itself', async () => {
    // Without the catch in loadFirstPage this rejection would go unhandled and the test run would
    // report it.
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    loadFirstPage([{ path: 'Roto', loadComponent: failing }], '/Roto');
    expect(failing).toHaveBeenCalledTimes(1);
    loadFirstPage(routes, '/TransporteParadaIdPage/7');
    expect(stop).toHaveBeenCalled();
  });

  it('removes the painted frame when the first page has entered, and only then', () => {
    document.body.innerHTML = '<div id="app-shell"></div><div class="ion-page"></div>';
    removeShellOnFirstPage(document);
    // The listener waits for ionViewDidEnter alone; at WillEnter the page does not cover the frame
    // yet.
    document.body.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(document.getElementById('app-shell')).not.toBeNull();
    // Ionic's page events do not bubble: the frame listens on the way down.
    document.querySelector('.ion-page')!.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    expect(document.getElementById('app-shell')).toBeNull();
  });
});

describe('the first navigation', () => {
  it('starts in a task after the app has been made, not within it', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', children: [] }], withDisabledInitialNavigation()), provideFirstNavigationInItsOwnTask()],
    });
    const router = TestBed.inject(Router);
    const started: string[] = [];
    router.events.subscribe((event) => event instanceof NavigationStart && started.push(event.url));
    // Nothing is bootstrapped in TestBed, so the listeners are called by hand. The token is a
    // multi provider and yields an array.
    for (const listener of TestBed.inject(APP_BOOTSTRAP_LISTENER)) {
      listener({} as ComponentRef<unknown>);
    }
    expect(started).toEqual([]);
    // The navigation waits in a timer, so subscribing now is early enough to hear its end.
    await new Promise<void>((resolve) => router.events.subscribe((event) => event instanceof NavigationEnd && resolve()));
    expect(started).toEqual(['/']);
  });
});
