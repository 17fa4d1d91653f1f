import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { CapacitorDeepLinks, DeepLink, DeepLinkMatch, matchDeepLink, parseDeepLink } from './deep-links';

describe('deep links', () => {
  describe('matching', () => {
    // The assertion holds for the table's addresses, all of which parse; the refused text is
    // tested separately.
    const link = (url: string): DeepLink => parseDeepLink(url)!;

    it.each([
      ['/axenda/ matches only its exact form', ['/axenda/'], 'selmo://app.selmo.example/axenda/?id=15', '/axenda/', { id: '15' }],
      ['a trailing slash is a segment of its own', ['/:slug'], 'https://app.selmo.example/axenda/', undefined, undefined],
      ['a named segment takes any one segment', ['/:slug'], 'https://app.selmo.example/x?featureName=Agenda', '/:slug', { slug: 'x', featureName: 'Agenda' }],
      ['more segments match nothing', ['/axenda/', '/:slug'], 'https://app.selmo.example/a/b', undefined, undefined],
      ['the first matching route of a set wins', ['/:slug', '/x'], 'https://app.selmo.example/x', '/:slug', { slug: 'x' }],
    ])('%s', (_case, routes, url, route, args) => {
      const match = matchDeepLink(routes, link(url));
      expect(match?.route).toBe(route);
      expect(match?.args).toEqual(args);
    });

    it('refuses a text that is no address', () => {
      expect(parseDeepLink('not a link')).toBeUndefined();
    });
  });

  describe('in a browser', () => {
    function openedWith(href: string): { matches: DeepLinkMatch[]; misses: DeepLink[] } {
      // The address must be provided before the service is injected, because the service reads it
      // once, on construction.
      TestBed.configureTestingModule({
        providers: [
          CapacitorDeepLinks,
          { provide: DOCUMENT, useValue: { location: { href } } },
          { provide: Router, useValue: { config: [{ path: '' }, { path: 'Agenda2ListPage' }, { path: 'Agenda2IdPage/:id' }, { path: '**' }] } },
        ],
      });
      const deepLinks = TestBed.inject(CapacitorDeepLinks);
      const matches: DeepLinkMatch[] = [];
      const misses: DeepLink[] = [];
      // Each set is handed the opening address as it registers, so both callbacks have run by the
      // time this function returns.
      deepLinks.route(['/axenda/'], (match) => matches.push(match), (miss) => misses.push(miss));
      deepLinks.route(['/:slug'], (match) => matches.push(match), (miss) => misses.push(miss));
      return { matches, misses };
    }

    it('takes the address the app was opened with as a link', () => {
      const { matches, misses } = openedWith('http://localhost:8100/axenda/?id=15');
      expect(matches.map((match) => [match.route, match.args])).toEqual([['/axenda/', { id: '15' }]]);
      // The miss comes from the `/:slug` set: the trailing slash makes `/axenda/` one segment
      // longer than that route.
      expect(misses.length).toBe(1);
    });

    // Only the first segment is compared with the router's paths: `/Agenda2IdPage/4` gives
    // `Agenda2IdPage`, and `/` gives the empty path.
    it.each(['http://localhost:8100/', 'http://localhost:8100/Agenda2ListPage', 'http://localhost:8100/Agenda2IdPage/4'])(
      'leaves the address of one of its own pages to the router: %s',
      (href) => {
        const { matches, misses } = openedWith(href);
        // No misses either: a page's own address is dropped before any set sees it.
        expect([matches, misses]).toEqual([[], []]);
      },
    );
  });
});
