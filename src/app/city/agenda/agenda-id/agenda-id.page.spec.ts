/*
 * Opens the event page with faked ports and a faked provider and checks what it asks for, what it
 * draws and what its actions hand on. Every test of the page goes through open(), which sets where
 * the event id comes from and how the two requests answer, waits for them, and returns the page
 * with its fakes. The annex address rule is also tested on its own, as a plain function.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { FakeNavigationApps, createPortFakes, provideTestTranslations } from '../../../../testing';
import { words } from '../../../../testing/dom-words';
import { AgendaPublication, AgendaPublicationAnnex } from '../../../core/models/agenda';
import { NavigationApps } from '../../../core/platform/navigation-apps';
import { SelmoProvider } from '../../../core/selmo.provider';
import { annexAddress } from '../older-agenda';
import { AgendaIdPage } from './agenda-id.page';
import { expectProblemPanel } from '../../../../testing/page-harness';

/**
 * A timer fires after the pending microtasks, so promise chains that are already resolved have run
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * A complete record; tests spread it and blank single fields. The text in obs_publicacion carries
 * a script and an onerror handler that would set window.__ran to 1 or 2 if either ran, and
 * centro_web has no scheme, so that the page has to add one.
 */
const EVENT: AgendaPublication = {
  id_publicacion: 3781,
  nombre: 'Mercado de Nadal',
  fecha_inicio_plazo: '2024-12-05 00:00',
  fecha_fin_plazo: '2024-12-24 23:59',
  permanente: false,
  foto: 'SI',
  lugar: '<p>Alameda</p>',
  obs_publicacion: '<p>Ola</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">',
  url_fichero: '/pdf/app/axenda_3781.pdf',
  centro_lat: 42.23,
  centro_lon: -8.72,
  centro_telefono: '986 110 600',
  centro_web: 'www.selmo.example/nadal',
};

/**
 * Leaving out id gives an empty parameter map, and leaving out state gives null; leaving out event
 * or annexes gives a successful answer. A test that opens the page twice must reset TestBed in
 * between.
 */
async function open(how: { id?: string; state?: unknown; event?: Promise<AgendaPublication[]>; annexes?: Promise<AgendaPublicationAnnex[]> }) {
  const ports = createPortFakes();
  const apps = new FakeNavigationApps();
  // The record is handed out as a copy, so a page that changes its own leaves EVENT as it is for
  // the next test.
  const provider = {
    getAgendaId: vi.fn(() => how.event ?? Promise.resolve([{ ...EVENT }])),
    getAgendaIdAnexos: vi.fn(() => how.annexes ?? Promise.resolve([{ id_anexo: 61001, nombre: 'Programa', tipo: 'pdf' }])),
    share: vi.fn(() => Promise.resolve()),
    downloadOpenPDF: vi.fn(() => Promise.resolve()),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations({ gl: { LLEGAR: 'Chegar', LLAMAR: 'Chamar', WEB: 'Web', 'ATA-O': 'ata o ' } }),
      ...ports.providers,
      { provide: NavigationApps, useValue: apps },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(how.id === undefined ? {} : { id: how.id }) } } },
      { provide: SelmoProvider, useValue: provider },
    ],
  });
  // Must be in place before the component is created, so that the page finds this state whenever
  // it reads it.
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(how.state ?? null);
  const fixture = TestBed.createComponent(AgendaIdPage);
  fixture.detectChanges();
  await settle();
  await settle();
  // Draws what the answers have set; the first pass ran while they were still pending.
  fixture.detectChanges();
  // A function, not a value: it queries the DOM anew at each call and so follows later change
  // detections.
  const footer = () => [...fixture.nativeElement.querySelectorAll('ion-footer ion-button')].map((b) => words(b as HTMLElement));
  return { page: fixture.componentInstance, fixture, provider, apps, fakes: ports.fakes, footer };
}

describe('AgendaIdPage', () => {
  // In the first row both sources are given and the path wins over the state's id 1. In the second
  // the state holds the number 3858, which has to reach the provider as the text '3858'.
  it.each([
    ['the path', { id: '3781', state: { elementoId: { id_publicacion: 1 } } }, '3781'],
    ['the state of a Christmas tile', { state: { elementoId: { id_publicacion: 3858 } } }, '3858'],
  ])('takes the event id from %s and asks for the event and its documents', async (_what, how, id) => {
    const { provider } = await open(how);
    expect(provider.getAgendaId).toHaveBeenCalledWith('GL', id);
    expect(provider.getAgendaIdAnexos).toHaveBeenCalledWith('GL', id);
  });

  it('shows the footer once loaded, with the buttons the record allows', async () => {
    const full = await open({ id: '3781' });
    expect(full.footer()).toEqual(['Chegar', 'Chamar', 'Web']);
    // TestBed refuses new providers once its injector exists, so each further open() needs a reset
    // first.
    TestBed.resetTestingModule();
    const bare = await open({ id: '1', event: Promise.resolve([{ ...EVENT, centro_telefono: undefined, centro_web: undefined }]) });
    expect(bare.footer()).toEqual(['Chegar']);
    TestBed.resetTestingModule();
    // Only the latitude is missing while the longitude stays: half a position counts as none, so
    // the route button, the map and its heading all go. An empty phone number counts as missing
    // too.
    const none = await open({ id: '1', event: Promise.resolve([{ ...EVENT, centro_lat: undefined, centro_telefono: '', centro_web: undefined }]) });
    expect(none.footer()).toEqual([]);
    expect(none.fakes.nativeMap.views).toHaveLength(0);
    expect(words(none.fixture.nativeElement)).not.toContain('Localización');
  });

  it('shows no footer before a load or after a failure, and retries', async () => {
    let fail!: (error: Error) => void;
    // The executor runs at once, so fail is set before it is used. Keeping it outside lets the
    // test look at the page while the request is still open and then make it fail.
    const event = new Promise<AgendaPublication[]>((_resolve, reject) => (fail = reject));
    const { footer, fixture, provider, page } = await open({ id: '1', event });
    expect(footer()).toEqual([]);
    fail(new Error('down'));
    await settle();
    fixture.detectChanges();
    expect(footer()).toEqual([]);
    expect(page.problem).toBe('failed');
    // The retry gets the same rejected promise and fails again; what is checked is that a second
    // request goes out.
    (fixture.nativeElement.querySelector('app-network-error ion-button') as HTMLElement).click();
    expect(provider.getAgendaId).toHaveBeenCalledTimes(2);
  });

  it('maps the venue with the event name, and hands the actions the record', async () => {
    const { page, fakes, apps, provider } = await open({ id: '3781' });
    // The map takes its position as lat and lng, the navigation apps below as lat and lon with a
    // name.
    expect(fakes.nativeMap.view?.options.camera.target).toEqual({ lat: 42.23, lng: -8.72 });
    expect(fakes.nativeMap.view?.markers[0].options.title).toBe('Mercado de Nadal');
    page.navigate();
    expect(apps.launched[0].destination).toEqual({ lat: 42.23, lon: -8.72, name: 'Mercado de Nadal' });
    page.llamar();
    expect(fakes.dialer.dialled).toEqual(['986 110 600']);
    page.web();
    expect(fakes.webBrowser.opened).toEqual([{ url: 'http://www.selmo.example/nadal', where: 'app' }]);
    page.share();
    // The id 3781 appears in both the picture's path and the link. The link writes the language as
    // 'gal', whereas the requests for the event use 'GL'.
    expect(provider.share).toHaveBeenCalledWith(
      'Mercado de Nadal - Compartido desde App Selmo',
      'Compartido desde App Selmo',
      '/eventos/pub_3781_m.jpg',
      '/actualidade/axenda.php?id=3781&lang=gal',
    );
  });

  it('lists the documents with their kind and saves them by annex id from the e-office', async () => {
    const { page, fixture, provider } = await open({ id: '3781' });
    expect(words(fixture.nativeElement)).toContain('Programa (pdf)');
    // The assertion on anexos holds because open() has waited for the annexes. The annex id 61001
    // goes into both the address and the file name.
    page.openPDF(page.anexos![0]);
    expect(provider.downloadOpenPDF).toHaveBeenCalledWith('/expedientes/avisos/getarchivo.jsp?ext=pdf&id=61001&ext=pdf', 'agenda_61001.pdf');
    page.openPDF2(EVENT.url_fichero);
    // The event's own file is named after the event id 3781, since it comes without an annex id.
    expect(provider.downloadOpenPDF).toHaveBeenLastCalledWith('/pdf/app/axenda_3781.pdf', 'agenda_3781_anexo.pdf');
  });

  // A full http address is raised to https and a path from the root passes unchanged.
  // '//evil.example/a.pdf' also begins with a slash, but it names another host and so gives
  // undefined, as do other schemes and a bare file name.
  it.each([
    ['https://www.selmo.example/a.pdf', 'https://www.selmo.example/a.pdf'],
    ['http://www.selmo.example/a.pdf', 'https://www.selmo.example/a.pdf'],
    ['/pdf/app/a.pdf', '/pdf/app/a.pdf'],
    ['javascript:alert(1)', undefined],
    ['//evil.example/a.pdf', undefined],
    ['file:///etc/passwd', undefined],
    ['a.pdf', undefined],
  ])('fetches the informative annex %s as %s', (address, expected) => {
    expect(annexAddress(address)).toBe(expected);
  });

  it('opens nothing for an informative annex of another kind', async () => {
    const { page, provider } = await open({ id: '3781' });
    // The page has to stop on an undefined address itself, before it calls the provider.
    page.openPDF2('javascript:alert(1)');
    expect(provider.downloadOpenPDF).not.toHaveBeenCalled();
  });

  it('without a picture shares the empty text, and draws no markup that runs', async () => {
    const { page, fixture, provider } = await open({ id: '3781', event: Promise.resolve([{ ...EVENT, foto: 'NO' }]) });
    page.share();
    // calls[0] is the list of arguments, so toContain looks for one whole argument and not for a
    // part of some text.
    expect(provider.share.mock.calls[0]).toContain('');
    expect(words(fixture.nativeElement)).not.toContain('Foto/cartel evento');
    // Checks the drawn markup; the next line checks that nothing ran while it was being drawn.
    expect(fixture.nativeElement.querySelector('script, [onerror]')).toBeNull();
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  // The request succeeds here but the list is empty, so the panel must be the 'missing' one and
  // not that of a failed load.
  it('says the event is not available for an answer without elements, its actions doing nothing', async () => {
    const { page, footer, provider, fixture } = await open({ id: '1', event: Promise.resolve([]) });
    expect(footer()).toEqual([]);
    expectProblemPanel(fixture.nativeElement, 'missing');
    page.share();
    page.navigate();
    expect(provider.share).not.toHaveBeenCalled();
  });

  // With no id there is nothing to ask for, so neither request may go out, and the panel is the
  // same as for an empty answer.
  it('opened bare, with neither id nor state, asks for nothing and says there is nothing to show', async () => {
    const { provider, fixture } = await open({});
    expect(provider.getAgendaId).not.toHaveBeenCalled();
    expect(provider.getAgendaIdAnexos).not.toHaveBeenCalled();
    expectProblemPanel(fixture.nativeElement, 'missing');
  });

  // '2024-12-05 00:00' becomes 05/12/2024, without its hour. 'Desde' is not in this test's
  // dictionary and shows as its key.
  it('shows the dates in day/month/year', async () => {
    const { fixture } = await open({ id: '3781' });
    expect(words(fixture.nativeElement)).toContain('Desde 05/12/2024 ata o 24/12/2024');
  });
});
