/*
 * Runs the demo road documents through the real KML reader, route engine and map script, with only
 * the map itself faked. `placemarks` turns each document into the fake map's records, which are
 * stored under the document's path. The script then loads them, two points are selected as the
 * ends of the route, and the result is checked both in the channel's message and in the lines
 * drawn. It guards the agreement between the KML files, the segment table and the turn
 * restrictions.
 */
import bandKml from '../../../demo-services/data/trafico/kml/itinerarios.kml' with { loader: 'text' };
import pointsKml from '../../../demo-services/data/trafico/kml/od.kml' with { loader: 'text' };
import forbiddenTurns from '../../assets/trafico/restricciones.xml' with { loader: 'text' };
import table from '../../assets/trafico/coordred.json';
import { FakePlacemark, FakeTrafficMap } from '../../testing';
import { readKml } from '../core/platform/traffic-map-ol';
import { creaMotorRutas } from './engine';
import { RoadSegmentRecord } from './models';
import { buscadorDe } from './route-search';
import { TrafficMapChannel } from './traffic-map-channel';
import { MapaTrafico } from './traffic-map-script';

const tabla = table as unknown as RoadSegmentRecord[];
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A document as the map's reader gives it: the attributes as written and the geometry in map units. */
function placemarks(kml: string, documentStyles: boolean): FakePlacemark[] {
  const { features, attributes } = readKml(kml, documentStyles);
  return features.map((feature, k) => {
    const geometry = feature.getGeometry() as unknown as { getFlatCoordinates(): number[]; getStride(): number };
    // Coordinates lie in one flat list, `stride` numbers to a point. With a stride of 3, [x0, y0,
    // z0, x1, y1, z1] gives [x0, y0] and [x1, y1]; the height is dropped.
    const flat = geometry.getFlatCoordinates();
    const stride = geometry.getStride();
    const coordinates: Array<[number, number]> = [];
    for (let i = 0; i < flat.length; i += stride) {
      coordinates.push([flat[i], flat[i + 1]]);
    }
    // `attributes` runs parallel to `features`, so both are read with the same index `k`.
    return { id: String(feature.getId()), ...attributes[k], coordinates };
  });
}

describe('the demo road network on the traffic map', () => {
  it('reads the demo documents, joins them with the table and plans a route through the engine', async () => {
    const segments = placemarks(bandKml, true);
    const points = placemarks(pointsKml, false);
    // The band document and the table must stay the same length; a segment added to one needs its
    // row in the other.
    expect(segments).toHaveLength(tabla.length);
    expect(segments.every((segment) => /^#[A-Za-z]+$/.test(segment.styleUrl ?? ''))).toBe(true);
    expect(points[3]).toMatchObject({ name: '4', description: expect.stringContaining('<b>') });

    const maps = new FakeTrafficMap();
    maps.documents.set('/data/trafico/kml/itinerarios.kml', segments);
    maps.documents.set('/data/trafico/kml/od.kml', points);
    const channel = new TrafficMapChannel();
    const motor = creaMotorRutas({ leeGiros: () => ({ status: 200, texto: forbiddenTurns }) });
    // Rethrowing makes a failure inside the script surface as an error instead of passing
    // silently.
    const mapa = new MapaTrafico({ trafficMap: maps, channel, network: { tabla, busca: buscadorDe(motor) }, onFallo: (error) => {
      throw error;
    } });
    await mapa.initialize(document.createElement('div'), () => undefined);
    mapa.ahoraa();
    mapa.borrarutas();
    mapa.rutaa();
    // Lets pending promise callbacks finish before the loaded features are read.
    await settle();
    expect(mapa.itinerariosaux.features[0].attributes.description).toMatch(/^Carretera del Hospital: de .+#\d+\*/);

    const point = (name: string) => mapa.ubicaciones.features.find((feature) => feature.attributes.name === name)!;
    // The first selection gives one end of the route and the second the other, after which the
    // channel holds the message of the finished search.
    mapa.onFeatureSelect(point('4'));
    mapa.onFeatureSelect(point('5'));
    const message = JSON.parse(channel.parametrosjson);
    // Checked before the message, so that a problem recorded by the engine is shown in its own
    // words.
    expect(motor.globales?.error ?? []).toEqual([]);
    expect(message).toMatchObject({ tipo: 'rutas', ruta: 1, tiempo: expect.stringMatching(/^\d+ (segundos|min \d+ seg)$/) });
    expect(message.rutas).toBeGreaterThanOrEqual(1);
    // Point 4 has `<b>` in its description, as asserted above, so this shows that the markup is
    // stripped from the origin's name.
    expect(message.origen).not.toContain('<');
    const drawn = mapa.itinerarios.features.filter((feature) => (feature as unknown as { look: { kind: string } | null }).look?.kind === 'line');
    // A segment listed twice in the route is drawn once: segments [7, 9, 7] would need two lines.
    expect(drawn.length).toBe(new Set(mapa.rutas[0]!.tramos).size);
  });
});
