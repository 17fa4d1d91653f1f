/*
 * Checks that the opening page's record is requested early and its picture preloaded, and that
 * nothing is preloaded when there is no usable answer. Each case prepares the `getRuta` mock, sets
 * the address, builds the injector, and then looks at the mock's calls and at the preload links in
 * the document head.
 */
import { TestBed } from '@angular/core/testing';
import { Routes } from '@angular/router';
import { createPortFakes, provideTestTranslations } from '../../testing';
import { earlyRequest } from '../core/early-request';
import { InteractiveRoute } from '../core/models/interactive-route';
import { SelmoProvider } from '../core/selmo.provider';
import { provideEarlyRequest } from './early-request.provider';

describe('provideEarlyRequest', () => {
  let getRuta: ReturnType<typeof vi.fn>;
  // One route without an early request and one with it, whose picture address is empty when the
  // record has no name.
  const ROUTES: Routes = [
    { path: 'NoticiasListPage' },
    {
      path: 'RutaPage/:id',
      data: earlyRequest(
        (provider, { id }, lang) => provider.getRuta(lang, id),
        (route: InteractiveRoute, lang) => (route.name ? `/file/${lang}/${route.name}.jpg` : ''),
      ),
    },
  ];

  // Address and stored values have to be in place before the `inject` call at the end, which makes
  // TestBed build the injector.
  function start(pathname: string, seed: Record<string, unknown> = {}): void {
    history.replaceState(null, '', pathname);
    const ports = createPortFakes(seed);
    TestBed.configureTestingModule({
      providers: [...ports.providers, provideTestTranslations(), { provide: SelmoProvider, useValue: { getRuta } }, provideEarlyRequest(ROUTES)],
    });
    TestBed.inject(SelmoProvider);
  }

  const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];

  beforeEach(() => {
    getRuta = vi.fn();
  });
  // The document outlives a case, so a leftover link would be counted in the next one.
  afterEach(() => {
    preloads().forEach((link) => link.remove());
    history.replaceState(null, '', '/');
  });

  it('asks for the record of the page the app opens on in the stored language, then for its main picture first', async () => {
    getRuta.mockResolvedValue({ id: 11, name: 'casco-vello' });
    start('/RutaPage/11', { lang: 'es' });
    // The provider's module loads on demand, which a busy machine takes its time over.
    await vi.waitFor(() => expect(preloads()).toHaveLength(1), { timeout: 30_000 });
    expect(getRuta).toHaveBeenCalledExactlyOnceWith('es', '11');
    expect(preloads()[0].getAttribute('href')).toBe('/file/es/casco-vello.jpg');
    expect(preloads()[0].getAttribute('fetchpriority')).toBe('high');
  });

  it('asks nothing on a page that names no early request', async () => {
    start('/NoticiasListPage');
    await Promise.resolve();
    expect(getRuta).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', () => getRuta.mockRejectedValue(new Error('offline'))],
    ['an empty answer', () => getRuta.mockResolvedValue(null)],
    ['a record with no main picture', () => getRuta.mockResolvedValue({ id: 11 })],
  ])('leaves %s to the page, preloading nothing', async (_case, answer) => {
    // The answer is set before the start because the request may go out from then on. No language
    // is seeded, so 'gl' is expected.
    answer();
    start('/RutaPage/11');
    await vi.waitFor(() => expect(getRuta).toHaveBeenCalledExactlyOnceWith('gl', '11'), { timeout: 30_000 });
    // A timer runs after the promise callbacks already waiting, so the answer has been handled
    // before the links are checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(preloads()).toEqual([]);
  });
});
