/**
 * The bus network of Selmo: a dozen lines drawn through the city, their stops every few hundred metres
 * (shared where lines meet), their route shapes and their departures by day type.
 */
import type { Departures, LineRecord, StopRecord, VariantRecord } from '../../demo-services/operations/buses';
import type { Localised } from '../../demo-services/operations/answers';
import { clockText } from '../../demo-services/operations/clock';
import { seededRandom } from '../../demo-services/operations/seeded';
import { Km, PLACES, STREETS, distanceKm, round2, shortStreet, toLatLon } from './city';

/**
 * Departure hours and headways of a line, which departures() walks from `from` in steps of `every`
 * to give clock times for each day type.
 */
interface Timetable {
  /** First and last departure, minutes since midnight (past 1440 for after midnight). */
  from: number;
  /**
   * Inclusive: a departure that falls exactly on this minute still runs.
   */
  to: number;
  /** Minutes between departures; no entry: no service that day. */
  every: Partial<Record<keyof Departures, number>>;
}

/**
 * The hand-written plan of one line, from which generateBuses works out the shape, stops, travel
 * times and departures. A circular line gets one variant, with direction 0; the others also get a
 * return variant, derived from the same path.
 */
interface LineDesign {
  linea: string;
  descripcion: string;
  color: string;
  /**
   * Waypoints in kilometres, converted with toLatLon only on output. At least two are needed, and
   * a circular line repeats its first point at the end so that the loop closes.
   */
  path: Km[];
  circular?: boolean;
  /**
   * Speed used to turn the distance between stops into minutes; it does not affect the departures.
   */
  kmh: number;
  timetable: Timetable;
  servicios: { tipo: string; subtipo?: string }[];
  imagen?: boolean;
  nota?: Localised;
  /**
   * Names given to the first and last stops and used in the direction texts; the return variant
   * swaps `from` and `to`.
   */
  from: string;
  to: string;
}

/**
 * Minutes since midnight. Hours may pass 24 for night services: h(29, 30) is 1770, half past five
 * the next morning.
 */
const h = (hours: number, minutes = 0) => hours * 60 + minutes;
/**
 * The arguments are headways in minutes, not counts of buses. DAYTIME(10, 15, 20) leaves every 10
 * minutes from 405 to 1365 on working days, which makes 97 outward departures.
 */
const DAYTIME = (working: number, saturday: number, sunday: number): Timetable => ({
  from: h(6, 45),
  to: h(22, 45),
  every: { '1': working, '6': saturday, '0': sunday },
});
const P = PLACES;

const LINES: LineDesign[] = [
  {
    linea: 'C1',
    descripcion: 'Circular Centro',
    color: '#e3000f',
    circular: true,
    path: [P.fonteSeca.at, [0, 1.0], [-0.7, 0.6], [-0.9, -0.2], [-0.4, -0.9], [0.4, -0.9], [0.9, 0], P.fonteSeca.at],
    kmh: 14,
    timetable: DAYTIME(10, 15, 20),
    servicios: [{ tipo: 'CIRCULAR', subtipo: 'Circulares' }],
    imagen: true,
    from: P.fonteSeca.name,
    to: P.fonteSeca.name,
  },
  {
    linea: 'C3',
    descripcion: 'Circular Exterior',
    color: '#0069b4',
    circular: true,
    path: [P.autobuses.at, [2.2, 0.3], [1.6, 1.9], [0, 2.3], [-1.7, 1.6], [-2.2, -0.2], [-1.5, -1.9], [0.2, -2.4], P.autobuses.at],
    kmh: 18,
    timetable: DAYTIME(15, 20, 30),
    servicios: [{ tipo: 'CIRCULAR', subtipo: 'Circulares' }],
    imagen: true,
    from: P.autobuses.name,
    to: P.autobuses.name,
  },
  {
    linea: '4',
    descripcion: `${P.concello.name} - ${P.campus.name}`,
    color: '#009640',
    path: [P.concello.at, [0.3, -1.0], [0.8, -2.2], [1.1, -3.6], P.campus.at],
    kmh: 20,
    timetable: DAYTIME(12, 20, 30),
    servicios: [{ tipo: 'UNIVERSIDAD', subtipo: P.campus.name }],
    imagen: true,
    nota: {
      gl: 'Durante os exames de xaneiro e xuño hai servizos de reforzo pola mañá.',
      es: 'Durante los exámenes de enero y junio hay servicios de refuerzo por la mañana.',
      en: 'During the January and June exams extra buses run in the morning.',
    },
    from: P.concello.name,
    to: P.campus.name,
  },
  {
    linea: '5',
    descripcion: `${P.tren.name} - ${P.souto.name}`,
    color: '#f39200',
    path: [P.tren.at, [1.2, 0.1], [2.0, 0.6], [2.7, 0.9], P.souto.at],
    kmh: 17,
    timetable: DAYTIME(15, 20, 30),
    servicios: [
      { tipo: 'RENFE', subtipo: P.tren.name },
      { tipo: 'HOSPITALES', subtipo: P.souto.name },
    ],
    imagen: true,
    from: P.tren.name,
    to: P.souto.name,
  },
  {
    linea: '7',
    descripcion: `${P.autobuses.name} - ${P.outeiroVerde.name}`,
    color: '#8e44ad',
    path: [P.autobuses.at, [0.9, -0.5], [0.5, 0.2], [1.0, 1.2], [1.7, 2.0], P.outeiroVerde.at],
    kmh: 16,
    timetable: DAYTIME(20, 30, 40),
    servicios: [{ tipo: 'EST-BUSES', subtipo: P.autobuses.name }],
    imagen: true,
    from: P.autobuses.name,
    to: P.outeiroVerde.name,
  },
  {
    linea: '9',
    descripcion: `${P.concello.name} - ${P.aeroporto.name}`,
    color: '#795548',
    path: [[0.05, 0], [1.0, -0.4], [2.4, -0.9], [4.0, -1.3], [5.2, -1.6], P.aeroporto.at],
    kmh: 26,
    timetable: { from: h(6, 15), to: h(23, 15), every: { '1': 30, '6': 30, '0': 45 } },
    servicios: [{ tipo: 'AEROPUERTO', subtipo: P.aeroporto.name }],
    imagen: true,
    nota: {
      gl: 'Os autobuses levan espazo para equipaxe.',
      es: 'Los autobuses llevan espacio para equipaje.',
      en: 'The buses have room for luggage.',
    },
    from: P.concello.name,
    to: P.aeroporto.name,
  },
  {
    linea: '10',
    descripcion: `${P.portoRedes.name} - ${P.arealLongo.name}`,
    color: '#00a0c6',
    path: [P.portoRedes.at, [-1.4, -0.2], P.auditorio.at, [-2.4, -1.6], [-3.2, -2.4], P.arealLongo.at],
    kmh: 19,
    timetable: DAYTIME(20, 20, 20),
    servicios: [
      { tipo: 'PLAYAS', subtipo: P.arealLongo.name },
      { tipo: 'AUDITORIO', subtipo: P.auditorio.name },
    ],
    imagen: true,
    from: P.portoRedes.name,
    to: P.arealLongo.name,
  },
  {
    linea: '12',
    descripcion: `${P.ribeira.name} - ${P.xeral.name}`,
    color: '#c2185b',
    path: [P.ribeira.at, [-0.2, -0.6], [0.8, -1.1], [1.7, -1.7], P.xeral.at],
    kmh: 17,
    timetable: DAYTIME(12, 15, 20),
    servicios: [{ tipo: 'HOSPITALES', subtipo: P.xeral.name }],
    imagen: true,
    from: P.ribeira.name,
    to: P.xeral.name,
  },
  {
    linea: '15',
    descripcion: `${P.maritima.name} - ${P.canota.name}`,
    color: '#00838f',
    path: [P.maritima.at, [-1.5, 0.6], [-2.6, 0.3], [-3.6, -0.2], [-4.4, -0.6], P.canota.at],
    kmh: 20,
    timetable: DAYTIME(20, 25, 25),
    servicios: [
      { tipo: 'MARITIMA', subtipo: P.maritima.name },
      { tipo: 'PLAYAS', subtipo: P.canota.name },
    ],
    imagen: true,
    // The operator's notes are typed into its web site by hand, markup and all.
    nota: {
      gl: 'En xullo e agosto <b>hai reforzo</b> ás fins de semana.<img src="x" onerror="alert(\'nota\')"><script>alert(\'nota\')</script>',
      es: 'En julio y agosto <b>hay refuerzo</b> los fines de semana.<img src="x" onerror="alert(\'nota\')"><script>alert(\'nota\')</script>',
      en: 'In July and August <b>extra buses</b> run at weekends.<img src="x" onerror="alert(\'nota\')"><script>alert(\'nota\')</script>',
    },
    from: P.maritima.name,
    to: P.canota.name,
  },
  {
    linea: '18',
    descripcion: `${P.fonteSeca.name} - ${P.textil.name}`,
    color: '#607d8b',
    path: [P.fonteSeca.at, [-0.1, -0.2], [-0.9, -1.4], [-1.7, -2.6], P.portoSeco.at, P.textil.at],
    kmh: 22,
    timetable: { from: h(5, 30), to: h(22, 30), every: { '1': 20, '6': 40 } },
    servicios: [
      { tipo: 'PSA', subtipo: P.portoSeco.name },
      { tipo: 'PTL', subtipo: P.textil.name },
      { tipo: 'PLAYAS', subtipo: P.arealLongo.name },
    ],
    imagen: true,
    from: P.fonteSeca.name,
    to: P.textil.name,
  },
  {
    linea: '25',
    descripcion: `${P.xesteira.name} - ${P.brelo.name}`,
    color: '#9e9d24',
    path: [P.xesteira.at, [-1.0, 1.1], [0.2, 0.3], [1.0, -1.5], [2.0, -3.2], P.brelo.at],
    kmh: 21,
    timetable: { from: h(6, 30), to: h(21, 30), every: { '1': 20, '6': 45 } },
    servicios: [
      { tipo: 'PARTEC', subtipo: P.brelo.name },
      { tipo: 'EST-BUSES', subtipo: P.autobuses.name },
      // Entered by the operator without a subtype.
      { tipo: 'PLAYAS' },
    ],
    from: P.xesteira.name,
    to: P.brelo.name,
  },
  {
    linea: 'N1',
    descripcion: `Nocturno ${P.concello.name} - ${P.campus.name}`,
    color: '#263238',
    path: [P.concello.at, [0.3, -1.0], [0.8, -2.2], [1.1, -3.6], P.campus.at],
    kmh: 24,
    timetable: { from: h(23, 30), to: h(29, 30), every: { '1': 60, '6': 30, '0': 30 } },
    servicios: [{ tipo: 'NOCTURNA', subtipo: 'Nocturnas' }],
    from: P.concello.name,
    to: P.campus.name,
  },
  {
    linea: 'NAD',
    descripcion: 'Bus de Nadal: luces do centro',
    color: '#b71c1c',
    circular: true,
    path: [[0, 0.02], [0.3, 0.2], [0.1, 0.6], [-0.4, 0.5], [-0.5, 0], [-0.1, -0.3], [0, 0.02]],
    kmh: 10,
    timetable: { from: h(18), to: h(23), every: { '1': 20, '6': 15, '0': 15 } },
    servicios: [{ tipo: 'NADAL', subtipo: 'Rutas' }],
    from: P.concello.name,
    to: P.concello.name,
  },
];

/**
 * Upper aim for the gap between shape points: a 1 km stretch between waypoints is cut into 17
 * steps.
 */
const SHAPE_STEP_KM = 0.06;
/**
 * Average gap between stops; each gap is varied by up to a fifth either way, so it starts from
 * 0.304 to 0.456 km.
 */
const STOP_SPACING_KM = 0.38;
/**
 * Half the distance between the two ways of a street: otherWay shifts the return by twice this,
 * 0.03 km.
 */
const KERB_KM = 0.015;
/**
 * Wider than the 0.03 km between the two sides of a street, so distance alone would merge opposite
 * stops; placeStop also compares their headings.
 */
const SHARED_STOP_KM = 0.045;

/**
 * A stop while the network is being drawn, before it has a public number. The same object sits in
 * the lists of all variants that call there, and `index` is its position in `placed`, which later
 * finds its number.
 */
interface Placed {
  at: Km;
  heading: number;
  street: string;
  index: number;
  lines: Set<string>;
  name: string;
}

/** Points along the waypoints every `step` km, on a gentle curve through them. */
function trace(path: Km[], random: () => number): Km[] {
  const points: Km[] = [];
  for (let i = 0; i < path.length - 1; i++) {
    // The segment runs from p1 to p2, while p0 and p3 only bend it. At both ends of the path the
    // missing neighbour is replaced by the end point itself.
    const [p0, p1, p2, p3] = [path[Math.max(i - 1, 0)], path[i], path[i + 1], path[Math.min(i + 2, path.length - 1)]];
    const steps = Math.max(2, Math.ceil(distanceKm(p1, p2) / SHAPE_STEP_KM));
    // One sideways bend per segment, at most 0.02 km on each axis. The sine factor is zero at the
    // start and end of the segment, so the curve still passes through the waypoints.
    const wobble = (random() - 0.5) * 0.04;
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      // Catmull-Rom spline for one coordinate: t = 0 gives p1 and t = 1 would give p2, so
      // neighbouring segments join without a gap.
      const at = (k: 0 | 1) =>
        0.5 * (2 * p1[k] + (-p0[k] + p2[k]) * t + (2 * p0[k] - 5 * p1[k] + 4 * p2[k] - p3[k]) * t2 + (-p0[k] + 3 * p1[k] - 3 * p2[k] + p3[k]) * t3) +
        Math.sin(Math.PI * t) * wobble;
      points.push([at(0), at(1)]);
    }
  }
  // Each segment stops short of its end, which the next one supplies at t = 0; the last waypoint
  // has no next segment and is added here.
  points.push(path[path.length - 1]);
  return points;
}

/** The same route on the other side of the street, the other way. */
function otherWay(points: Km[]): Km[] {
  return points
    .map((p, i): Km => {
      // The neighbours on both sides give the local direction, and the point moves at right angles
      // to it. At the ends the point stands in for its missing neighbour.
      const a = points[Math.max(i - 1, 0)];
      const b = points[Math.min(i + 1, points.length - 1)];
      // Falls back to 1 when both neighbours coincide, which would otherwise divide by zero.
      const length = distanceKm(a, b) || 1;
      // Right of the outward direction is left of the return one: buses keep to the right.
      return [p[0] - ((b[1] - a[1]) / length) * KERB_KM * 2, p[1] + ((b[0] - a[0]) / length) * KERB_KM * 2];
    })
    .reverse();
}

/**
 * Angle in radians between -π and π, measured from the axis of the first coordinate.
 */
function heading(a: Km, b: Km): number {
  return Math.atan2(b[1] - a[1], b[0] - a[0]);
}

/**
 * True when the headings are less than 60 degrees apart. The cosine also copes with the jump at π:
 * 3.1 and -3.1 differ by 6.2 but count as the same direction.
 */
function sameDirection(a: number, b: number): boolean {
  return Math.cos(a - b) > 0.5;
}

export function generateBuses(seed: number): { stops: StopRecord[]; lines: LineRecord[] } {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const placed: Placed[] = [];
  // Both maps are keyed by shape id, such as "4_1", and carry the drawn routes over to the pass
  // that builds the records.
  const variantStops = new Map<string, Placed[]>();
  const variantShapes = new Map<string, Km[]>();

  // Returns the first stop already placed close by with a similar heading, or adds a new one. A
  // reused stop keeps its own position and name, and the name passed in is dropped.
  const placeStop = (at: Km, direction: number, street: string, linea: string, name: string): Placed => {
    const near = placed.find((p) => distanceKm(p.at, at) < SHARED_STOP_KM && sameDirection(p.heading, direction));
    if (near) {
      near.lines.add(linea);
      return near;
    }
    // The index is read before the push, so it equals the position the stop is about to take.
    const stop: Placed = { at, heading: direction, street, index: placed.length, lines: new Set([linea]), name };
    placed.push(stop);
    return stop;
  };

  for (const design of LINES) {
    const outward = trace(design.path, random);
    const ways: [dir: '0' | '1', points: Km[]][] = design.circular ? [['0', outward]] : [['0', outward], ['1', otherWay(outward)]];
    // Drawn once per line, outside the loop over directions, so both ways name the same streets
    // along the same stretch.
    const streets = design.path.map(() => pick(STREETS));
    for (const [dir, points] of ways) {
      const shapeId = `${design.linea}_${dir}`;
      const stops: Placed[] = [];
      let travelled = 0;
      let nextStop = 0;
      // Because of slice(1), points[i] is the point before p, so this adds up the gaps between
      // neighbours.
      const total = points.slice(1).reduce((sum, p, i) => sum + distanceKm(points[i], p), 0);
      for (let i = 0; i < points.length; i++) {
        if (i > 0) {
          travelled += distanceKm(points[i - 1], points[i]);
        }
        const last = i === points.length - 1;
        // The first point passes because nextStop starts at 0, and the last one passes whatever
        // the distance. The tiny tolerance absorbs rounding in the running sum.
        if (travelled + 1e-9 < nextStop && !last) {
          continue;
        }
        // The last point of a loop is its first one again, which already has a stop.
        if (last && design.circular) {
          break;
        }
        // Maps the share of the route covered to a street, counting from the outward start in both
        // directions. With five waypoints, half way gives floor(0.5 × 4) = 2; a share of 1 would
        // give 4 and is capped at 3, the last segment.
        const segment = Math.min(
          Math.floor((dir === '0' ? travelled / total : 1 - travelled / total) * (design.path.length - 1)),
          design.path.length - 2,
        );
        const street = streets[segment];
        const direction = heading(points[Math.max(i - 1, 0)], points[Math.min(i + 1, points.length - 1)]);
        const ends = dir === '0' ? [design.from, design.to] : [design.to, design.from];
        // End stops take the names from the design. Of the others about 70% get a street and
        // number, even from 2 to 140 outward and odd from 1 to 139 on the return; the rest are
        // named after two streets.
        const name =
          i === 0 ? ends[0] : last ? ends[1] : random() < 0.7 ? `${street}, ${2 * Math.floor(random() * 70) + (dir === '0' ? 2 : 1)}` : `${shortStreet(street)} - ${shortStreet(pick(STREETS))}`;
        stops.push(placeStop(points[i], direction, street, design.linea, name));
        nextStop = travelled + STOP_SPACING_KM * (0.8 + random() * 0.4);
      }
      variantStops.set(shapeId, stops);
      variantShapes.set(shapeId, points);
    }
  }

  // Public stop numbers run through the city with gaps, as stops were added and removed over the years.
  let number = 1000;
  // Steps of 1 to 6 keep the numbers rising and unique; the first lies between 1001 and 1006.
  const numbers = placed.map(() => (number += 1 + Math.floor(random() * 6)));
  // Each `stop_id` has its own block of three values, 14000 to 14002 for the first stop and 14003
  // to 14005 for the second, so they cannot clash.
  const stops: StopRecord[] = placed.map((stop, i) => ({
    id: numbers[i],
    stop_id: 14000 + i * 3 + Math.floor(random() * 3),
    nombre: stop.name,
    ...toLatLon(stop.at),
    lineas: [...stop.lines].join(', '),
  }));

  // A separate pass, since stop numbers exist only once all lines have placed their stops.
  const lines = LINES.map((design, orden): LineRecord => {
    const variants: VariantRecord[] = [];
    for (const dir of design.circular ? (['0'] as const) : (['0', '1'] as const)) {
      const shapeId = `${design.linea}_${dir}`;
      const points = variantShapes.get(shapeId)!;
      const along = variantStops.get(shapeId)!;
      const [from, to] = dir === '0' ? [design.from, design.to] : [design.to, design.from];
      let minutes = 0;
      // Minutes from the first stop, with the straight distance lengthened by a quarter to allow
      // for the real route: 0.4 km at 20 km/h takes 0.5 / 20 × 60 = 1.5 minutes. Only the stored
      // value is rounded, so rounding errors do not add up.
      const minutos = along.map((stop, i) => {
        minutes += i === 0 ? 0 : ((distanceKm(along[i - 1].at, stop.at) * 1.25) / design.kmh) * 60;
        return round2(minutes);
      });
      variants.push({
        shape_id: shapeId,
        dir,
        direccion: design.circular ? `${design.descripcion} (desde ${from})` : `${from} → ${to}`,
        destino: (design.circular ? design.descripcion : to).toUpperCase(),
        paradas: along.map((stop) => numbers[stop.index]),
        minutos,
        shape: points.map((p) => {
          // Shape points are pairs with longitude first, unlike the named fields of a stop.
          const { lat, lon } = toLatLon(p);
          return [lon, lat];
        }),
        salidas: departures(design.timetable, dir === '1' ? 0.5 : 0),
      });
    }
    if (design.linea === '4') {
      // Morning and lunchtime relief buses that turn back half way.
      const full = variants[0];
      // Rounded up, so 15 stops keep 8. The shape is cut by the same proportion of its points, and
      // so ends near the last stop rather than exactly on it.
      const half = Math.ceil(full.paradas.length / 2);
      const lastStop = stops.find((s) => s.id === full.paradas[half - 1])!;
      // The slices are copies, so the short variant shares no stop, time or shape list with the
      // full one. Its own departures replace those spread from `full`, and it runs on working days
      // only.
      variants.push({
        ...full,
        shape_id: '4_0b',
        direccion: `${design.from} → ${lastStop.nombre} (reforzo)`,
        destino: lastStop.nombre.toUpperCase(),
        paradas: full.paradas.slice(0, half),
        minutos: full.minutos.slice(0, half),
        shape: full.shape.slice(0, Math.ceil((full.shape.length * half) / full.paradas.length)),
        salidas: { '1': ['07:05', '07:35', '08:05', '13:50', '14:20'], '6': [], '0': [] },
      });
    }
    return {
      linea: design.linea,
      descripcion: design.descripcion,
      color: design.color,
      orden: orden + 1,
      ...(design.imagen ? { imagen: `linea_${design.linea}.svg` } : {}),
      ...(design.nota ? { nota: design.nota } : {}),
      servicios: design.servicios,
      variants,
    };
  });
  // Both calls change the finished records in place. The temporary stop needs the complete stop
  // list, because its ids are taken above the highest in use.
  withoutHolidayOutward(lines, '7');
  addTemporaryStop(stops, lines, '18_0');
  return { stops, lines };
}

/** On holidays the line only runs back to the city: the outward journeys of that day are dropped. */
function withoutHolidayOutward(lines: LineRecord[], linea: string): void {
  // Here '0' has two meanings: as `dir` it is the outward way, as a key of `salidas` it is the
  // Sunday and holiday timetable. Other days and the return keep their departures.
  for (const variant of lines.find((line) => line.linea === linea)!.variants) {
    if (variant.dir === '0') {
      variant.salidas['0'] = [];
    }
  }
}

/**
 * A stop set up for road works half way along one route variant: listed with the others, but the operator
 * has not surveyed its place yet, so it has no position.
 */
function addTemporaryStop(stops: StopRecord[], lines: LineRecord[], shapeId: string): void {
  const variant = lines.flatMap((line) => line.variants).find((v) => v.shape_id === shapeId)!;
  const at = Math.floor(variant.paradas.length / 2);
  // Going past the highest existing ids avoids a clash with any numbered stop. The line name is
  // the part of the shape id before the underscore, "18" for "18_0".
  const stop: StopRecord = {
    id: Math.max(...stops.map((s) => s.id)) + 3,
    stop_id: Math.max(...stops.map((s) => s.stop_id)) + 3,
    nombre: 'PARADA PROVISIONAL-RÚA DO PORTO SECO-DESVÍO POLAS OBRAS DA NOVA ROTONDA DO POLÍGONO INDUSTRIAL',
    lineas: shapeId.split('_')[0],
  };
  stops.push(stop);
  // `paradas` and `minutos` are matched by position, so both get an entry at the same index.
  variant.paradas.splice(at, 0, stop.id);
  // The time is the midpoint of its neighbours, read before the insertion moves them: 10 and 12
  // minutes give 11. This needs at least two stops on the variant.
  variant.minutos.splice(at, 0, round2((variant.minutos[at - 1] + variant.minutos[at]) / 2));
}

/** The departures of each day type; the return runs half a headway after the outward journey. */
function departures(timetable: Timetable, shift: number): Departures {
  // No headway gives an empty list; the check also keeps a headway of 0 from looping forever.
  const day = (every: number | undefined) => {
    const times: string[] = [];
    if (every) {
      // With a headway of 12 from 06:45, the outward buses start at minute 405 and the return ones
      // at 411. An odd headway gives half minutes on the return, such as 412.5 for 15, which go to
      // clockText as they are.
      for (let t = timetable.from + every * shift; t <= timetable.to; t += every) {
        times.push(clockText(t));
      }
    }
    return times;
  };
  return { '1': day(timetable.every['1']), '6': day(timetable.every['6']), '0': day(timetable.every['0']) };
}
