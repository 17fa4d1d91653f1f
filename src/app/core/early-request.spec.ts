/*
 * Runs the app's real route table through earlyRequestOf and checks which record a link's path
 * would ask for, and which picture address its answer yields. The returned request is called with
 * a recording provider, so the route's own function, its parameters and the language are exercised
 * together. Paths that should ask nothing go through the same steps and must leave the record
 * empty.
 */
import { routes } from '../app/app.routes';
import { InteractiveRoute } from './models/interactive-route';
import { PoiAttach } from './models/poi';
import { earlyRequestOf } from './early-request';
import { SelmoProvider } from './selmo.provider';

/** A provider that only notes which record operation a page's first request would have asked. */
function recordingProvider(): { provider: SelmoProvider; asked: unknown[][] } {
  const asked: unknown[][] = [];
  // Each stub binds its name first and notes it ahead of its arguments, so getRuta('gl', '11') is
  // kept as ['getRuta', 'gl', '11'].
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      asked.push([name, ...args]);
      return Promise.resolve({});
    };
  const provider = { getRuta: note('getRuta'), getPoi: note('getPoi'), getMapaArcGis: note('getMapaArcGis') } as unknown as SelmoProvider;
  return { provider, asked };
}

const image = (reference: string, extra: Partial<PoiAttach> = {}): PoiAttach => ({ type: 'image', reference, mainImage: true, ...extra }) as PoiAttach;

describe('the early request of the page a link opens', () => {
  it.each([
    ['/RutaPage/11', ['getRuta', 'gl', '11']],
    ['/RutaPage/11/', ['getRuta', 'gl', '11']],
    ['/PoiPage/101', ['getPoi', 'gl', '101']],
    ['/EsrimapPage/4', ['getMapaArcGis', '4']],
  ])('for %s asks what the page asks first', (pathname, expected) => {
    const { provider, asked } = recordingProvider();
    const early = earlyRequestOf(routes, pathname);
    // When no route matches, the optional call skips its arguments too, so early.params is not
    // read from undefined.
    void early?.request(provider, early.params, 'gl');
    expect(asked).toEqual([expected]);
  });

  // Nothing asked can come about in two ways: earlyRequestOf finds no route, or the route's
  // request declines the id. The cut-off escape %A makes decodeURIComponent throw, which
  // earlyRequestOf turns into undefined.
  it.each([
    ['a page that asks nothing first', '/NoticiasListPage'],
    ['a bare route page', '/RutaPage'],
    ['an id the page would not ask about', '/RutaPage/abc'],
    ['an id of 0', '/PoiPage/0'],
    ['a path that does not decode', '/PoiPage/%E0%A4%A'],
    ['an unknown page', '/NoSuchPage/3'],
  ])('asks nothing for %s', (_case, pathname) => {
    const { provider, asked } = recordingProvider();
    const early = earlyRequestOf(routes, pathname);
    void early?.request(provider, early.params, 'gl');
    expect(asked).toEqual([]);
  });

  it('names the main picture in the language and the size the page shows it, and none where the page shows none', () => {
    const picture = (pathname: string, record: Partial<InteractiveRoute>, lang = 'gl') => earlyRequestOf(routes, pathname)?.picture?.(record as never, lang);
    const translated = image('praza.jpg', { attachMultilinguals: [{ locale: 'en', reference: 'square.jpg' }] } as Partial<PoiAttach>);
    // The document comes first and is also flagged mainImage, so the expected address shows that
    // the type counts as well as the flag.
    expect(picture('/RutaPage/11', { id: 11, attachs: [image('folleto.pdf', { type: 'document' } as Partial<PoiAttach>), translated] })).toBe('/file/route/11/praza_lg.jpg');
    expect(picture('/RutaPage/11', { id: 11, attachs: [translated] }, 'en')).toBe('/file/route/11/square_lg.jpg');
    expect(picture('/PoiPage/101', { id: 101, attachs: [image('fachada.jpg')] })).toBe('/file/poi/101/fachada_lg.jpg');
    expect(picture('/PoiPage/101', { id: 101, attachs: [image('oculta.jpg', { visible: false })] })).toBe('');
    expect(picture('/PoiPage/101', { id: 101, attachs: [image('outra.jpg', { mainImage: false })] })).toBe('');
    expect(picture('/PoiPage/101', { id: 101 })).toBe('');
    // Undefined means the route names no picture function at all, whereas the empty texts above
    // come from a function that found no picture to show.
    expect(earlyRequestOf(routes, '/EsrimapPage/4')?.picture).toBeUndefined();
  });
});
