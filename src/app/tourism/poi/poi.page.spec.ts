import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeNavigationApps, interactiveRoute, mapFloor, routePoi } from '../../../testing';
import { NavigationApps } from '../../core/platform';
import { OpenHow, openPage, operation } from '../../../testing/page-harness';
import { Poi, PoiAttach } from '../../core/models/poi';
import { PoiNavigationInfo, PoiPage } from './poi.page';

function attach(id: number, type: string, reference: string, fields: Partial<PoiAttach> = {}): PoiAttach {
  return { id, type, reference, name: reference, mainImage: false, multilingual: false, visible: true, attachMultilinguals: [], ...fields };
}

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

const AUDIO = attach(2, 'audio', 'guia.mp3', { attachMultilinguals: [{ id: 21, locale: 'en', reference: 'guide.mp3' }] });

interface How {
  record?: Poi | Error;
  info?: PoiNavigationInfo;
  path?: string;
  state?: unknown;
  inputs?: Partial<Pick<PoiPage, 'fichaSimple' | 'isModal' | 'poiId' | 'activePoi' | 'params'>>;
  os?: 'ios' | 'android' | 'web';
  lang?: string;
  visitFails?: boolean;
}

async function open(how: How = {}) {
  const getPoi = operation<Poi>();
  const saveVisit = how.visitFails ? vi.fn().mockRejectedValue(new Error('refused')) : vi.fn().mockResolvedValue({});
  const provider = {
    getPoi: getPoi.fn,
    saveVisit,
    prepareTextVoice: vi.fn((text: string) => `«${text}»`),
    downloadOpenFileHttp: vi.fn().mockResolvedValue(undefined),
  };
  const navigationApps = new FakeNavigationApps();
  const dismissed = vi.spyOn(ModalController.prototype, 'dismiss').mockResolvedValue(true);
  const state = how.state ?? (how.info || !how.path ? { elementoId: { id: 101 }, info: how.info } : undefined);
  const options: OpenHow = {
    params: how.path ? { id: how.path } : {},
    state: how.inputs ? undefined : state,
    provider: provider as never,
    providers: [{ provide: AngularDelegate, useValue: {} }, { provide: NavigationApps, useValue: navigationApps }],
    dictionaries: { gl: { LLEGAR: 'Chegar', LLAMAR: 'Chamar', WEB: 'Web' }, en: { Lectura: 'Listen' } },
  };
  const harness = await openPageWith(options, how);
  if (how.record !== undefined || getPoi.calls.length) {
    await answer(getPoi, how.record ?? poi());
  }
  await harness.render();
  return { ...harness, getPoi, saveVisit, provider, dismissed, navigationApps };
}

/** Creates the page with its inputs set before its first check, as a modal's or a slide's opener does. */
async function openPageWith(options: OpenHow, how: How) {
  const original = TestBed.createComponent.bind(TestBed);
  vi.spyOn(TestBed, 'createComponent').mockImplementation((component) => {
    if (how.lang) {
      TestBed.inject(TranslateService).use(how.lang);
    }
    const fixture = original(component);
    Object.assign(fixture.componentInstance as object, how.inputs ?? {});
    return fixture;
  });
  const opened = await openPage(PoiPage, { ...options });
  opened.fakes.platform.deviceOs = how.os ?? 'web';
  return opened;
}

async function answer(getPoi: ReturnType<typeof operation<Poi>>, record: Poi | Error): Promise<void> {
  await vi.waitFor(() => expect(getPoi.calls.length).toBeGreaterThan(0));
  if (record instanceof Error) {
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
    it('asks for the path id over the id of a menu tile\'s state', async () => {
      const opened = await open({ path: '2552', state: { elementoId: { id_publicacion: 2552 } }, record: poi({ id: 2552 }) });
      expect(opened.getPoi.fn).toHaveBeenCalledWith('gl', '2552');
      expect(opened.saveVisit).not.toHaveBeenCalled();
      expect(opened.element.querySelector('ion-title')?.textContent).toContain('Casa do Concello');
    });

    it.each<[string, PoiNavigationInfo, unknown[]]>([
      ['a beacon', { routeId: 84, beaconId: 205, bluetooth: true }, [205, 101, 84, true]],
      ['a position', { routeId: 84 }, [null, 101, 84, false]],
    ])('records one visit when the route page opens it for %s', async (_case, info, visit) => {
      const opened = await open({ info, record: poi() });
      expect(opened.getPoi.fn).toHaveBeenCalledWith('gl', 101);
      expect(opened.saveVisit.mock.calls).toEqual([visit]);
    });

    it('records no visit for a failed load and one in all after its retry', async () => {
      const opened = await open({ info: { routeId: 84 }, record: new Error('offline') });
      expect(opened.saveVisit).not.toHaveBeenCalled();
      const retry = opened.element.querySelector<HTMLElement>('app-network-error ion-button');
      expect(retry).not.toBeNull();
      retry!.click();
      await answer(opened.getPoi, poi());
      await opened.render();
      expect(opened.saveVisit).toHaveBeenCalledTimes(1);
      expect(opened.element.querySelector('app-network-error')).toBeNull();
      const again = opened.page.getData();
      opened.getPoi.last().resolve(poi());
      await again;
      expect(opened.getPoi.calls).toHaveLength(3);
      expect(opened.saveVisit).toHaveBeenCalledTimes(1);
    });

    it('shows the point when its visit is refused', async () => {
      const opened = await open({ info: { routeId: 84 }, visitFails: true, record: poi() });
      expect(opened.saveVisit).toHaveBeenCalledTimes(1);
      expect(actionRow(opened)).toEqual(['Lectura', 'Chamar', 'Web']);
    });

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
  });

  describe('as a simple card', () => {
    it('given only an id: no header, no map, no visit and no automatic action', async () => {
      const opened = await open({ inputs: { fichaSimple: true, poiId: 101 }, record: poi() });
      expect(opened.element.querySelector('ion-header, #map2, ion-footer')).toBeNull();
      expect(opened.all('.tools ion-button').map((b) => b.textContent?.trim())).toEqual(['Lectura']);
      expect(opened.saveVisit).not.toHaveBeenCalled();
      expect(opened.fakes.speech.spoken).toEqual([]);
    });
  });
});

