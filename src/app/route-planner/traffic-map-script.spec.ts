/*
 * Drives the traffic map through a fake map view and a stubbed route search, checking what reaches
 * the page and how the features look. The setup creates one map with a recording channel; route
 * mode then makes the page's opening calls and lets the documents finish reading. From there, taps
 * on points choose origin and destination, the stub supplies the result, and the tests compare
 * channel messages, looks and visibility. The last group calls the pure helpers for dates, nearest
 * segments and route times directly.
 */
import { FakeFeature, FakePlacemark, FakeTrafficMap, FakeTrafficMapView } from '../../testing';
import { TrafficMapFeature } from '../core/platform/traffic-map';
import { RoadSegmentRecord, RouteResult } from './models';
import { RoadNetwork } from './road-network.service';
import { textoTiempo, TrafficMapChannel } from './traffic-map-channel';
import { COLORES_RUTA, fechaplano, featuresAtPixel, MapaTrafico } from './traffic-map-script';

const BAND = '/data/trafico/kml/itinerarios.kml';
const POINTS = '/data/trafico/kml/od.kml';
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The description starts at "#" because the road text is put in front of it on joining. Split at
 * "*", field 1 is the 30 seconds and field 3 the date. Segment n is a vertical line at x = 1000n,
 * which keeps tap distances easy to work out.
 */
const segmento = (numero: number, description = `#100*30*FLUIDO*14/05/2025 10:35 h`): FakePlacemark => ({
  id: `tramo-${numero}`,
  name: `${numero};1;2;100`,
  styleUrl: '#FLUIDO',
  description,
  coordinates: [
    [numero * 1000, 0],
    [numero * 1000, 500],
  ],
});
const punto = (numero: number, lugar = `<b>Punto ${numero}</b>`): FakePlacemark => ({
  id: `od-${numero}`,
  name: String(numero),
  description: lugar,
  coordinates: [[numero * 10, numero * 20]],
});
/**
 * The digit pairs are decimals behind -8 and 42: [7, 22] becomes -8.7, 42.22 and [71, 221] becomes
 * -8.71, 42.221.
 */
const registro = (k: number): RoadSegmentRecord => ({ name: `${k};1;2;100`, description: `Rúa ${k}: de A a B`, points: [[7, 22], [71, 221]] });

interface Setup {
  /**
   * An Error makes the read fail, and null leaves the document unread until a test finishes the
   * read by hand.
   */
  segments?: readonly FakePlacemark[] | Error | null;
  points?: readonly FakePlacemark[] | Error | null;
  tabla?: RoadSegmentRecord[];
  result?: RouteResult[];
}

async function setup({ segments = [1, 2, 3].map((n) => segmento(n)), points = [4, 5, 6].map((n) => punto(n)), tabla = [], result = [[], [], []] }: Setup = {}) {
  const maps = new FakeTrafficMap();
  if (segments) {
    maps.documents.set(BAND, segments);
  }
  if (points) {
    maps.documents.set(POINTS, points);
  }
  const channel = new TrafficMapChannel();
  const notified: string[] = [];
  // Records the slot's text at each notification, not the messages: a bare notify repeats the old
  // text, and a write without notify leaves no entry.
  channel.listen(() => notified.push(channel.parametrosjson));
  const busca = vi.fn<RoadNetwork['busca']>(() => result);
  const fallos: unknown[] = [];
  const mapa = new MapaTrafico({ trafficMap: maps, channel, network: { tabla, busca }, onFallo: (error) => fallos.push(error) });
  const selected: TrafficMapFeature[] = [];
  await mapa.initialize(document.createElement('div'), (feature) => selected.push(feature));
  const view = maps.current as FakeTrafficMapView;
  const last = () => JSON.parse(notified.at(-1) ?? 'null');
  const point = (name: string) => mapa.ubicaciones.features.find((feature) => feature.attributes.name === name)!;
  return { maps, view, channel, notified, last, busca, mapa, selected, fallos, point };
}

/** The page's first calls in route mode, with the documents read. */
async function routeMode(options: Setup = {}) {
  // The band has to be shown before rutaa, which takes the search layers only while the coloured
  // layer is visible; without them no search would run. Both calls come before the documents are
  // read, so ahoraa sends nothing and rutaa just leaves "inicio" in the slot.
  const context = await setup(options);
  context.mapa.ahoraa();
  context.mapa.borrarutas();
  context.mapa.rutaa();
  await settle();
  return context;
}

describe('the traffic map in route mode', () => {
  it('starts idle, takes an origin, searches when the origin is tapped again, and after no route starts a new choice', async () => {
    const { mapa, channel, notified, last, busca, point } = await routeMode();
    expect(channel.parametrosjson).toBe('{"tipo":"inicio"}');
    // The band's load notifies without a message of its own.
    expect(notified).toEqual(['{"tipo":"inicio"}']);

    mapa.onFeatureSelect(point('4'));
    expect(notified.at(-1)).toBe('{"tipo":"rutas","origen":"Punto 4"}');

    // With an origin set and no destination, a tap fills the destination, even with the same
    // point.
    mapa.onFeatureSelect(point('4'));
    expect(busca).toHaveBeenCalledTimes(1);
    expect(busca.mock.calls[0].slice(2)).toEqual(['4', '4']);
    expect(last()).toEqual({ tipo: 'rutas', origen: 'Punto 4', destino: 'Punto 4', rutas: 0 });

    mapa.onFeatureSelect(point('5'));
    expect(busca).toHaveBeenCalledTimes(1);
    expect(last()).toEqual({ tipo: 'rutas', origen: 'Punto 5' });
    expect([mapa.origen, mapa.destino, mapa.inrutas_dinamicas]).toEqual(['5', '-', 0]);
    // The coloured layer must be back by now, since rutaa picks the layers for the next search
    // only when it is visible.
    expect(mapa.itinerariosaux.visible).toBe(true);
    const looks = [...mapa.itinerarios.features, ...mapa.ubicaciones.features].map((feature) => (feature as FakeFeature).look);
    expect(looks.every((look) => look === null)).toBe(true);

    mapa.onFeatureSelect(point('6'));
    expect(busca).toHaveBeenCalledTimes(2);
    expect(busca.mock.calls[1].slice(2)).toEqual(['5', '6']);
  });

  it('hands the engine the points with their positions and the tap copies with the attributes as written', async () => {
    const { mapa, busca, point } = await routeMode({ segments: [{ ...segmento(1), styleUrl: '#CORTADO' }] });
    mapa.onFeatureSelect(point('4'));
    mapa.onFeatureSelect(point('6'));
    const [ubicaciones, tramos] = busca.mock.calls[0];
    expect(ubicaciones.features?.[0]).toEqual({ id: 'od-4', name: '4', description: '<b>Punto 4</b>', geometry: { x: 40, y: 80 } });
    expect(tramos.features).toEqual([{ id: 'tramo-1', name: '1;1;2;100', styleUrl: '#CORTADO', description: '#100*30*FLUIDO*14/05/2025 10:35 h' }]);
  });

  const route = (seconds: number, segments: number[], state: RouteResult[2] = 'FLUIDO'): RouteResult => [seconds, segments, state, 1000];
  // Only entries 0 to 2 count, so five routes are reported as 3, and 605 s reads as 10 min 5 seg.
  // An empty second entry stops the count at 1 although the third holds a route. A three-element
  // entry is taken as no route.
  it.each<[string, RouteResult[], object | null]>([
    ['no route at all', [[], [], []], null],
    ['five entries', [route(605, [1]), route(700, [2], 'LENTO'), route(800, [3]), route(900, [1]), route(1000, [2])], { ruta: 1, estado: 'FLUIDO', tiempo: '10 min 5 seg', rutas: 3 }],
    ['an empty second entry', [route(45, [2], 'MUY FLUIDO'), [], route(60, [3])], { ruta: 1, estado: 'MUY FLUIDO', tiempo: '45 segundos', rutas: 1 }],
    ['a short entry', [[1, [1], 'FLUIDO'] as unknown as RouteResult, [], []], null],
  ])('reports %s', async (_name, result, shown) => {
    const { mapa, last, view, point } = await routeMode({ result });
    mapa.onFeatureSelect(point('4'));
    mapa.onFeatureSelect(point('6'));
    const looks = mapa.itinerarios.features.map((feature) => (feature as FakeFeature).look);
    const hiddenPoints = mapa.ubicaciones.features.filter((feature) => (feature as FakeFeature).look?.kind === 'hidden').map((f) => f.attributes.name);
    expect(hiddenPoints).toEqual(['5']);
    expect(mapa.itinerariosaux.visible).toBe(false);
    if (!shown) {
      expect(last()).toEqual({ tipo: 'rutas', origen: 'Punto 4', destino: 'Punto 6', rutas: 0 });
      // The neutral olive is set before the search and stays when there is no route to draw over
      // it.
      expect(looks.every((look) => look?.kind === 'line' && look.colour === 'olive')).toBe(true);
      expect(view.fitted).toHaveLength(0);
      return;
    }
    expect(last()).toEqual({ tipo: 'rutas', origen: 'Punto 4', destino: 'Punto 6', ...shown });
    // toEqual ignores key order, so the order in which the message is written needs its own check.
    expect(Object.keys(last())).toEqual(['tipo', 'origen', 'destino', 'ruta', 'estado', 'tiempo', 'rutas']);
    const drawn = looks.flatMap((look, k) => (look?.kind === 'line' ? [[k + 1, look.colour, look.width]] : []));
    expect(drawn).toEqual([[(result[0][1] as number[])[0], COLORES_RUTA[result[0][2]!], 4]]);
    expect(looks.filter((look) => look?.kind === 'hidden')).toHaveLength(2);
    expect(view.fitted).toHaveLength(1);
  });

  it('draws any route when asked, and clears the result and the choice on a band switch', async () => {
    const { mapa, last, point } = await routeMode({ result: [route(59, [1]), route(3725, [2, 3], 'MUY LENTO'), []] });
    mapa.onFeatureSelect(point('4'));
    mapa.onFeatureSelect(point('6'));
    mapa.muestra_ruta2();
    // 3725 s is 62 minutes and 5 seconds, with no hours, and the empty third entry leaves a count
    // of 2.
    expect(last()).toMatchObject({ ruta: 2, estado: 'MUY LENTO', tiempo: '62 min 5 seg', rutas: 2 });
    // While a route is shown, taps on points change nothing.
    mapa.onFeatureSelect(point('5'));
    expect([mapa.origen, mapa.destino, mapa.rutaactual]).toEqual(['4', '6', 2]);
    expect(mapa.itinerarios.features.map((feature) => (feature as FakeFeature).look)).toEqual([
      { kind: 'hidden' },
      { kind: 'line', colour: '#FF0000', width: 4 },
      { kind: 'line', colour: '#FF0000', width: 4 },
    ]);

    // Hiding the layers runs borrarutas first, which resets looks and choice; the band is already
    // read, so "inicio" goes out twice, the second time with the date.
    mapa.ahoraa();
    expect(mapa.inrutas_dinamicas).toBe(0);
    expect([mapa.origen, mapa.destino, mapa.origen_desc, mapa.destino_desc]).toEqual(['-', '-', '-', '-']);
    expect(mapa.itinerarios.features.every((feature) => (feature as FakeFeature).look === null)).toBe(true);
    expect(mapa.ubicaciones.visible).toBe(false);
    expect(last()).toEqual({ tipo: 'inicio', fecha: '14/05/2025 10:35' });
  });

  it('waits for the band when both points are chosen before it has been read, instead of reporting no route', async () => {
    const { maps, mapa, busca, last, point } = await routeMode({ segments: null, result: [route(100, [1]), [], []] });
    expect(mapa.itiahoracargados).toBe(0);
    mapa.onFeatureSelect(point('4'));
    mapa.onFeatureSelect(point('5'));
    expect(busca).not.toHaveBeenCalled();
    expect(last()).toEqual({ tipo: 'rutas', origen: 'Punto 4' });

    // Finishing the read sets the loaded flag and then runs the waiting search, with no further
    // tap.
    maps.current!.layer('itinerarios.kml').finishRead([segmento(1)]);
    expect(busca).toHaveBeenCalledTimes(1);
    expect(last()).toMatchObject({ destino: 'Punto 5', ruta: 1, rutas: 1 });
  });

  it('reports a document it cannot read, reads it again on request, and keeps markup out of the place texts', async () => {
    const { maps, mapa, fallos, point, channel } = await routeMode({ points: new Error('offline') });
    expect(fallos).toHaveLength(1);
    const layer = maps.current!.layer('od.kml');
    // The img element has no text content, so only the words of the bold part reach the message,
    // and JSON escapes the quotes and the backslash.
    maps.documents.set(POINTS, [punto(4, '<b>Praza "do" \\ Rei</b><img src=x onerror="alert(1)">'), punto(5)]);
    mapa.releer();
    await settle();
    expect(layer.reads).toBe(2);
    mapa.onFeatureSelect(point('4'));
    expect(channel.parametrosjson).toBe('{"tipo":"rutas","origen":"Praza \\"do\\" \\\\ Rei"}');
    expect(JSON.parse(channel.parametrosjson).origen).toBe('Praza "do" \\ Rei');
  });
});

describe('the traffic map in map mode', () => {
  it('joins the segment table with the placemarks, record by record, and copies them for taps', async () => {
    const { mapa, notified } = await setup({
      segments: [segmento(1, '#1520*45*FLUIDO*x y'), segmento(2, '#10*75*LENTO*x y'), segmento(3, '#5*-*NORMAL*x y')],
      tabla: [registro(0), registro(1)],
    });
    mapa.ahoraa();
    await settle();
    const descriptions = mapa.itinerariosaux.features.map((feature) => feature.attributes.description);
    // Two records meet three placemarks: the third keeps its own description and gets no new line.
    expect(descriptions).toEqual(['Rúa 0: de A a B#1520*45*FLUIDO*x y', 'Rúa 1: de A a B#10*75*LENTO*x y', '#5*-*NORMAL*x y']);
    const lines = mapa.itinerariosaux.features.map((feature) => (feature as FakeFeature).line);
    expect(lines).toEqual([[[-8.7, 42.22], [-8.71, 42.221]], [[-8.7, 42.22], [-8.71, 42.221]], undefined]);
    expect(mapa.itinerariosaux.features.every((feature) => (feature as FakeFeature).width === 3)).toBe(true);
    // The copies are made after the join, so they carry the joined descriptions too.
    expect(mapa.itinerarios.features.map((feature) => feature.attributes.description)).toEqual(descriptions);
    expect(mapa.ubicaciones.visible).toBe(false);
    // The band's load notifies while the slot is still empty: ahoraa ran before the read, with
    // neither the loaded flag nor a date to send.
    expect(notified).toEqual(['']);
  });

  it('skips the records beyond the placemarks', async () => {
    const { mapa } = await setup({ segments: [segmento(1)], tabla: [registro(0), registro(1), registro(2)] });
    mapa.ahoraa();
    await settle();
    expect(mapa.itinerariosaux.features).toHaveLength(1);
    expect(mapa.itinerarios.features).toHaveLength(1);
  });

  it('at a second band switch starts at once with the data date', async () => {
    const { mapa, notified } = await setup();
    mapa.ahoraa();
    await settle();
    mapa.ahoraa();
    expect(notified.slice(-2)).toEqual(['{"tipo":"inicio"}', '{"tipo":"inicio","fecha":"14/05/2025 10:35"}']);
  });

  it('hands the page the segment nearest the tap and then the tapped feature; a segment tap only notifies', async () => {
    const { mapa, view, selected, notified, channel } = await setup();
    mapa.ahoraa();
    await settle();
    channel.write({ tipo: 'inicio' });
    const [first, second] = mapa.itinerarios.features;
    // The tap is 100 units from segment 1 at x = 1000 and 900 from segment 2, so the nearest is
    // the first although the hit is the second. The hit comes last because the page keeps the last
    // feature it is handed.
    view.tap({ coordinate: [1100, 100], hit: { layer: mapa.itinerarios, feature: second } });
    expect(selected).toEqual([first, second]);
    view.tap({ coordinate: [5000, 5000] });
    expect(selected).toHaveLength(2);
    const before = notified.length;
    mapa.onFeatureSelect(first);
    expect(notified).toHaveLength(before + 1);
    expect(notified.at(-1)).toBe('{"tipo":"inicio"}');
  });
});

describe('map rules', () => {
  const capa = (descriptions: Array<string | undefined>) => ({ features: descriptions.map((description) => new FakeFeature({ description })) });

  // Two spaces split into an empty piece, so the first two pieces give the date and a trailing
  // space. Number('') is 0, which makes an empty time numeric. The first numeric time decides
  // alone: when it has no field 3, later segments are not tried.
  it.each<[string, Array<string | undefined>, string]>([
    ['the first numeric time gives the date', ['a*x*FLUIDO*1/1 9:00 h', 'a*30*FLUIDO*14/05/2025  10:35 h'], '14/05/2025 '],
    ['an empty time counts as numeric', ['a**FLUIDO*02/01/2027 08:15 h'], '02/01/2027 08:15'],
    ['a segment without field 3 gives an empty date', ['a*30*FLUIDO', 'a*30*FLUIDO*1/1 9:00'], ''],
    ['no numeric time, no date', ['a*-*FLUIDO*1/1 9:00', undefined], ''],
  ])('fechaplano: %s', (_name, descriptions, fecha) => {
    expect(fechaplano(capa(descriptions))).toBe(fecha);
  });

  const linea = (x: number) => new FakeFeature({ name: `${x};1;2`, coordinates: [[x, 0], [x, 1000]] });
  it.each<[string, number, number | undefined]>([
    ['the nearer of two', 170, 200],
    ['the earlier on a tie', 150, 100],
    ['none at 150 units or more', 350, undefined],
    ['one just within 150 units', 349.9, 200],
  ])('nearest segment: %s', (_name, x, expected) => {
    // The feature without coordinates is skipped before any distance is measured.
    const layer = { features: [new FakeFeature({ name: 'empty' }), linea(100), linea(200)] };
    expect(featuresAtPixel(layer, [x, 500])?.coordinates[0][0]).toBe(expected);
  });

  it.each([
    [45, '45 segundos'],
    [59, '59 segundos'],
    [60, '1 min 0 seg'],
    [605, '10 min 5 seg'],
    [3725, '62 min 5 seg'],
  ])('a route time of %i s reads %s', (seconds, text) => {
    expect(textoTiempo(seconds)).toBe(text);
  });
});
