/*
 * Checks the six menus of mobility-menus both through MenuSelection and directly through their
 * builders. The selection test proves that a key leads to the right builder; the others flatten a
 * built menu with `tilesOf` and filter for tiles that break a rule, expecting an empty list, so a
 * failure prints the offending tiles. The last group loads the real dictionaries to see which
 * labels they translate.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import en from '../../../../assets/i18n/en.json';
import es from '../../../../assets/i18n/es.json';
import gl from '../../../../assets/i18n/gl.json';
import { SPRING, menusAt, tilesOf } from '../../../../testing/menus';
import { provideTestTranslations } from '../../../../testing/translate';
import { Menu, MenuEntry } from '../../models/menu';
import { MenuSelection } from '../menu-selection';
import { getMenuLineasOmnibel, getMenuMovilidad, getMenuOmnibel, getMenuTiempo, getMenuTrafico, getMenuTransporte } from './mobility-menus';

/**
 * Reads the nested `elemento` state; a tile without params, or without that key, gives undefined
 * instead of throwing.
 */
const elemento = (tile: MenuEntry): { modo?: string } | undefined => tile.params?.['elemento'] as { modo?: string } | undefined;

describe('the buses, mobility, traffic and weather menus', () => {
  it.each([
    ['OMNIBEL', getMenuOmnibel],
    ['TRANSPORTE-LINEAS', getMenuLineasOmnibel],
    ['TRANSPORTE', getMenuTransporte],
    ['MOVILIDAD', getMenuMovilidad],
    ['TRAFICO', getMenuTrafico],
    ['TIEMPO', getMenuTiempo],
  ] as const)('%s selects %o', (key, builder) => {
    menusAt(SPRING);
    const shown: Menu[] = [];
    void TestBed.inject(MenuSelection).select(key, (menu) => shown.push(menu));
    // `select` isn't awaited, so the callback has to have run by now. Comparing with a one-element
    // array also fails when a menu is delivered twice.
    expect(shown).toEqual([builder()]);
  });

  it('lists every line group by a service type of its own, the bus station under the type the lines carry', () => {
    const [all, ...groups] = tilesOf(getMenuLineasOmnibel());
    expect([all!.nombre, all!.params]).toEqual(['Todas', { modo: 'LINEAS' }]);
    // "Todas" is included here, so the whole menu must open the lines page and log no tag.
    expect(tilesOf(getMenuLineasOmnibel()).filter((tile) => tile.page !== 'TransporteLineasPage' || tile.logAnalytics)).toEqual([]);
    expect(groups.filter((tile) => tile.params?.['modo'] !== 'LINEAS_SERVICIO')).toEqual([]);
    const types = groups.map((tile) => tile.params?.['tipo']);
    // A repeated type would shrink the set below the 13 groups, and two tiles would then open the
    // same lines.
    expect(new Set(types).size).toBe(groups.length);
    expect(groups.find((tile) => tile.nombre === 'EST-AUTOBUSES')?.params?.['tipo']).toBe('EST-BUSES');
  });

  it.each([
    ['MOVILIDAD', getMenuMovilidad],
    ['TRAFICO', getMenuTrafico],
  ] as const)('in %s, opens the national authority\'s notices and cameras only from its tiles, the council\'s from the others', (_key, build) => {
    // The council's traffic notices are the notices page's own default, so their tiles pass no mode.
    const councilMode = (tile: MenuEntry): string | undefined => (tile.page === 'TraficoCamarasListMapPage' ? 'CONCELLO' : undefined);
    const trafficData = tilesOf(build()).filter((tile) => tile.page === 'TraficoAvisosListPage' || tile.page === 'TraficoCamarasListMapPage');
    // "CAMARAS_DGT" must carry "DGT" and "CAMARAS" must carry "CONCELLO", while "Avisos tráfico"
    // must carry no mode at all.
    const wrong = trafficData.filter((tile) => elemento(tile)?.modo !== (tile.nombre!.includes('DGT') ? 'DGT' : councilMode(tile)));
    expect(wrong).toEqual([]);
    // Without this the check above would also pass on an empty list, for example after a page was
    // renamed.
    expect(trafficData.map((tile) => tile.nombre)).toEqual(expect.arrayContaining(['CAMARAS', 'CAMARAS_DGT', 'Avisos tráfico', 'Avisos DGT']));
  });

  describe('labels that only the English dictionary holds', () => {
    const labels = ['Paradas', 'Lectura QR', 'Avisos', 'Cálculo rutas', 'Trámites', 'Tarifas', 'Contacto', 'Todas', 'Circulares', 'Radiación UV', 'Mareas', 'Aire'];
    const builders = [getMenuOmnibel, getMenuLineasOmnibel, getMenuTiempo];

    it('are labels of these menus', () => {
      const shownLabels = builders.flatMap((build) => tilesOf(build()).map((tile) => tile.nombre));
      // Keeps the list honest: a label that has left the menus would still pass or fail the
      // dictionary test without meaning anything.
      expect(labels.filter((label) => !shownLabels.includes(label))).toEqual([]);
    });

    it.each([
      ['gl', false],
      ['es', false],
      ['en', true],
    ])('in %s are translated: %s', async (lang, translated) => {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: provideTestTranslations({ gl, es, en }) });
      const translate = TestBed.inject(TranslateService);
      await firstValueFrom(translate.use(lang));
      const texts = labels.map((label) => translate.instant(label) as string);
      // A label without an entry comes back as itself, so a text that differs from its label
      // counts as translated. For "gl" the filter keeps labels that did change, for "en" those
      // that didn't.
      expect(texts.filter((text, i) => (text !== labels[i]) !== translated)).toEqual([]);
    });
  });
});
