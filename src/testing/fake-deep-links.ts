import { DeepLink, DeepLinkMatch, DeepLinks, matchDeepLink, parseDeepLink } from '../app/core/platform';

interface RouteSet {
  routes: readonly string[];
  onMatch: (match: DeepLinkMatch) => void;
  onNoMatch: (link: DeepLink) => void;
}

/** Links that tests open with `open(url)`, sorted by the registered sets as the real port sorts them. */
export class FakeDeepLinks extends DeepLinks {
  readonly sets: RouteSet[] = [];

  route(routes: readonly string[], onMatch: (match: DeepLinkMatch) => void, onNoMatch: (link: DeepLink) => void): void {
    this.sets.push({ routes, onMatch, onNoMatch });
  }

  open(url: string): void {
    const link = parseDeepLink(url);
    if (!link) {
      throw new Error(`Not a link: ${url}`);
    }
    for (const set of this.sets) {
      const match = matchDeepLink(set.routes, link);
      if (match) {
        set.onMatch(match);
      } else {
        set.onNoMatch(link);
      }
    }
  }
}
