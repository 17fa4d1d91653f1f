/*
 * Drives the comparator page with a fake provider, route parameters, modal and map views. The
 * helper open() renders the page until both views exist and hands back the fakes. The tests then
 * move one view, settle a request or call the modal's choose callback, and look at what the other
 * view, the page fields or the rendered areas show.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { WebMapEntry } from '../../core/models/tourism';
import { WebMapViewpoint } from '../../core/platform/web-map';
import { openPage, operation } from '../../../testing/page-harness';
import { ComparadorPage } from './comparador.page';

const [FIRST, SECOND] = environment.webMaps.comparatorDefaults;
const OTHER = 'db44a1022820a90b59e280cef51a6e97';
const DOCUMENT = { operationalLayers: [{ id: 'a', title: 'A', layerType: 'ArcGISFeatureLayer', url: '/a/FeatureServer/0' }] };
/**
 * Viewpoints that differ in x or resolution, so an equality check tells which move reached a view.
 */
const at = (x: number, resolution = 10): WebMapViewpoint => ({ center: [x, 5_000_000], resolution, rotation: 0 });
const entry = (id: number, id_mapa: string, titulo_gl: string, titulo_es = titulo_gl): WebMapEntry => ({
  id,
  id_mapa,
  titulo_gl,
  titulo_es,
  texto_gl: '',
  texto_es: '',
});

/**
 * The language is switched between starting the page and awaiting it, because TranslateService
 * comes from the test bed that openPage sets up.
 */
async function open(options: { lang?: string } = {}) {
  const mapas = operation<WebMapEntry[]>();
  // Every id gets the same document, so the recorded ids, not the drawn content, tell which map
  // was asked for.
  const document = vi.fn(async (..._args: unknown[]): Promise<unknown> => DOCUMENT);
  // Starts without an id, so opening the page asks for the list of maps once, from ngOnInit alone.
  const paramMap = new BehaviorSubject<ParamMap>(convertToParamMap({}));
  // onWillDismiss never settles here, so the page's confirm step does not run in these tests.
  const modal = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), onWillDismiss: () => new Promise(() => undefined) };
  // The page lists ModalController among its own providers, so a replacement in the test bed would
  // not reach it; spying on the prototype does.
  const create = vi.spyOn(ModalController.prototype, 'create').mockResolvedValue(modal as unknown as HTMLIonModalElement);
  const pending = openPage(ComparadorPage, {
    provider: { getMapas: mapas.fn, getWebMapDocument: document },
    providers: [{ provide: ActivatedRoute, useValue: { paramMap } }, AngularDelegate, { provide: ConfigToken, useValue: {} }],
  });
  if (options.lang) {
    TestBed.inject(TranslateService).use(options.lang);
  }
  const opened = await pending;
  await opened.render();
  const [first, second] = opened.fakes.webMap.views;
  return { ...opened, mapas, document, paramMap, modal, create, first, second };
}

describe('ComparadorPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the two default maps in their containers, each with its loading overlay', async () => {
    const opened = await open();
    expect(opened.document.mock.calls).toEqual([[FIRST], [SECOND]]);
    expect([opened.first.element.id, opened.second.element.id]).toEqual(['mapEsri1', 'mapEsri2']);
    expect(opened.all('.web-map-loading')).toHaveLength(2);
  });

  // Moving the second view to x = 100 makes it the leader and carries the first along. Moving the
  // first then reverses the roles. The last change, x = 300 on the second, comes without a motion
  // while the first leads, so the first stays at 200.
  it('makes the view moved last the leader: the other follows it, and never passes its own viewpoint back', async () => {
    const opened = await open();
    const { first, second } = opened;
    second.userMoves(at(100));
    expect(first.current).toEqual(at(100));
    first.userMoves(at(200, 5));
    expect(second.current).toEqual(at(200, 5));
    // A change that is no interaction of the follower (its own layers loading, say) stays with it.
    second.setViewpoint(at(300));
    expect(first.current).toEqual(at(200, 5));
  });

  // The two calls are the one at opening, in "gl", and the one for id 5, in "es"; switching the
  // language asks for nothing by itself. The rejected answer leaves the earlier list in capas.
  it('asks for the maps to choose in the current language, again for a new id, and keeps the last list when one fails', async () => {
    const opened = await open();
    opened.mapas.last().resolve([entry(8, OTHER, 'Ortofoto')]);
    await opened.render();
    TestBed.inject(TranslateService).use('es');
    opened.paramMap.next(convertToParamMap({ id: '5' }));
    expect(opened.mapas.fn.mock.calls).toEqual([['gl'], ['es']]);
    opened.mapas.last().reject(new Error('503'));
    await opened.render();
    expect(opened.page.mapaId).toBe('5');
    expect(opened.page.capas).toEqual([entry(8, OTHER, 'Ortofoto')]);
  });

  // The entries arrive in the opposite order, and the first has another title in Spanish, so the
  // expected list shows both the sorting and the choice of title.
  it('lists the maps by title in the language, and a choice puts its map in the view whose button was tapped, still linked', async () => {
    const opened = await open({ lang: 'es' });
    opened.mapas.last().resolve([entry(4, OTHER, 'Recursos ciclistas', 'Rutas en bici'), entry(8, FIRST, 'Ortofoto', 'Ortofoto 1956')]);
    await opened.render();
    opened.all('.web-map-corner ion-button')[1].click();
    await opened.render();
    const props = opened.create.mock.calls[0][0]!.componentProps as { choices: { title: string }[]; choose: (entry: WebMapEntry) => void };
    expect(props.choices.map((c) => c.title)).toEqual(['Ortofoto 1956', 'Rutas en bici']);
    props.choose(entry(4, OTHER, 'Recursos ciclistas'));
    await opened.render();
    expect(opened.modal.dismiss).toHaveBeenCalledWith(null, 'cancel');
    expect(opened.document).toHaveBeenLastCalledWith(OTHER);
    // The second view has shown its default and the chosen map, the first its default alone. The
    // same view object is reused, which is why the link still works below.
    expect(opened.second.shown).toHaveLength(2);
    expect(opened.first.shown).toHaveLength(1);
    opened.second.userMoves(at(50));
    expect(opened.first.current).toEqual(at(50));
  });

  // The selected map is set directly, so no modal exists and its dismissal is skipped. Both
  // defaults were read while opening, so the single rejection falls on the chosen map.
  it('says in its area that a map cannot be opened, and leaves the other as it is', async () => {
    const opened = await open();
    opened.page.mapViewSelected = opened.page.maps[0];
    opened.document.mockRejectedValueOnce(new Error('404'));
    await opened.page.seleccionCapa(entry(4, OTHER, 'Recursos ciclistas'));
    await opened.render();
    expect(opened.all('.web-map-error')).toHaveLength(1);
    expect(opened.first.shown).toHaveLength(1);
  });
});
