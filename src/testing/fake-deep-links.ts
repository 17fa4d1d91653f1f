import { DeepLink, DeepLinkMatch, DeepLinkRouteSet, DeepLinks, deliverDeepLink, parseDeepLink } from '../app/core/platform/deep-links';

/** Links that tests open with `open(url)`, sorted by the registered sets as the real port sorts them. */
export class FakeDeepLinks extends DeepLinks {
  readonly sets: DeepLinkRouteSet[] = [];

  route(routes: readonly string[], onMatch: (match: DeepLinkMatch) => void, onNoMatch: (link: DeepLink) => void): void {
    this.sets.push({ routes, onMatch, onNoMatch });
  }

  open(url: string): void {
    const link = parseDeepLink(url);
    if (!link) {
      throw new Error(`Not a link: ${url}`);
    }
    for (const set of this.sets) {
      deliverDeepLink(set, link);
    }
  }
}
