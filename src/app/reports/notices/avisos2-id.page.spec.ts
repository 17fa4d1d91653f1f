/*
 * Checks the current-notice page against a fake provider and fake device ports, then the address,
 * link and sorting helpers on their own. The page tests go through `open`, which creates the
 * component, lets the reply arrive and returns the page beside the fakes that recorded its calls.
 * They share the constant `DETAIL`, so a test that changed it would alter the ones after it; the
 * case that needs another notice list spreads it into a new object.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { PortFakes, createPortFakes, provideTestTranslations } from '../../../testing';
import { Notice2Attachment, Notice2Detail } from '../../core/models/notices';
import { SelmoProvider } from '../../core/selmo.provider';
import { Avisos2IdPage, linesInOrder, stopName } from './avisos2-id.page';
import { isBodyLink, mediaAddress, publicPageLang, speechLocale, videoThumbnail } from './notice-links';
import { expectProblemPanel } from '../../../testing/page-harness';

/**
 * `extra` is spread last, so a case can override any default, such as `visible: false` for the
 * hidden picture.
 */
const picture = (file: string, extra: Partial<Notice2Attachment> = {}): Notice2Attachment => ({ tipo: 'image', visible: true, file, name: file, ...extra });

/**
 * Each entry exercises one branch. Two pictures carry the main flag, the second of them hidden, to
 * show which wins; one link and one video have values that must not open; the audio entry belongs
 * to no list. The lines arrive as 3, none, 1, 2, so a sorted result cannot come from the reply's
 * order. The title and body hold tags, an entity and a script for the display and speech checks.
 */
const DETAIL: Notice2Detail = {
  aviso: [{ id: 7001, titulo: 'Obras <b>na</b> rúa', descripcion: '<p>Corte &amp; desvío</p><script>window.hacked = 1</script>', fecha_inicio: '2024-03-05 08:00' }],
  anexos: [
    picture('primeira.svg', { imagen_principal: true }),
    picture('plano da zona.svg'),
    picture('oculta.svg', { visible: false, imagen_principal: true }),
    { tipo: 'pdf', file: 'bando.pdf', nombre: 'Bando', orden: 4, tamanho: 2 },
    { tipo: 'url', file: 'javascript:alert(1)', nombre: 'Perigo' },
    { tipo: 'url', file: 'https://www.selmo.example/obras', nombre: 'Obras' },
    { tipo: 'youtube', file: 'SelmoFesta1', nombre: 'Vídeo' },
    { tipo: 'youtube', file: '../x"onerror', nombre: 'Mal' },
    { tipo: 'audio', file: 'son.mp3' },
  ],
  localizacion: [],
  pois: [],
  lineas: [
    { linea: 'C3', descripcion: 'Exterior', color: '#00f', orden: 3 },
    { linea: 'N1', descripcion: 'Nocturno', color: '#333' } as Notice2Detail['lineas'][number],
    { linea: 'C1', descripcion: 'Centro', color: '#f00', orden: 1 },
    { linea: '4', descripcion: 'Campus', color: '#0f0', orden: 2 },
  ],
  paradas: [{ id_parada: 1002, descripcion: 'PRAZA-DA-FONTE-SECA' }],
  rutas: [],
};

/**
 * A timer callback runs after the promise callbacks already queued, so the page's `then` and
 * `catch` chains have finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * `setup` runs before the component is created because the page reads the device system in a field
 * initialiser: a later change would not reach `ttsSpeed`. The first `detectChanges` triggers
 * `ngOnInit`, `settle` lets the reply through, and the second one renders what it set.
 */
async function open(params: Record<string, string>, reply: Promise<Notice2Detail> = Promise.resolve(DETAIL), setup: (fakes: PortFakes) => void = () => undefined) {
  const ports = createPortFakes();
  setup(ports.fakes);
  // Both loaders answer with the same promise, so only the recorded calls tell which one the page
  // chose. `prepareTextVoice` wraps its text in angle brackets, which lets a test prove that the
  // spoken text went through it.
  const provider = {
    getAvisos2Id: vi.fn(() => reply),
    getOmnibelAvisos2Id: vi.fn(() => reply),
    share: vi.fn(() => Promise.resolve()),
    downloadOpenPDF: vi.fn(() => Promise.resolve()),
    prepareTextVoice: vi.fn((text: string) => `<${text}>`),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations(),
      ...ports.providers,
      { provide: SelmoProvider, useValue: provider },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  // No routes are registered, so navigation is replaced by a spy that reports success and keeps
  // the paths.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(Avisos2IdPage);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { page: fixture.componentInstance, provider, navigate, fakes: ports.fakes, element: fixture.nativeElement as HTMLElement, fixture };
}

describe('Avisos2IdPage', () => {
  // Only the exact type "TRANSPORTE" picks the bus operator's call; a missing or different type
  // falls to the general one.
  it.each([
    [{ id: '7001' }, 'getAvisos2Id'],
    [{ id: '7001', tipo: 'OTRO' }, 'getAvisos2Id'],
    [{ id: '7001', tipo: 'TRANSPORTE' }, 'getOmnibelAvisos2Id'],
  ])('loads %o with %s', async (params, operation) => {
    const opened = await open(params);
    expect(opened.provider[operation as 'getAvisos2Id']).toHaveBeenCalledWith('gl', '7001');
  });

  it('takes the reply apart: the later flagged picture is the banner, hidden pictures and other kinds stay out, lines by order', async () => {
    const { page, element } = await open({ id: '7001' });
    // The loop in `setDatos` overwrites the main picture at each flagged entry, so the last one
    // wins, even though it is hidden and absent from `images`.
    expect(page.imagen_principal).toBe('oculta.svg');
    expect(page.images.map((a) => a.file)).toEqual(['primeira.svg', 'plano da zona.svg']);
    expect(page.files).toHaveLength(1);
    // Sorting into lists does not judge addresses: the bad link and the bad video are counted here
    // and refused when they are opened.
    expect(page.urls).toHaveLength(2);
    expect(page.youtubes).toHaveLength(2);
    // Orders 1, 2 and 3 come first; N1 has none and goes last.
    expect(page.lineas.map((l) => l.linea)).toEqual(['C1', '4', 'C3', 'N1']);
    // The size suffix goes before the extension: `oculta.svg` becomes `oculta_md.svg`.
    expect(page.getEstilo()).toBe('url("/media/7001/oculta_md.svg")');
    expect(element.querySelectorAll('.notice-gallery img')[1]?.getAttribute('src')).toBe('/media/7001/plano%20da%20zona_md.svg');
    expect(element.querySelector('script')).toBeNull();
    expect(element.textContent).toContain('Praza Da Fonte Seca');
  });

  it('shows a gallery picture full screen through the photo viewer', async () => {
    const { page, fakes } = await open({ id: '7001' });
    await page.openImage(page.images[1]);
    // The viewer gets the full-size address, without the `_md` that the gallery uses.
    expect(fakes.photoViewer.shown).toEqual([{ url: '/media/7001/plano%20da%20zona.svg', title: expect.any(String), share: false }]);
  });

  // The replies are functions so that a rejected promise is created only when its own case runs,
  // not while the table is built. The reply without `anexos` counts as failed although its notice
  // list is empty too, because the list check comes before the empty-list one. The last two cases
  // would load well if asked: the id check alone makes them missing.
  it.each([
    ['a failure', { id: '7001' }, () => Promise.reject(new Error('500')), 'failed' as const],
    ['a reply without its lists', { id: '7001' }, () => Promise.resolve({ aviso: [] } as unknown as Notice2Detail), 'failed' as const],
    ['a notice that no longer exists (404)', { id: '7001' }, () => Promise.reject(new HttpErrorResponse({ status: 404 })), 'missing' as const],
    ['a reply whose notice list is empty', { id: '7001' }, () => Promise.resolve({ ...DETAIL, aviso: [] }), 'missing' as const],
    ['an id that is no plain id', { id: '..' }, () => Promise.resolve(DETAIL), 'missing' as const],
    ['a page opened without an id', {}, () => Promise.resolve(DETAIL), 'missing' as const],
  ])('for %s shows the matching panel instead of the spinner', async (_case, params, reply, problem) => {
    const opened = await open(params, reply());
    expect(opened.page.problem).toBe(problem);
    expectProblemPanel(opened.element, problem);
  });

  it('opens web links, plain video ids and documents only, and the lines and stops by path', async () => {
    const { page, fakes, provider, navigate } = await open({ id: '7001' });
    page.urls.forEach((link) => page.openURL(link));
    page.youtubes.forEach((video) => page.openYoutube(video));
    // Two links and two videos were tried, and one of each got through, in the order of the taps.
    expect(fakes.webBrowser.opened.map((o) => o.url)).toEqual(['https://www.selmo.example/obras', 'https://www.youtube.com/watch?v=SelmoFesta1']);
    page.openPDF(page.files[0]);
    // The file name joins the notice id 7001, the order 4 and the size 2 of the attachment.
    expect(provider.downloadOpenPDF).toHaveBeenCalledWith('/media/7001/bando.pdf', 'agenda_7001_4_2.pdf');
    page.elementoLineaId(page.lineas[0]);
    page.elementoParadaId(DETAIL.paradas[0]);
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(['/TransporteLineasPage/C1', '/TransporteParadaIdPage/1002']);
    expect(page.getImageYoutube(page.youtubes[1])).toBeUndefined();
  });

  it('hands the video app its address on Android', async () => {
    // Passing `undefined` keeps the default reply while still giving a `setup`.
    const { page, fakes } = await open({ id: '7001' }, undefined, (f) => (f.platform.deviceOs = 'android'));
    page.openYoutube(page.youtubes[0]);
    expect(fakes.webBrowser.opened[0].url).toBe('vnd.youtube:SelmoFesta1');
  });

  // The language changes after the page has opened, so these cases fail if sharing or reading uses
  // the language stored at creation. English shares the Galician page but is read with its own
  // voice.
  it.each([
    ['gl', 'gal', 'es-ES'],
    ['es', 'cas', 'es-ES'],
    ['en', 'gal', 'en-GB'],
  ])('in %s shares with the code %s and reads with %s', async (lang, code, locale) => {
    const opened = await open({ id: '7001' });
    TestBed.inject(TranslateService).use(lang);
    opened.page.share();
    expect(opened.provider.share).toHaveBeenCalledWith(
      'Obras <b>na</b> rúa - Compartido desde App Selmo',
      'Compartido desde App Selmo',
      '/media/7001/oculta_md.svg',
      `https://hoxe.selmo.example/actualidade/avisos_selmo.php?id=7001&lang=${code}`,
    );
    opened.page.toggleSpeech();
    // The shared title keeps its `<b>` tags, whereas the spoken text has lost the tags and the
    // script, has `&amp;` turned into `&`, and joins title and body with a full stop.
    expect(opened.fakes.speech.spoken[0]).toEqual({ text: '<Obras na rúa. Corte & desvío>', locale, rate: 1 });
  });

  it('reads at 1.5 on iOS, stops on the second tap and when the page is left', async () => {
    const { page, fakes } = await open({ id: '7001' }, undefined, (f) => (f.platform.deviceOs = 'ios'));
    page.toggleSpeech();
    expect(page.ttsActive).toBe(true);
    expect(fakes.speech.spoken[0].rate).toBe(1.5);
    page.toggleSpeech();
    // The flag is checked only after the pending callbacks have run, since stopping may report
    // back through a promise.
    await settle();
    expect(page.ttsActive).toBe(false);
    page.toggleSpeech();
    page.ionViewWillLeave();
    await settle();
    expect(page.ttsActive).toBe(false);
  });
});

describe('notice addresses and links', () => {
  // Slashes between folders stay while each segment is encoded, so `a#b.jpg` becomes `a%23b.jpg`;
  // an id holding a slash is refused as well as a climbing file name.
  it.each([
    [7001, 'a b.jpg', '/media/7001/a%20b.jpg'],
    [7001, 'carpeta/a#b.jpg', '/media/7001/carpeta/a%23b.jpg'],
    [7001, '../../etc/passwd', undefined],
    [7001, '', undefined],
    ['7/../x', 'a.jpg', undefined],
  ])('media %o %o is %o', (id, file, address) => {
    expect(mediaAddress(id, file)).toBe(address);
  });

  // The `vnd.youtube:` form that the page itself uses for videos on Android is not accepted from a
  // link in the body.
  it.each([
    ['https://www.selmo.example/', true],
    ['tel:010', true],
    ['mailto:010@selmo.example', true],
    ['javascript:alert(1)', false],
    ['unsafe:javascript:alert(1)', false],
    ['vnd.youtube:abc', false],
    ['/relative', false],
  ])('a body link to %s opens: %s', (href, opens) => {
    expect(isBodyLink(href)).toBe(opens);
  });

  // The capital "ES" case shows that the page code ignores case, and "132" that a word starting
  // with a digit passes through unchanged.
  it('builds thumbnails for plain ids only, the public page codes, the locales and stop names', () => {
    expect(videoThumbnail('Abc_1-2')).toBe('/vi/Abc_1-2/0.jpg');
    expect(videoThumbnail('a/b')).toBeUndefined();
    expect([publicPageLang('es'), publicPageLang('ES'), publicPageLang('gl'), publicPageLang('en')]).toEqual(['cas', 'cas', 'gal', 'gal']);
    expect([speechLocale('gl'), speechLocale('es'), speechLocale('en')]).toEqual(['es-ES', 'es-ES', 'en-GB']);
    expect(stopName('RUA DO MUIÑO-VELLO-132')).toBe('Rua Do Muiño Vello 132');
    expect(linesInOrder([])).toEqual([]);
  });
});
