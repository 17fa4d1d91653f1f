/*
 * Checks the indoor floor map against a fake floor plan that records overlays, pins, bounds and
 * camera calls. A shared helper builds the page with three floors and four route points; its show
 * function then picks the first floor, renders so that the map element exists, and waits for the
 * map to be made. Tests change inputs before or after that step, depending on whether they
 * exercise the first drawing or a redraw. Assertions read the fake view rather than a real map.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../core/events';
import { InstallationMap, RoutePoi } from '../../core/models/interactive-route';
import { FloorPlan } from '../../core/platform/floor-plan';
import { FakeFloorPlan, FakeFloorPlanView, mapFloor, provideTestTranslations, routePoi } from '../../../testing';
import { MapasInteriorPage } from './mapas-interior.page';

/**
 * Only the first floor has an English name, so a language test can tell a translated name from the
 * base one.
 */
const building: InstallationMap = {
  id: 1,
  floors: [
    mapFloor(11, 'Planta baixa', [{ locale: 'en', floorName: 'Ground floor' }]),
    mapFloor(12, 'Primeira planta'),
    mapFloor(13, 'Segunda planta'),
  ],
};

/**
 * Two points lie on floor 11, one on floor 12 and one has no floor at all; floor 13 stays empty.
 * Entry ids (1401 and up) differ from point ids (110 and up), which the detection test depends on.
 */
function points(): RoutePoi[] {
  return [
    routePoi(1401, 1, {
      poiId: 110,
      name: 'Sala das redes',
      mapFloor: { id: 11 },
      geom: { coordinates: [150, 200] },
      mapRoom: { roomName: 'Sala 1', translations: [{ locale: 'en', roomName: 'Room 1' }] },
    }),
    routePoi(1402, 2, { poiId: 111, mapFloor: { id: 11 }, geom: { coordinates: [400, 700] } }),
    routePoi(1403, 3, { poiId: 112, mapFloor: { id: 12 }, geom: { coordinates: [300, 450] } }),
    routePoi(1404, 4, { poiId: 113, geom: { coordinates: [10, 10] } }),
  ];
}

async function setUp(inputs: { installationMap?: InstallationMap | null; isMapPOI?: boolean; lang?: string } = {}) {
  const floorPlan = new FakeFloorPlan();
  TestBed.configureTestingModule({
    imports: [MapasInteriorPage],
    providers: [provideTestTranslations({ gl: { floor: 'Planta' } }), { provide: FloorPlan, useValue: floorPlan }],
  });
  // The floor chooser is a deferred block: its component is resolved before the page is made.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(MapasInteriorPage);
  const map = fixture.componentInstance;
  // Compared with undefined rather than using ??, so that a test can pass null and really get a
  // page without an installation map.
  map.installationMap = inputs.installationMap === undefined ? building : inputs.installationMap;
  map.pois = points();
  map.isMapPOI = inputs.isMapPOI ?? false;
  // Only point 110 has a picture, so the second pin shows what a popup looks like without one.
  map.attachPois = [
    { id: 110, attachs: [{ id: 1, type: 'image', reference: 'redes.jpg', mainImage: true, multilingual: false, visible: true, attachMultilinguals: [] }] },
  ];
  // The language is switched before the first render and before any floor is chosen, because popup
  // texts are fixed when the pins are built.
  if (inputs.lang) {
    TestBed.inject(Events);
    await import('@ngx-translate/core').then(({ TranslateService }) => TestBed.inject(TranslateService).use(inputs.lang!));
  }
  fixture.detectChanges();
  // Choosing the floor comes first, as the page makes no map without the options this prepares.
  // The render then puts the element on the page, and whenStable waits for the map's creation and
  // its follow-up timer. Gives undefined when no map was made.
  const show = async (): Promise<FakeFloorPlanView | undefined> => {
    map.setMapFloorFirstTime();
    fixture.detectChanges();
    await fixture.whenStable();
    return floorPlan.last;
  };
  return { fixture, map, floorPlan, show, element: fixture.nativeElement as HTMLElement };
}

const labels = (view: FakeFloorPlanView | undefined) => view?.markers.map((marker) => marker.picture.label);
/**
 * Drops everything up to the last slash, leaving just the file name that tells red from green.
 */
const pictures = (view: FakeFloorPlanView | undefined) => view?.markers.map((marker) => marker.picture.url.replace(/.*\//, ''));

describe('MapasInteriorPage', () => {
  it.each([
    ['one floor', { id: 1, floors: [mapFloor(11, 'Planta baixa')] }, false],
    ['three floors', building, true],
  ])('with %s shows the floor row only when there is a choice, and draws the first floor', async (_name, installationMap, row) => {
    const { show, element } = await setUp({ installationMap });
    const view = await show();
    expect(!!element.querySelector('.floor-row')).toBe(row);
    expect(view?.overlay).toEqual({ url: '/img/map/1/planta-11.jpg', bounds: [[0, 0], [600, 900]] });
    // A plan 600 high and 900 wide with a margin of 300 on every side runs from -300 to 900
    // upwards and from -300 to 1200 across.
    expect(view?.maxBounds).toEqual([[-300, -300], [900, 1200]]);
    // 300,450 is the middle of the 600 by 900 plan. arrayContaining lets other calls be present
    // and does not check their order.
    expect(view?.calls).toEqual(expect.arrayContaining(['fitBounds', 'panTo 300,450']));
  });

  it('draws nothing, and reloads nothing, without an installation map or floors', async () => {
    for (const installationMap of [null, { id: 2, floors: [] }]) {
      const { map, show, element } = await setUp({ installationMap });
      expect(await show()).toBeUndefined();
      map.reloadPois();
      expect(element.querySelector('#map')).toBeNull();
      // The loop sets up the test bed twice within one test, and it cannot be configured again
      // once used unless it is reset.
      TestBed.resetTestingModule();
    }
  });

  it('pins the points of the shown floor at [up, right], green when their entry id was detected', async () => {
    const { map, show } = await setUp();
    const view = await show();
    expect(labels(view)).toEqual(['1', '2']);
    // The first coordinate goes up and the second to the right, passed on in the order the point
    // holds them.
    expect(view?.markers[0].position).toEqual([150, 200]);
    // Same point of interest, another route entry: not the detected one.
    map.detectedPois = [routePoi(1402, 2, { poiId: 111 }), routePoi(9999, 1, { poiId: 110 })];
    map.reloadPois();
    expect(pictures(view)).toEqual(['marker-red.svg', 'marker-green.svg']);
  });

  it('redraws from the points the host gives, once, also when the first floor is set up again', async () => {
    const { map, show } = await setUp();
    const view = await show();
    // Changing the input alone redraws nothing; reloadPois rebuilds the pins. The expected single
    // label also shows that old pins are replaced, not added to.
    map.pois = [points()[1]];
    map.reloadPois();
    expect(labels(view)).toEqual(['2']);
    map.pois = points();
    map.setMapFloorFirstTime();
    expect(labels(view)).toEqual(['1', '2']);
    expect(view?.overlay?.url).toBe('/img/map/1/planta-11.jpg');
  });

  // The fourth point has no floor, so the first floor opens with its own pins 1 and 2, and the
  // point itself gets no pin.
  it.each([
    ['its own floor', points()[2], 'planta-12.jpg', ['3']],
    ['the first floor when its floor is unknown', points()[3], 'planta-11.jpg', ['1', '2']],
  ])('opens on the floor of a point: %s', async (_case, entry, plan, pins) => {
    const { map, fixture, floorPlan } = await setUp({ isMapPOI: true });
    map.setMapFloorOf(entry);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(floorPlan.last?.overlay?.url).toBe(`/img/map/1/${plan}`);
    expect(labels(floorPlan.last)).toEqual(pins);
  });

  it('switches floors from the chooser and tells the host', async () => {
    const { map, show } = await setUp();
    const view = await show();
    const chosen: unknown[] = [];
    // Subscribed before the change, since an emitter does not replay what it sent earlier.
    map.activeMapFloor.subscribe((floor) => chosen.push(floor.id));
    map.mapFloorChange({ detail: { value: building.floors[1] } });
    expect(chosen).toEqual([12]);
    expect(view?.overlay?.url).toBe('/img/map/1/planta-12.jpg');
    expect(labels(view)).toEqual(['3']);
    // A spread copy is another object with the same id, so this passes only if floors are compared
    // by id.
    expect(map.compareObjects(building.floors[1], { ...building.floors[1] })).toBe(true);
    expect(map.compareObjects(undefined, building.floors[1])).toBe(false);
  });

  // The point has no translation and keeps its name in both languages, while the room and floor
  // switch to English. In gl, which has no entry for either, the base names appear.
  it.each([
    ['gl', ['Sala das redes', '-', 'Sala 1'], 'Planta baixa'],
    ['en', ['Sala das redes', '-', 'Room 1'], 'Ground floor'],
  ])('names the point, its room and the floor in %s', async (lang, lines, floorName) => {
    const { show, map } = await setUp({ lang });
    const view = await show();
    expect(view?.markers[0].popup.lines).toEqual(lines);
    // The small size adds _sm before the extension: redes.jpg becomes redes_sm.jpg.
    expect(view?.markers[0].popup.picture).toBe('/file/poi/110/redes_sm.jpg');
    expect(view?.markers[1].popup.picture).toBeUndefined();
    expect(map.mapFloorNameByLang(building.floors[0])).toBe(floorName);
  });

  it('publishes the tapped point of interest itself, whatever its name holds', async () => {
    const { map, show } = await setUp();
    // Set before show, because the popups are built when the floor is chosen.
    map.pois = [routePoi(1401, 1, { poiId: 110, name: '<img src=x onerror="alert(1)">', mapFloor: { id: 11 }, geom: { coordinates: [1, 1] } })];
    const view = await show();
    const opened: unknown[] = [];
    TestBed.inject(Events).subscribe('poi:open', (payload) => opened.push(payload));
    view?.tapPopup('1');
    // The payload is the point object from the route entry, so it does not depend on the popup's
    // text, which carries the name unchanged.
    expect(opened).toEqual([{ poi: map.pois[0].poi }]);
    expect(view?.markers[0].popup.lines[0]).toBe('<img src=x onerror="alert(1)">');
  });

  it('makes the small map of a point page fixed in place', async () => {
    const { show, element } = await setUp({ isMapPOI: true });
    const view = await show();
    // The same flag that fixes the map in place also gives its element the small class.
    expect(view?.options.dragging).toBe(false);
    expect(element.querySelector('#map')?.classList).toContain('small');
  });

  it('lets its map go when it is destroyed', async () => {
    const { show, fixture } = await setUp();
    const view = await show();
    fixture.destroy();
    expect(view?.removed).toBe(true);
  });
});
