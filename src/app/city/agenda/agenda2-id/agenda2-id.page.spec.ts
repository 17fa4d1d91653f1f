/*
 * Exercises the newer agenda's event page against a scripted answer and fakes for the map, the
 * navigation apps, the picture viewer and speech. The open function sets up the language, route
 * and state, renders the page and returns it with the spies and fakes to inspect. Through them the
 * tests follow one event from the answer to its effects: attachments sorted, a venue or location
 * chosen for the map and footer, files addressed, links shared, text spoken and routes opened. The
 * answer is built by detail, whose default texts carry active markup, so any test that draws them
 * also feeds the page such input.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FakeNavigationApps, FakePhotoViewer, createPortFakes, provideTestTranslations } from '../../../../testing';
import { words } from '../../../../testing/dom-words';
import { AgendaAttachment, AgendaEventDetail } from '../../../core/models/agenda';
import { RouteSummary } from '../../../core/models/interactive-route';
import { NavigationApps } from '../../../core/platform/navigation-apps';
import { PhotoViewer } from '../../../core/platform/photo-viewer';
import { SelmoProvider } from '../../../core/selmo.provider';
import { Agenda2IdPage } from './agenda2-id.page';

const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * A visible picture that is not the main one by default, so a test names just what differs.
 */
const picture = (file: string, more: Partial<AgendaAttachment> = {}): AgendaAttachment => ({
  tipo: 'image',
  visible: true,
  imagen_principal: false,
  file,
  name: file,
  orden: 1,
  ...more,
});

/**
 * Three ways for markup to run code: a script element, an inline error handler and a javascript:
 * link. Each would store a different number in window.__ran, so a failing check shows which one
 * ran.
 */
const HOSTILE = '<p>Ola</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"><a href="javascript:window.__ran = 3">ligazón</a>';

/**
 * Overrides replace whole top-level lists: passing anexos swaps the entire list and leaves the
 * event itself at its default.
 */
function detail(more: Partial<AgendaEventDetail> = {}): AgendaEventDetail {
  return {
    evento: [
      {
        id: 123,
        titulo: 'Concerto',
        descripcion: HOSTILE,
        fecha_inicio: '2024-03-07 20:00',
        fecha_fin: '2024-03-07 20:00',
        permanente: false,
        horario: HOSTILE,
      },
    ],
    anexos: [],
    localizacion: [],
    pois: [],
    rutas: [],
    ...more,
  };
}

/**
 * Its coordinates differ from the 42.2, -8.8 that the tests use for the location, so a check can
 * tell which of the two was taken.
 */
const VENUE = { nombre: 'Auditorio', lat: 42.1, lon: -8.7, telefono1: '986 110 501', web: 'www.selmo.example' };
const route = (id: number, more: Partial<RouteSummary> = {}): RouteSummary => ({ id, titulo: `Ruta ${id}`, ...more });

/**
 * One promise serves every call of getAgenda2Id, so a retry within a test meets the same outcome
 * again.
 */
async function open(answer: Promise<AgendaEventDetail>, lang = 'gl') {
  const ports = createPortFakes();
  const apps = new FakeNavigationApps();
  const viewer = new FakePhotoViewer();
  const share = vi.fn(() => Promise.resolve());
  const downloadOpenPDF = vi.fn(() => Promise.resolve());
  const getAgenda2Id = vi.fn(() => answer);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations({ gl: {}, es: {} }),
      ...ports.providers,
      { provide: NavigationApps, useValue: apps },
      { provide: PhotoViewer, useValue: viewer },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '123' }) } } },
      {
        provide: SelmoProvider,
        useValue: { getAgenda2Id, share, downloadOpenPDF, prepareTextVoice: (text: string) => text },
      },
    ],
  });
  // Awaited before the component exists, so the page starts in the language under test.
  await firstValueFrom(TestBed.inject(TranslateService).use(lang));
  // The state carries 999 while the route carries 123; a page that read the state would ask for
  // the wrong event.
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue({ elementoId: { id: 999 } });
  // Stubbed to resolve without routing, since no routes are provided; the tests read the address
  // and state it was given.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(Agenda2IdPage);
  fixture.detectChanges();
  await settle();
  await settle();
  fixture.detectChanges();
  return { page: fixture.componentInstance, fixture, fakes: ports.fakes, apps, viewer, share, downloadOpenPDF, getAgenda2Id, navigate };
}

describe('Agenda2IdPage', () => {
  it('asks for the event of the path, whatever the state says', async () => {
    const { getAgenda2Id } = await open(Promise.resolve(detail()));
    // The id stays the path's text, and the language goes in lower case here, where the older
    // agenda's list sends "GL".
    expect(getAgenda2Id).toHaveBeenCalledWith('gl', '123');
  });

  it('sorts the attachments: the last main picture wins, hidden pictures stay out of the gallery, every document is listed', async () => {
    const { page } = await open(
      Promise.resolve(
        detail({
          anexos: [
            picture('a.jpg', { imagen_principal: true }),
            picture('hidden.jpg', { visible: false, imagen_principal: true }),
            picture('b.jpg'),
            { tipo: 'pdf', visible: false, imagen_principal: false, file: 'programa.pdf', name: 'Programa', orden: 3 },
          ],
        }),
      ),
    );
    // Both a.jpg and hidden.jpg are marked as main. The later one wins although it is not visible,
    // and a.jpg, no longer the main picture, still keeps its place in the gallery.
    expect(page.imagen_principal).toBe('hidden.jpg');
    expect(page.images.map((a) => a.file)).toEqual(['a.jpg', 'b.jpg']);
    // The document is marked as not visible and is listed all the same: that flag matters for the
    // gallery, not for files.
    expect(page.files.map((a) => a.file)).toEqual(['programa.pdf']);
  });

  it('with two venues takes none: the location block, no call button, an untitled marker at the location', async () => {
    const { page, fakes, fixture } = await open(
      Promise.resolve(detail({ pois: [VENUE, { ...VENUE, nombre: 'Outro' }], localizacion: [{ lat: 42.2, lon: -8.8 }] })),
    );
    expect(page.instalacion).toBeUndefined();
    expect(page.footer_navigate).toBe(true);
    // Both venues have a telephone, but with no single venue chosen there is no number to call.
    expect(page.footer_llamar).toBe(false);
    const map = fakes.nativeMap.views[0];
    // The map's camera takes lng where the agenda's data says lon.
    expect(map.options.camera.target).toEqual({ lat: 42.2, lng: -8.8 });
    expect(map.markers.map((m) => m.options.title)).toEqual(['']);
    expect(words(fixture.nativeElement)).not.toContain('Auditorio');
  });

  it('goes to the location with the venue name when the venue has no coordinates', async () => {
    const { page, apps, fakes } = await open(
      Promise.resolve(detail({ pois: [{ nombre: 'Praza', telefono1: '986 000 000' }], localizacion: [{ lat: 42.2, lon: -8.8 }] })),
    );
    page.navigate();
    // The destination is put together from two sources: the coordinates of the location and the
    // name of the venue.
    expect(apps.launched[0].destination).toEqual({ lat: 42.2, lon: -8.8, name: 'Praza' });
    expect(fakes.nativeMap.views[0].markers[0].options.title).toBe('Praza');
    expect(page.footer_llamar).toBe(true);
  });

  it('without any latitude has no navigate button and no map', async () => {
    const { page, fakes, fixture } = await open(Promise.resolve(detail({ pois: [{ nombre: 'Praza' }] })));
    expect(page.footer_navigate).toBe(false);
    expect(page.mapaVisible).toBe(false);
    expect(fakes.nativeMap.views).toHaveLength(0);
    // The map's element stays in the page and is just hidden, so the query still finds it when no
    // map view was created.
    expect((fixture.nativeElement.querySelector('.map') as HTMLElement).hidden).toBe(true);
  });

  it.each([
    ['without anexos', { anexos: undefined }],
    ['without evento', { evento: undefined }],
  ])('takes an answer %s for a failure, and retries', async (_what, broken) => {
    // The undefined is spread last and so removes a list the type requires, hence the cast.
    const { page, fixture, getAgenda2Id } = await open(Promise.resolve({ ...detail(), ...broken } as unknown as AgendaEventDetail));
    expect(page.errorRed).toBe(true);
    (fixture.nativeElement.querySelector('app-network-error ion-button') as HTMLElement).click();
    // The retry gets the same broken answer, so the number of requests is what shows that it
    // happened.
    expect(getAgenda2Id).toHaveBeenCalledTimes(2);
  });

  it('shows a gallery of one as a single picture and of several as thumbnails, path-encoded', async () => {
    const single = await open(Promise.resolve(detail({ anexos: [picture('foto "vella" (1).svg')] })));
    const img = single.fixture.nativeElement.querySelector('.single img') as HTMLImageElement;
    // Encoding turns the spaces into %20 and the quotes into %22, while the parentheses stay as
    // they are. A lone picture is drawn from the full file, without the _md of the thumbnails.
    expect(img.getAttribute('src')).toBe('/media/123/foto%20%22vella%22%20(1).svg');
    single.page.openImage(single.page.images[0]);
    expect(single.viewer.shown).toEqual([{ url: '/media/123/foto%20%22vella%22%20(1).svg', title: 'foto "vella" (1).svg', share: true }]);
    // A test module cannot be configured again once it has been used, so it is reset before the
    // second open.
    TestBed.resetTestingModule();

    const several = await open(Promise.resolve(detail({ anexos: [picture('a.svg'), picture('b c.svg')] })));
    const thumbs = [...several.fixture.nativeElement.querySelectorAll('.gallery img')].map((i) => (i as HTMLImageElement).getAttribute('src'));
    // The _md goes before the extension, after the encoded name: "b c.svg" becomes b%20c_md.svg.
    expect(thumbs).toEqual(['/media/123/a_md.svg', '/media/123/b%20c_md.svg']);
  });

  it('hands documents to the viewer as agenda_<event>_<number>.pdf from the encoded address', async () => {
    const { page, downloadOpenPDF } = await open(Promise.resolve(detail()));
    page.openPDF({ tipo: 'pdf', visible: true, imagen_principal: false, file: 'programa completo.pdf', name: 'Programa', orden: 3 });
    // The saved name joins event id 123 and the attachment's orden 3; the server's own file name
    // appears in the address alone.
    expect(downloadOpenPDF).toHaveBeenCalledWith('/media/123/programa%20completo.pdf', 'agenda_123_3.pdf');
    page.openPDF({ tipo: 'pdf', visible: true, imagen_principal: false, file: 'x.pdf', name: 'X', orden: '../x' as unknown as number });
    // An orden that is not a number opens nothing, so the count stays at the one call made before.
    expect(downloadOpenPDF).toHaveBeenCalledTimes(1);
  });

  // Spanish is the one language here that maps to "cas"; English shares the "gal" link with
  // Galician.
  it.each([
    ['es', '&lang=cas'],
    ['gl', '&lang=gal'],
    ['en', '&lang=gal'],
  ])('shares in %s with a link ending %s and the unencoded main picture', async (lang, ending) => {
    const { page, share } = await open(Promise.resolve(detail({ anexos: [picture('o cartel.svg', { imagen_principal: true })] })), lang);
    page.share();
    // The picture is the _md variant with its space left as it is, unlike the encoded addresses
    // the page draws and opens.
    expect(share).toHaveBeenCalledWith(
      'Concerto - Compartido desde App Selmo',
      'Compartido desde App Selmo',
      '/media/123/o cartel_md.svg',
      `/axenda/?id=123${ending}`,
    );
  });

  it('reads the title and the description as plain text, and stops when left', async () => {
    const { page, fakes } = await open(Promise.resolve(detail()));
    page.toggleTextToSpeech();
    expect(page.ttsActive).toBe(true);
    expect(fakes.speech.spoken[0].text).toMatch(/^Concerto\. Ola/);
    // The fake prepareTextVoice returns its text unchanged, so the tags must have been removed
    // outside that call.
    expect(fakes.speech.spoken[0].text).not.toContain('<');
    page.ionViewWillLeave();
    expect(page.ttsActive).toBe(false);
    expect(fakes.speech.stops).toBe(1);
  });

  it('draws the server markup without running any of it', async () => {
    const { fixture } = await open(Promise.resolve(detail()));
    const markup = fixture.nativeElement.querySelector('.description') as HTMLElement;
    expect(markup.querySelector('script')).toBeNull();
    expect(markup.querySelector('[onerror]')).toBeNull();
    // The fallback lets a dropped link or address pass, and the anchored pattern accepts a
    // javascript: address that has been given a harmless prefix.
    expect(markup.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('shows the facts of outdoor routes only, with their transport icon, and opens a route by its id', async () => {
    const { page, fixture, navigate } = await open(
      Promise.resolve(
        detail({
          rutas: [route(1, { interior: true, dificultad: 'EASY' }), route(2, { medio_transporte: 'CAR', distancia: 1500 }), route(3, { medio_transporte: 'BIKE' })],
        }),
      ),
    );
    expect(['CAR', 'BIKE', 'FOOT'].map((v) => page.getTransportIcon(v))).toEqual(['car', 'bicycle', 'walk']);
    const facts = fixture.nativeElement.querySelectorAll('.route__facts');
    // Route 1 is indoors and shows no facts, so the first block belongs to route 2, whose distance
    // of 1500 is drawn as 1.5 km.
    expect(facts).toHaveLength(2);
    expect(words(facts[0])).toContain('1.5 km');
    // Index 1 is route 2, so the path must carry the route's own id and not its place in the list.
    page.elementoRutaId(page.rutas![1]);
    expect(navigate).toHaveBeenCalledWith('/RutaPage/2', { state: { elementoId: page.rutas![1], info: undefined } });
  });
});
