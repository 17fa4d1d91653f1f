/*
 * Drives the web map page with its record, its map document and its path number under the test's
 * control. The open helper builds the page while its record requests are still pending, and
 * answerBoth settles them, so a test can look at the page before and after an answer arrives.
 * Results are read from the DOM, from the page's public fields and from the fake map views it
 * opened. A change of path is a new parameter map pushed into the same page. Renders are awaited
 * after an answer because the page reaches its next state through a chain of promises.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { MissingContent } from '../../core/load-problem';
import { WebMapEntry } from '../../core/models/tourism';
import { expectProblemPanel, openPage, operation } from '../../../testing/page-harness';
import { TextPage } from '../../core/components/text-page/text-page.page';
import { EsrimapPage } from './esrimap.page';

/**
 * Has to have the form of an item id, 32 hexadecimal digits, or the page stops with a map error
 * before the document is of any use.
 */
const ITEM = 'e7977485431b2201ddbcae6f4afefc04';
/**
 * The number passed here must match the one in the path, since the page draws nothing for a record
 * with another id. Titles and texts differ by language, so an assertion shows which one was
 * picked; extra comes last and overrides the defaults.
 */
const entry = (id: number, extra: Partial<WebMapEntry> = {}): WebMapEntry => ({
  id,
  id_mapa: ITEM,
  titulo_es: `Mapa ${id} es`,
  titulo_gl: `Mapa ${id} gl`,
  texto_es: 'Texto es',
  texto_gl: 'Texto gl',
  id_poi_info: 3316,
  ...extra,
});
/**
 * One layer for each outcome: the first has no visibility and counts as visible, the second is
 * drawable but starts hidden, and the third is of a kind the reader refuses.
 */
const DOCUMENT = {
  operationalLayers: [
    { id: 'albergues', title: 'Albergues', layerType: 'ArcGISFeatureLayer', url: '/portal/rest/services/camino/FeatureServer/1' },
    { id: 'fontes', title: 'Fontes', layerType: 'ArcGISFeatureLayer', url: '/portal/rest/services/camino/FeatureServer/2', visibility: false },
    { id: '3d', title: 'Camiño en 3D', layerType: 'VectorTileLayer', url: '/x' },
  ],
};

/**
 * Leaving out the id gives '3', while an explicit null gives a path with no id at all. The record
 * stays unanswered on return, so each test decides when and how it settles.
 */
async function open(options: { lang?: string; id?: string | null } = {}) {
  const record = operation<WebMapEntry[]>();
  const document = vi.fn(async (..._args: unknown[]): Promise<unknown> => DOCUMENT);
  // A BehaviorSubject hands its current map to the page on subscription, as the router does; a
  // later next() stands for a path change that keeps the same page instance.
  const paramMap = new BehaviorSubject<ParamMap>(convertToParamMap(options.id === null ? {} : { id: options.id ?? '3' }));
  const modal = { present: vi.fn(async () => undefined) };
  // The page brings its own modal controller, so that the modal code loads with it.
  const modals = { create: vi.spyOn(ModalController.prototype, 'create').mockResolvedValue(modal as unknown as HTMLIonModalElement) };
  // Started but not awaited yet: the language below needs TestBed.inject, which must come after
  // the test module has been configured.
  const pending = openPage(EsrimapPage, {
    provider: { getMapaArcGis: record.fn, getWebMapDocument: document },
    providers: [{ provide: ActivatedRoute, useValue: { paramMap } }, AngularDelegate, { provide: ConfigToken, useValue: {} }],
  });
  if (options.lang) {
    // Early enough for the titles, because the page reads the language when a record arrives and
    // not when it is created.
    TestBed.inject(TranslateService).use(options.lang);
  }
  const opened = await pending;
  // Settles the requests made so far with one answer. A page with a number has two of them, one
  // from the path subscription and one from the map build; a page without a number has just the
  // build's.
  const answerBoth = async (answer: WebMapEntry[] | Error) => {
    for (const call of record.calls) {
      if (answer instanceof Error) {
        call.reject(answer);
      } else {
        call.resolve(answer);
      }
    }
    // Two rounds, since after the record the build still waits for the text to be shown, for the
    // document and for the map to open.
    await opened.render();
    await opened.render();
  };
  return { ...opened, record, document, paramMap, modals, answerBoth };
}

describe('EsrimapPage', () => {
  // The spy on create sits on the ModalController prototype, which outlives a single test, so it
  // has to be taken off again.
  afterEach(() => vi.restoreAllMocks());

  // The "en" row covers the fallback: a language other than Spanish gets the Galician text.
  it.each([
    ['es', 'Mapa 3 es', 'Texto es'],
    ['gl', 'Mapa 3 gl', 'Texto gl'],
    ['en', 'Mapa 3 gl', 'Texto gl'],
  ])('in "%s" shows the title %s', async (lang, title, text) => {
    const opened = await open({ lang });
    await opened.answerBoth([entry(3)]);
    expect(opened.element.querySelector('#c-texto h1')?.textContent).toBe(title);
    expect(opened.element.querySelector('#c-texto p')?.textContent).toBe(text);
  });

  // Failure has to reveal the area as well, or a page whose record never came would keep it hidden
  // for good.
  it.each([
    ['arrived', [entry(3)]],
    ['failed', new Error('503')],
  ])('keeps the map area out of sight until the record that puts the text above it has %s', async (_case, answer) => {
    const opened = await open();
    const area = opened.element.querySelector('.web-map-area')!;
    expect(area.classList).toContain('web-map-area--waiting');
    await opened.answerBoth(answer);
    expect(area.classList).not.toContain('web-map-area--waiting');
  });

  it('asks for the map document, and so for the map, only once the text of the record is on screen', async () => {
    const opened = await open();
    // Holds back the fake platform's paint, so the build stops at its wait between the record and
    // the document. Without it both would be through before the first assertion.
    opened.fakes.platform.holdPaint();
    await opened.answerBoth([entry(3)]);
    expect(opened.element.querySelector('#c-texto h1')?.textContent).toBe('Mapa 3 gl');
    expect(opened.document).not.toHaveBeenCalled();
    opened.fakes.platform.paint();
    await opened.render();
    expect(opened.document).toHaveBeenCalledWith(ITEM);
  });

  it('asks for the record twice and draws its web map with the layers it can, listing the others', async () => {
    const opened = await open();
    await opened.answerBoth([entry(3)]);
    // One call comes from the path subscription and one from the map build, both with the path's
    // number as a string.
    expect(opened.record.fn.mock.calls).toEqual([['3'], ['3']]);
    expect(opened.document).toHaveBeenCalledWith(ITEM);
    const view = opened.fakes.webMap.views[0];
    expect(view.element.id).toBe('map');
    // The hidden layer is handed to the map too, so that it can be switched on later; the refused
    // one is not.
    expect(view.shown[0].layers.map((l) => l.id)).toEqual(['albergues', 'fontes']);
    expect(opened.page.layers.map((l) => [l.title, l.visible])).toEqual([['Albergues', true], ['Fontes', false]]);
    expect(opened.page.refused).toEqual([{ title: 'Camiño en 3D', reason: 'kind' }]);
  });

  // For the legend, the footer tap sets flag and panel to true, the corner tap closes the panel
  // and leaves the flag true, and the next footer tap turns the flag to false. The panel therefore
  // stays closed after that last tap instead of opening again.
  it('opens and closes each panel from its footer button; a corner tap leaves the flag as it was', async () => {
    const opened = await open();
    await opened.answerBoth([entry(3)]);
    const [mapaBase, leyenda] = opened.all('ion-footer ion-button');
    mapaBase.click();
    leyenda.click();
    await opened.render();
    expect([opened.page.mapaBaseOpen, opened.page.leyendaOpen]).toEqual([true, true]);
    expect(opened.all('.web-map-panel')).toHaveLength(2);
    opened.element.querySelector<HTMLElement>('ion-button[title="Capas"]')!.click();
    expect([opened.page.leyendaOpen, opened.page.expandLeyenda]).toEqual([false, true]);
    leyenda.click();
    mapaBase.click();
    expect([opened.page.mapaBaseOpen, opened.page.leyendaOpen]).toEqual([false, false]);
  });

  it('shows the information button only with an information text, and opens that text as a modal', async () => {
    const opened = await open();
    await opened.answerBoth([entry(3, { id_poi_info: null })]);
    expect(opened.all('ion-footer ion-button')).toHaveLength(2);
    // The same number again reloads the record without building the map anew, so a single new
    // request is waiting, and it brings the information id that the first record lacked.
    opened.paramMap.next(convertToParamMap({ id: '3' }));
    opened.record.last().resolve([entry(3)]);
    await opened.render();
    const buttons = opened.all('ion-footer ion-button');
    expect(buttons).toHaveLength(3);
    buttons[2].click();
    // The text's page and the modal component load with the first tap.
    await vi.waitFor(() =>
      expect(opened.modals.create).toHaveBeenCalledWith({
        component: TextPage,
        componentProps: { id: 3316, tipo: 'MODAL', hideTitle: false },
        htmlAttributes: { 'aria-label': 'Mapa 3 gl' },
      }),
    );
  });

  // Both loads must fail for the panel: had either one stored a matching record, the build would
  // have gone on with it.
  it('shows the network-error panel when both loads of the record fail, and its retry draws the map', async () => {
    const opened = await open();
    await opened.answerBoth(new Error('503'));
    expect(opened.element.querySelector('app-network-error')).not.toBeNull();
    expect(opened.fakes.webMap.views).toHaveLength(0);
    opened.element.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    await opened.render();
    // The first two requests are already rejected; the retry's request is the latest one.
    opened.record.last().resolve([entry(3)]);
    await opened.render();
    await opened.render();
    expect(opened.element.querySelector('app-network-error')).toBeNull();
    expect(opened.fakes.webMap.views).toHaveLength(1);
  });

  // A 404, an empty list and a path without a number end in the same state. In the last case the
  // path subscription loads nothing, and the problem comes from the map build's own request.
  it.each([
    ['an unknown map number (404)', '999', new HttpErrorResponse({ status: 404 })],
    ['an unknown map number (an empty list)', '999', []],
    ['a tile that names no map', null, new MissingContent('web map')],
  ])('says the map is not available for %s, without the map area or a retry', async (_case, id, answer) => {
    const opened = await open({ id });
    await opened.answerBoth(answer as WebMapEntry[] | Error);
    expect(opened.page.problem).toBe('missing');
    expectProblemPanel(opened.element, 'missing');
    expect(opened.element.querySelector<HTMLElement>('.web-map-area')?.hidden).toBe(true);
    expect(opened.fakes.webMap.views).toHaveLength(0);
  });

  // In both rows the record itself loads well, so the fault shows inside the map area and not as a
  // page problem. The first row even offers a valid document, which proves that the item id alone
  // is enough to stop the map.
  it.each([
    ['an item id that is not one', async () => entry(3, { id_mapa: '../../etc' }), () => DOCUMENT],
    ['a document that is no web map', async () => entry(3), () => ({ error: 'not found' })],
  ])('says in the map area that the map cannot be opened for %s', async (_case, record, answer) => {
    const opened = await open();
    opened.document.mockImplementation(async () => answer());
    await opened.answerBoth([await record()]);
    expect(opened.element.querySelector('.web-map-error')).not.toBeNull();
    expect(opened.fakes.webMap.views).toHaveLength(0);
  });

  it('builds the map again for a new number on a page already shown', async () => {
    const opened = await open();
    await opened.answerBoth([entry(3)]);
    opened.paramMap.next(convertToParamMap({ id: '4' }));
    await opened.render();
    // The first two requests belong to map 3. The new number adds two more, one for the text and
    // one for the rebuilt map.
    opened.record.calls.slice(2).forEach((call) => call.resolve([entry(4)]));
    await opened.render();
    await opened.render();
    expect(opened.fakes.webMap.views).toHaveLength(2);
    // The old view must be gone, since the new one is opened in the same element.
    expect(opened.fakes.webMap.views[0].destroyed).toBe(true);
    expect(opened.element.querySelector('#c-texto h1')?.textContent).toBe('Mapa 4 gl');
  });

  it('switches layers and base maps on the drawn map, and shows a tapped feature\'s fields as text', async () => {
    const opened = await open();
    await opened.answerBoth([entry(3)]);
    const view = opened.fakes.webMap.views[0];
    opened.page.setLayerVisible('albergues', false);
    opened.page.toggleBasemap();
    // The order tells the story: "fontes" was hidden from the start by the document, and
    // "albergues" joined it through the switch.
    expect([...view.hidden]).toEqual(['fontes', 'albergues']);
    expect(view.basemap).toBe('hybrid');
    view.tap({ layer: 'Albergues', title: 'Albergue', fields: [{ label: 'Notas', value: '<script>alert(1)</script>' }] });
    await opened.render();
    // The markup must come out as literal characters, with no script element made from it.
    expect(opened.element.querySelector('.web-map-popup dd')?.textContent).toBe('<script>alert(1)</script>');
    expect(opened.element.querySelector('.web-map-popup script')).toBeNull();
  });
});
