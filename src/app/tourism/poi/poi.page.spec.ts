/*
 * Tests the point page in the ways it can be opened: by path id, as a route step, as a modal, as a
 * slide and as a simple card. A shared helper turns a short description of the opening into route
 * parameters, navigation state or inputs, answers the record request and returns the page with its
 * fakes. A test that must prepare something before the record arrives holds that answer back and
 * gives it itself. The expectations are read from the rendered page and from what the fakes
 * recorded.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Location } from '@angular/common';
import { BehaviorSubject } from 'rxjs';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeNavigationApps, interactiveRoute, mapFloor, routePoi } from '../../../testing';
import { safeFileName } from '../../core/platform/files';
import { NavigationApps } from '../../core/platform/navigation-apps';
import { OpenHow, expectProblemPanel, openPage, operation } from '../../../testing/page-harness';
import { Poi, PoiAttach } from '../../core/models/poi';
import { PoiNavigationInfo, PoiPage } from './poi.page';

/**
 * Defaults to a visible attachment without language variants whose name equals its reference, so
 * buttons and titles show the file name.
 */
function attach(id: number, type: string, reference: string, fields: Partial<PoiAttach> = {}): PoiAttach {
  return { id, type, reference, name: reference, mainImage: false, multilingual: false, visible: true, attachMultilinguals: [], ...fields };
}

/**
 * The default point has a position, one telephone, a web address and no attachments. Tests remove
 * a value by passing it as undefined, which the spread lets override the default.
 */
function poi(fields: Partial<Poi> = {}): Poi {
  return {
    id: 101,
    name: 'Casa do Concello',
    translations: [
      { field: 'nombre', locale: 'gl', value: 'Casa do Concello' },
      { field: 'shortDescription', locale: 'gl', value: 'Sede do goberno local' },
      { field: 'completeDescription', locale: 'gl', value: '<p>Edificio do <b>século XIX</b></p>' },
    ],
    lat: 42.23,
    lon: -8.73,
    telephone1: '986 000 101',
    web: 'https://concello.selmo.example',
    attachs: [],
    ...fields,
  };
}

/**
 * In English this audio resolves to guide.mp3; in Galician, which has no variant here, it stays
 * guia.mp3.
 */
const AUDIO = attach(2, 'audio', 'guia.mp3', { attachMultilinguals: [{ id: 21, locale: 'en', reference: 'guide.mp3' }] });

interface How {
  record?: Poi | Error | HttpErrorResponse;
  info?: PoiNavigationInfo;
  path?: string;
  state?: unknown;
  /**
   * Set on the component itself; when they are given, no navigation state is passed.
   */
  inputs?: Partial<Pick<PoiPage, 'fichaSimple' | 'isModal' | 'poiId' | 'activePoi' | 'params'>>;
  os?: 'ios' | 'android' | 'web';
  lang?: string;
  visitFails?: boolean;
  /** The record is answered by the test. */
  hold?: boolean;
}

async function open(how: How = {}) {
  const getPoi = operation<Poi>();
  const saveVisit = how.visitFails ? vi.fn().mockRejectedValue(new Error('refused')) : vi.fn().mockResolvedValue({});
  // prepareTextVoice wraps its text in «», so an expectation can tell whether a spoken text went
  // through it.
  const provider = {
    getPoi: getPoi.fn,
    saveVisit,
    prepareTextVoice: vi.fn((text: string) => `«${text}»`),
    downloadOpenFileHttp: vi.fn().mockResolvedValue(undefined),
  };
  const navigationApps = new FakeNavigationApps();
  const dismissed = vi.spyOn(ModalController.prototype, 'dismiss').mockResolvedValue(true);
  // An explicit state wins. Otherwise a path alone gives no state, while info, or no path at all,
  // gives a reference to point 101. So { path: '101' } opens as from a menu and { info: { routeId:
  // 84 } } as a route step.
  const state = how.state ?? (how.info || !how.path ? { elementoId: { id: 101 }, info: how.info } : undefined);
  const options: OpenHow = {
    params: how.path ? { id: how.path } : {},
    state: how.inputs ? undefined : state,
    provider: provider as never,
    providers: [{ provide: AngularDelegate, useValue: {} }, { provide: NavigationApps, useValue: navigationApps }],
    dictionaries: { gl: { LLEGAR: 'Chegar', LLAMAR: 'Chamar', WEB: 'Web' }, en: { Lectura: 'Listen' } },
  };
  const harness = await openPageWith(options, how);
  // With hold the request is still open when the helper returns, or was never made; waiting for it
  // in the second case would time out.
  if (!how.hold) {
    await answer(getPoi, how.record ?? poi());
  }
  await harness.render();
  return { ...harness, getPoi, saveVisit, provider, dismissed, navigationApps };
}

/** Creates the page with its inputs set before its first check, as a modal's or a slide's opener does. */
async function openPageWith(options: OpenHow, how: How) {
  const original = TestBed.createComponent.bind(TestBed);
  vi.spyOn(TestBed, 'createComponent').mockImplementation((component) => {
    // The page reads the current language once, in its constructor, so it has to be switched
    // before the component is created.
    if (how.lang) {
      TestBed.inject(TranslateService).use(how.lang);
    }
    const fixture = original(component);
    Object.assign(fixture.componentInstance as object, how.inputs ?? {});
    return fixture;
  });
  const opened = await openPage(PoiPage, { ...options });
  // Set when the page already exists: it steers later checks such as the one in openImage, not the
  // speech rate chosen in the constructor.
  opened.fakes.platform.deviceOs = how.os ?? 'web';
  return opened;
}

/**
 * Answers the latest request. The wait is already met by an earlier call, so before a retry is
 * answered its own request must have gone out.
 */
async function answer(getPoi: ReturnType<typeof operation<Poi>>, record: Poi | Error | HttpErrorResponse): Promise<void> {
  await vi.waitFor(() => expect(getPoi.calls.length).toBeGreaterThan(0));
  // HttpErrorResponse does not extend Error, so it needs its own check to be rejected rather than
  // resolved.
  if (record instanceof Error || record instanceof HttpErrorResponse) {
    getPoi.last().reject(record);
  } else {
    getPoi.last().resolve(record);
  }
}

const actionRow = (opened: Awaited<ReturnType<typeof open>>) =>
  opened.all('.poi-card .tools ion-button').map((button) => button.textContent?.trim());

describe('PoiPage', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('the action row', () => {
    // Web gives way when the point has an audio, a telephone and footer_navigate still on. A route
    // step switches footer_navigate off, so Web shows there. An interior point only hides the
    // directions button and leaves that flag on, which is why its row has neither directions nor
    // Web. "Lectura" is the bare key, as the Galician dictionary here lacks it.
    it.each<[string, Partial<Poi>, How, string[]]>([
      ['audio, telephone and web, from a menu', { attachs: [AUDIO] }, { path: '101' }, ['guia.mp3', 'Lectura', 'Chegar', 'Chamar']],
      ['the same marked interior', { attachs: [AUDIO], interior: true }, { path: '101' }, ['guia.mp3', 'Lectura', 'Chamar']],
      ['web and no telephone, as a route step', { telephone1: undefined }, { info: { routeId: 84 } }, ['Lectura', 'Web']],
      ['telephone and web, from a menu', {}, { path: '101' }, ['Lectura', 'Chegar', 'Chamar', 'Web']],
      ['neither telephone nor web', { telephone1: undefined, web: undefined }, { path: '101' }, ['Lectura', 'Chegar']],
    ])('with %s', async (_case, fields, how, buttons) => {
      const opened = await open({ ...how, record: poi(fields) });
      expect(actionRow(opened)).toEqual(buttons);
    });

    it('runs the call, web and directions of the point', async () => {
      const opened = await open({ path: '101', record: poi() });
      // The skipped first button is the reading one.
      const [, navigate, call, web] = opened.all('.poi-card .tools ion-button');
      call.click();
      web.click();
      navigate.click();
      expect(opened.fakes.dialer.dialled).toEqual(['986 000 101']);
      expect(opened.fakes.webBrowser.opened).toEqual([{ url: 'https://concello.selmo.example', where: 'app' }]);
      expect(opened.navigationApps.launched.map((launch) => launch.destination)).toEqual([{ lat: 42.23, lon: -8.73, name: 'Casa do Concello' }]);
    });
  });

  describe('loading and visits', () => {
    // The tile's state has no usable id, only id_publicacion. The path id reaches the provider as
    // the text it is, and without a route id no visit is recorded.
    it('asks for the path id over the id of a menu tile\'s state', async () => {
      const opened = await open({ path: '2552', state: { elementoId: { id_publicacion: 2552 } }, record: poi({ id: 2552 }) });
      expect(opened.getPoi.fn).toHaveBeenCalledWith('gl', '2552');
      expect(opened.saveVisit).not.toHaveBeenCalled();
      expect(opened.element.querySelector('ion-title')?.textContent).toContain('Casa do Concello');
    });

    // The visit's arguments are beacon, point, route and the bluetooth flag; a missing beacon
    // becomes null and a missing flag false.
    it.each<[string, PoiNavigationInfo, unknown[]]>([
      ['a beacon', { routeId: 84, beaconId: 205, bluetooth: true }, [205, 101, 84, true]],
      ['a position', { routeId: 84 }, [null, 101, 84, false]],
    ])('records one visit when the route page opens it for %s', async (_case, info, visit) => {
      const opened = await open({ info, record: poi() });
      expect(opened.getPoi.fn).toHaveBeenCalledWith('gl', 101);
      expect(opened.saveVisit.mock.calls).toEqual([visit]);
    });

    // The bare page has no id to ask for, so the provider is never called and the answer must be
    // held. The two path cases carry route 84 as well: a visit would be possible, and only the
    // failed or empty record prevents it.
    it.each<[string, How]>([
      ['a page opened bare, with neither id nor state', { state: {}, hold: true }],
      ['an unknown point (404)', { path: '999', record: new HttpErrorResponse({ status: 404 }) }],
      ['an empty record', { path: '999', record: {} as Poi }],
    ])('says the point is not available for %s, and records no visit', async (_case, how) => {
      const opened = await open({ ...how, info: { routeId: 84 } });
      expect(opened.getPoi.fn).toHaveBeenCalledTimes(how.path ? 1 : 0);
      expectProblemPanel(opened.element, 'missing');
      expect(opened.saveVisit).not.toHaveBeenCalled();
    });

    it('records no visit for a failed load and one in all after its retry', async () => {
      const opened = await open({ info: { routeId: 84 }, record: new Error('offline') });
      expect(opened.saveVisit).not.toHaveBeenCalled();
      const retry = opened.element.querySelector<HTMLElement>('app-network-error ion-button');
      expect(retry).not.toBeNull();
      // The click sends the second request before answer() looks for the latest one.
      retry!.click();
      await answer(opened.getPoi, poi());
      await opened.render();
      expect(opened.saveVisit).toHaveBeenCalledTimes(1);
      expect(opened.element.querySelector('app-network-error')).toBeNull();
      // getData reaches the provider before its first await, so last() is already this third
      // request. The visit count stays at one because the page remembers that it has sent it.
      const again = opened.page.getData();
      opened.getPoi.last().resolve(poi());
      await again;
      expect(opened.getPoi.calls).toHaveLength(3);
      expect(opened.saveVisit).toHaveBeenCalledTimes(1);
    });

    // The visit is sent without being awaited and its rejection is only logged, so the record is
    // still laid out. Directions are missing because the point is a route step.
    it('shows the point when its visit is refused', async () => {
      const opened = await open({ info: { routeId: 84 }, visitFails: true, record: poi() });
      expect(opened.saveVisit).toHaveBeenCalledTimes(1);
      expect(actionRow(opened)).toEqual(['Lectura', 'Chamar', 'Web']);
    });

    // The name has to appear literally, tags included, while the description is rendered as markup
    // but loses its script and its onclick.
    it('shows a description without running its markup and a hostile name as text', async () => {
      const name = 'Sala <img src=x onerror="alert(1)"> & "aspas"';
      const opened = await open({
        path: '101',
        record: poi({ translations: [{ field: 'nombre', locale: 'gl', value: name }, { field: 'completeDescription', locale: 'gl', value: '<p onclick="x()">Texto</p><script>alert(1)</script>' }] }),
      });
      expect(opened.element.querySelector('ion-card-title')?.textContent?.trim()).toBe(name);
      expect(opened.element.querySelector('.complete')?.textContent).toBe('Texto');
      expect(opened.element.querySelector('.complete script, .complete [onclick], ion-card-title img')).toBeNull();
      await vi.waitFor(() => expect(opened.fakes.nativeMap.views).toHaveLength(1));
    });

    it('asks for the map only once its main picture has loaded', async () => {
      const pictured = await open({ hold: true });
      // Pictures must be held before the record arrives, since the map starts waiting as soon as
      // its card is drawn.
      pictured.fakes.platform.holdPictures();
      await answer(pictured.getPoi, poi({ attachs: [attach(1, 'image', 'fachada.jpg', { mainImage: true })] }));
      await pictured.render();
      await vi.waitFor(() => expect(pictured.fakes.platform.awaitedPictures).toHaveLength(1));
      expect(pictured.fakes.platform.awaitedPictures[0]?.getAttribute('src')).toContain('fachada');
      expect(pictured.fakes.nativeMap.views).toEqual([]);
      pictured.fakes.platform.showPictures();
      await vi.waitFor(() => expect(pictured.fakes.nativeMap.views).toHaveLength(1));
    });

    // Without a latitude the card is still drawn and initGoogleMap returns early; for an interior
    // point the card itself is left out.
    it.each<[string, Partial<Poi>, boolean]>([
      ['without a latitude', { lat: undefined }, true],
      ['inside a building', { interior: true }, false],
    ])('draws no map for a point %s', async (_case, fields, card) => {
      const opened = await open({ path: '101', record: poi(fields) });
      await opened.render();
      expect(opened.element.querySelector('#map2') !== null).toBe(card);
      expect(opened.fakes.nativeMap.views).toEqual([]);
    });
  });

  describe('a point of an indoor route', () => {
    it('shows the floor plan instead of the contacts, the map and directions', async () => {
      // The route entry is found by comparing its point id with 101, and it becomes the only
      // element of poisMapa. The route's inside flag is what hides contacts, map and directions;
      // Web stays because there is no audio.
      const entry = routePoi(7, 3, { poiId: 101, mapFloor: { id: 1 }, geom: { coordinates: [100, 100] } });
      const route = interactiveRoute([entry], { inside: true, installationMap: { id: 9, floors: [mapFloor(1, 'Baixo')] } });
      const opened = await open({ info: { routeId: 84, route, order: 3 }, record: poi() });
      expect(opened.element.querySelector('.contacts')).toBeNull();
      expect(opened.element.querySelector('#map2')).toBeNull();
      expect(actionRow(opened)).toEqual(['Lectura', 'Chamar', 'Web']);
      expect(opened.element.querySelector('.order')?.textContent).toBe('3');
      expect(opened.page.poisMapa).toEqual([entry]);
      await vi.waitFor(() => expect(opened.fakes.floorPlan.views).toHaveLength(1));
    });

    it('opens the floor plan on the floor that holds the point, with the point pinned', async () => {
      // The point lies on the second floor, so opening the first one in the list would fail this
      // test.
      const entry = routePoi(8, 2, { poiId: 101, mapFloor: { id: 2 }, geom: { coordinates: [120, 340] } });
      const floors = [mapFloor(1, 'Baixo'), mapFloor(2, 'Segunda planta')];
      const route = interactiveRoute([routePoi(7, 1, { poiId: 100, mapFloor: { id: 1 }, geom: { coordinates: [10, 10] } }), entry], {
        inside: true,
        installationMap: { id: 9, floors },
      });
      const opened = await open({ info: { routeId: 84, route, order: 2 }, record: poi() });
      // The page sets the floor in a timeout after the view check, so the markers appear later
      // than the render.
      await vi.waitFor(() => expect(opened.fakes.floorPlan.last?.markers).toHaveLength(1));
      const view = opened.fakes.floorPlan.last!;
      expect(view.overlay?.url).toBe('/img/map/9/planta-2.jpg');
      // The route has two points but only the open one is pinned, labelled with its order, 2, at
      // its own coordinates.
      expect(view.markers.map((marker) => [marker.picture.label, marker.position])).toEqual([['2', [120, 340]]]);
    });
  });

  describe('attachments', () => {
    // Some tests pick entries by position, and positions do not follow the ids: ALL[1] is id 3,
    // ALL[4] is id 5 and ALL[9] is id 10. Inserting or moving an entry changes what they open.
    const ALL = [
      attach(1, 'image', 'fachada.jpg', { mainImage: true }),
      attach(3, 'image', 'patio.jpg'),
      AUDIO,
      attach(4, 'audio', 'segundo.mp3'),
      attach(5, 'pdf', 'folleto.pdf'),
      attach(6, 'video', 'clip.mp4'),
      attach(7, 'youtube', 'selmoPoi101'),
      attach(8, 'url', 'https://turismo.selmo.example'),
      attach(9, 'url', 'http://inseguro.selmo.example'),
      attach(10, 'pdf', '../plano de sala.pdf'),
      attach(11, 'pdf', 'oculto.pdf', { visible: false }),
    ];

    it('lists the visible attachments by kind, the first audio in the action row', async () => {
      const opened = await open({ path: '101', record: poi({ attachs: ALL }) });
      expect(opened.page.mediaAttachAudio?.id).toBe(2);
      // The titles follow the page's fixed order of kinds, not the list, where pdf and video come
      // before youtube.
      expect(opened.all('.attachs ion-card-subtitle').map((title) => title.textContent)).toEqual(['image', 'audio', 'youtube', 'video', 'pdf', 'url']);
      expect(opened.text()).not.toContain('oculto.pdf');
      expect(opened.element.querySelector<HTMLImageElement>('.attachs ion-thumbnail img')?.getAttribute('src')).toBe('/vi/selmoPoi101/0.jpg');
    });

    // A secure link goes through the page's web action into the in-app browser, a video goes to
    // the system, and an http link only produces a message.
    it.each<[string, number, string, string[]]>([
      ['the secure link in the in-app browser', 8, 'web', ['https://turismo.selmo.example|app']],
      ['an http link nowhere', 9, 'web', []],
      ['a video of the video site on its watch page', 7, 'web', ['https://www.youtube.com/watch?v=selmoPoi101|system']],
    ])('opens %s', async (_case, id, _kind, opened) => {
      const page = await open({ path: '101', record: poi({ attachs: ALL }) });
      await page.page.openAttach(ALL.find((a) => a.id === id)!);
      expect(page.fakes.webBrowser.opened.map((o) => `${o.url}|${o.where}`)).toEqual(opened);
    });

    it('downloads documents under the point id, the reference one encoded segment', async () => {
      const opened = await open({ path: '101', record: poi({ attachs: ALL }) });
      await opened.page.openAttach(ALL[9]);
      await opened.page.openAttach(ALL[4]);
      // The slash in "../plano de sala.pdf" must be encoded as %2F, or the reference would climb
      // out of the point's folder. The local copy gets the point id in front, giving
      // 101_folleto.pdf for the other file.
      expect(opened.provider.downloadOpenFileHttp.mock.calls.map(([url, name]) => [url, name])).toEqual([
        [expect.stringMatching(/\/file\/poi\/101\/\.\.%2Fplano%20de%20sala\.pdf$/), safeFileName('101_../plano de sala.pdf')],
        [expect.stringMatching(/\/file\/poi\/101\/folleto\.pdf$/), '101_folleto.pdf'],
      ]);
    });

    it('plays the language variant of an audio and stops a reading for it', async () => {
      const opened = await open({ path: '101', lang: 'en', record: poi({ attachs: [AUDIO] }) });
      // Not awaited, because the reading is still going on when the audio button is pressed.
      // ttsActive is already true, as it is set before the engine is awaited.
      void opened.page.doAutoAction('POI_LONG_DESCRIPTION_AUTO_READ');
      expect(opened.page.ttsActive).toBe(true);
      opened.all('.tools ion-button.audio')[0].click();
      expect(opened.page.ttsActive).toBe(false);
      expect(opened.fakes.mediaPlayer.last?.url).toMatch(/\/file\/poi\/101\/guide\.mp3$/);
      expect(opened.fakes.mediaPlayer.last?.plays).toEqual([{ playWhileLocked: true }]);
      // mediaActive follows the player's reports, not the call to play.
      opened.fakes.mediaPlayer.last!.report('running');
      expect(opened.page.mediaActive).toBe(true);
      // Leaving the page must free the track, or the sound could outlast it.
      opened.fixture.destroy();
      expect(opened.fakes.mediaPlayer.last!.released).toBe(true);
    });

    it.each<[string, 'android' | 'ios', number]>([
      ['on Android after the storage permission', 'android', 1],
      ['on iOS at once', 'ios', 0],
    ])('shows a picture %s', async (_case, os, requests) => {
      const opened = await open({ path: '101', os, record: poi({ attachs: ALL }) });
      // With permission refused the picture must still be shown: Android asks once and ignores the
      // answer, iOS does not ask.
      opened.fakes.permissions.granted = false;
      await opened.page.openImage(ALL[1]);
      expect(opened.fakes.permissions.requests).toBe(requests);
      expect(opened.fakes.photoViewer.shown).toEqual([{ url: expect.stringMatching(/\/file\/poi\/101\/patio\.jpg$/), title: 'patio.jpg', share: true }]);
    });
  });

  describe('automatic actions', () => {
    // audioGuide is the flag that lets the page hand back to the route by itself when its sound
    // ends.
    const guided = (fields: PoiNavigationInfo): PoiNavigationInfo => ({ routeId: 84, audioGuide: true, ...fields });

    // A description is read with en-GB in English and es-ES otherwise, whereas the route's own
    // text keeps es-ES even in English. TEXT_AUTO_READ without a text reads nothing.
    it.each<[string, string, PoiNavigationInfo, string | null]>([
      ['the description in Galician', 'gl', { autoAction: 'POI_LONG_DESCRIPTION_AUTO_READ' }, 'es-ES'],
      ['the description in English', 'en', { autoAction: 'POI_LONG_DESCRIPTION_AUTO_READ' }, 'en-GB'],
      ['the route\'s text in English', 'en', { autoAction: 'TEXT_AUTO_READ', textToSpeech: '<b>Benvida</b>' }, 'es-ES'],
      ['no text of its own', 'gl', { autoAction: 'TEXT_AUTO_READ' }, null],
    ])('reads %s', async (_case, lang, info, locale) => {
      const opened = await open({ info: { routeId: 84, ...info }, lang, record: poi() });
      expect(opened.fakes.speech.spoken.map((spoken) => spoken.locale)).toEqual(locale ? [locale] : []);
      if (info.textToSpeech) {
        // The tags are stripped but there are no «» marks: the route's text does not pass through
        // prepareTextVoice, unlike the point's description.
        expect(opened.fakes.speech.spoken[0].text).toBe('Benvida');
      } else if (locale && lang === 'gl') {
        // Name, short and complete description are joined with ". " and stripped of tags before
        // the voice preparation.
        expect(opened.fakes.speech.spoken[0].text).toBe('«Casa do Concello. Sede do goberno local. Edificio do século XIX»');
      }
    });

    it('opens the attachment of the route point', async () => {
      const opened = await open({ info: { routeId: 84, autoAction: 'OPEN_ATTACH', attachId: 2 }, record: poi({ attachs: [AUDIO] }) });
      expect(opened.fakes.mediaPlayer.tracks).toHaveLength(1);
    });

    // Only a reading that ends by itself goes back. Leaving or stopping raises the page's reading
    // counter, so the end of the earlier reading no longer matches and is ignored.
    it.each<[string, (opened: Awaited<ReturnType<typeof open>>) => void, number]>([
      ['goes back when the reading ends', (opened) => opened.fakes.speech.finish(), 1],
      ['stays when the user left first', (opened) => (opened.page.leave(), opened.fakes.speech.finish()), 0],
      ['stays when the audio is replaced', (opened) => opened.page.stopTextToSpeech(), 0],
    ])('on an audio-guide route %s', async (_case, act, backs) => {
      const opened = await open({ info: guided({ autoAction: 'POI_LONG_DESCRIPTION_AUTO_READ' }), record: poi() });
      const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
      act(opened);
      // The end of a reading is handled after an await, so the page needs this turn before the
      // calls are counted.
      await opened.render();
      expect(back).toHaveBeenCalledTimes(backs);
      expect(opened.page.ttsActive).toBe(false);
    });

    it('stays when the engine fails', async () => {
      const failing = await open({ info: guided({ autoAction: 'POI_LONG_DESCRIPTION_AUTO_READ' }), hold: true });
      // The reading starts as soon as the record is answered, so the engine has to be set to fail
      // while the answer is held.
      failing.fakes.speech.failing = true;
      await answer(failing.getPoi, poi());
      await failing.render();
      expect(failing.page.ttsActive).toBe(false);
      expect(failing.dismissed).not.toHaveBeenCalled();
    });

    it('closes its modal when the audio of an audio guide ends', async () => {
      const modal = await open({ inputs: { isModal: true, params: { elementoId: { id: 101 }, info: guided({ autoAction: 'OPEN_ATTACH', attachId: 2 }) } }, record: poi({ attachs: [AUDIO] }) });
      modal.fakes.mediaPlayer.last!.report('running');
      // The report of "stopped" is what hands back; since the page is a modal, it closes instead
      // of navigating back.
      modal.fakes.mediaPlayer.last!.report('stopped');
      // The modal controller comes with the modal component, which the page loads when it is needed.
      await vi.waitFor(() => expect(modal.dismissed).toHaveBeenCalledTimes(1));
    });
  });

  describe('in the slides', () => {
    it('acts when its slide shows, also when its record comes late, and goes silent when another shows', async () => {
      const active = new BehaviorSubject<number | string | undefined>(101);
      const opened = await open({
        inputs: { fichaSimple: true, activePoi: active, params: { elementoId: { id: 101 }, info: { routeId: 84, autoAction: 'POI_LONG_DESCRIPTION_AUTO_READ' } } },
        hold: true,
      });
      // The slide is already the active one, yet nothing is read: the page subscribes to activePoi
      // only after its record has loaded.
      expect(opened.fakes.speech.spoken).toEqual([]);
      await answer(opened.getPoi, poi());
      await opened.render();
      expect(opened.fakes.speech.spoken).toHaveLength(1);
      expect(opened.page.ttsActive).toBe(true);
      // Another id silences the card, and returning to 101 reads the text again from the start.
      // The second entry in spoken is that new reading; the stop in between is not listed there.
      active.next(102);
      expect(opened.page.ttsActive).toBe(false);
      active.next(101);
      expect(opened.fakes.speech.spoken).toHaveLength(2);
    });
  });

  describe('as a simple card', () => {
    it('given only an id: no header, no map, no visit and no automatic action', async () => {
      // With poiId and no params there is neither a route id, which a visit needs, nor an
      // automatic action to choose.
      const opened = await open({ inputs: { fichaSimple: true, poiId: 101 }, record: poi() });
      expect(opened.element.querySelector('ion-header, #map2, ion-footer')).toBeNull();
      expect(opened.all('.tools ion-button').map((b) => b.textContent?.trim())).toEqual(['Lectura']);
      expect(opened.saveVisit).not.toHaveBeenCalled();
      expect(opened.fakes.speech.spoken).toEqual([]);
    });
  });
});

