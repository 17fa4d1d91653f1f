/**
 * The pictures other servers would give the app, drawn here as small SVG images so that nothing is
 * fetched from outside: the traffic cameras' current snapshots (the council's and the national traffic
 * authority's), the bus line diagrams of the operator's web site, and the weather agency's sky and
 * wind pictures.
 */
import { FastifyInstance, FastifyReply } from 'fastify';
import { sampleData } from '../data';
import { LineRecord, StopRecord } from '../operations/buses';
import { cityTime, dayFirst, pad } from '../operations/clock';
import { seededRandom } from '../operations/seeded';
import { SKY_PICTURES, WIND_PICTURES } from '../operations/weather';
import { fail } from '../server';

/**
 * The end of the address is what identifies a camera: the handlers below match the number or id
 * they are asked for against it.
 */
interface Camera {
  nombre: string;
  url: string;
}

/**
 * Names from the data go through here before being put into markup. Within this module it hides
 * the global function of the same name.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Every picture here is sent through this. The viewBox equals the size, so coordinates in the
 * bodies are plain pixels, and "no-store" makes a reloaded camera address fetch a new snapshot.
 */
function svg(reply: FastifyReply, width: number, height: number, body: string): FastifyReply {
  return reply
    .type('image/svg+xml')
    .header('cache-control', 'no-store')
    .send(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`);
}

/** A road seen from a pole, lit by the hour, with the traffic of the moment. */
function snapshot(title: string, motorway: boolean): string {
  const now = cityTime();
  const night = now.hour < 8 || now.hour >= 19;
  // The seed changes every five seconds, so requests within the same window start from the same
  // number, while the stamp still shows the real second.
  const random = seededRandom(Math.floor(Date.now() / 5000));
  const lanes = motorway ? 3 : 2;
  // Four to nine cars. Each takes its depth, lane and colour from the same sequence, in that
  // order, so adding or moving a call to random() changes every car that follows.
  const cars = Array.from({ length: 4 + Math.floor(random() * 6) }, () => {
    // Runs from 0 at the horizon to 1 next to the camera, and sets height on the picture, road
    // width and car size together, which gives the perspective.
    const depth = random();
    const lane = Math.floor(random() * lanes);
    const y = 80 + depth * 95;
    const roadHalf = 30 + depth * 130;
    // The middle of the lane at that depth. With two lanes, lane 0 and depth 0.5, half the road is
    // 95 wide, so x = 160 - 95 + 0.25 * 190 = 112.5.
    const x = 160 - roadHalf + ((lane + 0.5) / lanes) * roadHalf * 2;
    const size = 8 + depth * 22;
    const colour = ['#c62828', '#1565c0', '#eeeeee', '#424242', '#f9a825'][Math.floor(random() * 5)];
    return `<rect x="${(x - size / 2).toFixed(1)}" y="${(y - size * 0.6).toFixed(1)}" width="${size.toFixed(1)}" height="${(size * 0.6).toFixed(1)}" rx="2" fill="${colour}"/>${
      night ? `<circle cx="${(x - size / 3).toFixed(1)}" cy="${(y - 2).toFixed(1)}" r="1.5" fill="#fff59d"/><circle cx="${(x + size / 3).toFixed(1)}" cy="${(y - 2).toFixed(1)}" r="1.5" fill="#fff59d"/>` : ''
    }`;
  });
  const stamp = `${dayFirst(now.date)} ${pad(now.hour)}:${pad(now.minute)}:${pad(now.second)}`;
  // Later shapes cover earlier ones, so the order matters: sky, ground, road, lane marks, cars,
  // and last the caption bar and the texts.
  return [
    `<rect width="320" height="180" fill="${night ? '#1a237e' : '#90caf9'}"/>`,
    `<rect y="70" width="320" height="110" fill="${night ? '#263238' : '#7cb342'}"/>`,
    `<polygon points="130,70 190,70 300,180 20,180" fill="${night ? '#37474f' : '#616161'}"/>`,
    ...Array.from({ length: lanes - 1 }, (_, i) => {
      // Places a lane mark at the same fraction of the road's far edge (130 to 190) and near edge
      // (20 to 300). With two lanes it runs straight down at 160; with three, the first goes from
      // 150 to about 113.
      const share = (i + 1) / lanes;
      return `<line x1="${130 + 60 * share}" y1="70" x2="${20 + 280 * share}" y2="180" stroke="#fafafa" stroke-width="2" stroke-dasharray="10 8"/>`;
    }),
    ...cars,
    `<rect width="320" height="18" fill="rgba(0,0,0,0.55)"/>`,
    `<text x="6" y="13" font-family="sans-serif" font-size="11" fill="#fff">${escape(title)}</text>`,
    `<text x="314" y="174" font-family="monospace" font-size="10" fill="#fff" text-anchor="end">${stamp}</text>`,
  ].join('');
}

/** The diagram of a line's outward route with its stops, as the operator's web site draws them. */
function lineDiagram(line: LineRecord, stops: Map<number, StopRecord>): { width: number; body: string } {
  // Only the first variant is drawn, so a line must have at least one.
  const route = line.variants[0].paradas;
  const step = 46;
  // Grows by 46 per stop. Ten stops give 540, with the last one at 474, leaving 66 on the right
  // for its slanted name.
  const width = 80 + step * route.length;
  const marks = route.map((id, i) => {
    const x = 60 + step * i;
    // A stop id without a record is shown as the bare number instead of failing the whole diagram.
    const name = escape(stops.get(id)?.nombre ?? String(id));
    return `<circle cx="${x}" cy="200" r="7" fill="#fff" stroke="${line.color}" stroke-width="4"/><text x="${x}" y="186" font-family="sans-serif" font-size="11" fill="#212121" transform="rotate(-45 ${x} 186)">${name}</text>`;
  });
  // The thick line comes before the stop marks so that their white circles lie on top of it.
  return {
    width,
    body: [
      `<rect width="${width}" height="240" fill="#ffffff"/>`,
      `<rect x="10" y="10" width="48" height="30" rx="6" fill="${line.color}"/>`,
      `<text x="34" y="31" font-family="sans-serif" font-size="16" font-weight="bold" fill="#fff" text-anchor="middle">${escape(line.linea)}</text>`,
      `<text x="68" y="31" font-family="sans-serif" font-size="14" fill="#212121">${escape(line.descripcion)}</text>`,
      `<line x1="60" y1="200" x2="${60 + step * (route.length - 1)}" y2="200" stroke="${line.color}" stroke-width="8" stroke-linecap="round"/>`,
      ...marks,
    ].join(''),
  };
}

const SUN = '<circle cx="26" cy="24" r="12" fill="#fbc02d"/>';
const MOON = '<path d="M30 10a14 14 0 1 0 10 22a11 11 0 1 1-10-22z" fill="#b0bec5"/>';
/**
 * The offset moves the cloud to the right, so at 10 it leaves more of the sun or moon in view than
 * at 0.
 */
const CLOUD = (x: number, grey: string) =>
  `<g transform="translate(${x} 0)"><ellipse cx="34" cy="38" rx="18" ry="11" fill="${grey}"/><ellipse cx="24" cy="40" rx="12" ry="9" fill="${grey}"/><ellipse cx="44" cy="41" rx="11" ry="8" fill="${grey}"/></g>`;
const DROPS = '<path d="M22 52l-3 7M32 52l-3 7M42 52l-3 7" stroke="#1e88e5" stroke-width="3" stroke-linecap="round"/>';

/** The agency's sky picture of a sky code: a sun (a moon at night), clouds and rain as the code says. */
export function skyPicture(code: number): string {
  // Codes from 200 are the night ones, and the last two digits give the weather: 102 is a sun with
  // a light cloud, 202 the same with a moon.
  const light = code >= 200 ? MOON : SUN;
  switch (code % 100) {
    case 1:
      return light;
    case 2:
      return light + CLOUD(10, '#eceff1');
    case 3:
      return light + CLOUD(4, '#cfd8dc');
    case 7:
      return light + CLOUD(0, '#90a4ae') + DROPS;
    case 11:
      return CLOUD(0, '#78909c') + DROPS;
    default:
      // Any other code still gets a plain cloud, so the route need not know which codes exist.
      return CLOUD(0, code % 100 === 4 ? '#b0bec5' : '#90a4ae');
  }
}

/** The agency's wind picture: an arrow the way the wind blows, longer when stronger; a ring when calm. */
export function windPicture(code: number): string {
  // The route lets 299 through as the one calm code.
  if (code < 300) {
    return '<circle cx="32" cy="32" r="12" fill="none" stroke="#546e7a" stroke-width="4"/>';
  }
  // Above 300 a code holds direction and strength together, eight directions for each strength.
  // For 314, 14 leaves 6, which is 270 degrees clockwise from an arrow pointing up, and one whole
  // eight makes the length 14.
  const direction = ((code - 300) % 8) * 45;
  const length = 10 + Math.floor((code - 300) / 8) * 4;
  return `<g transform="rotate(${direction} 32 32)"><line x1="32" y1="${32 + length}" x2="32" y2="${40 - length}" stroke="#546e7a" stroke-width="5" stroke-linecap="round"/><polygon points="32,${32 - length} 23,${44 - length} 41,${44 - length}" fill="#546e7a"/></g>`;
}

/** The picture code of a "<code>.png" file name, or nothing when the name is not one. */
function pictureCode(file: string, from: number, to: number): number | undefined {
  const match = /^(\d{3})\.png$/.exec(file);
  const code = match ? Number(match[1]) : NaN;
  // A name that does not match gives NaN, which fails both comparisons, so it ends as undefined
  // just like a code out of range.
  return code >= from && code <= to ? code : undefined;
}

/** A video platform's id: letters, digits, "-" and "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

/** The video platform's still of a video: a frame coloured by the id, with a play button and the id. */
function videoStill(id: string): string {
  // Adds up the character codes: "abcdef" gives 597, so hue 237. Ids with the same letters in
  // another order share a colour.
  const hue = [...id].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
  return [
    `<rect width="480" height="360" fill="hsl(${hue} 45% 35%)"/>`,
    `<rect y="270" width="480" height="90" fill="rgba(0,0,0,0.35)"/>`,
    '<rect x="195" y="140" width="90" height="64" rx="16" fill="#e53935"/>',
    '<polygon points="230,156 230,188 258,172" fill="#fff"/>',
    `<text x="240" y="322" font-family="sans-serif" font-size="24" fill="#fff" text-anchor="middle">${escape(id)}</text>`,
  ].join('');
}

export function registerPictureRoutes(app: FastifyInstance): void {
  // There is no list of videos, so any id of the right form gets a still, and the 404 is only for
  // malformed ones.
  app.get<{ Params: { id: string } }>('/vi/:id/0.jpg', async (request, reply) =>
    VIDEO_ID.test(request.params.id)
      ? svg(reply, 480, 360, videoStill(request.params.id))
      : fail(reply, 404, `There is no video '${request.params.id}'`),
  );

  app.get<{ Querystring: { camara?: string } }>('/camaras/imaxe', async (request, reply) => {
    const number = request.query.camara ?? '';
    // Including "camara=" in the comparison keeps number 1 from matching a camera numbered 21.
    const camera = sampleData<Camera[]>('traffic/cameras').find((c) => c.url.endsWith(`camara=${number}`));
    if (!camera) {
      return fail(reply, 404, `There is no council camera '${number}'`);
    }
    return svg(reply, 320, 180, snapshot(`Cámara ${number} · ${camera.nombre}`, false));
  });

  app.get<{ Params: { id: string } }>('/dgt/camaras/:id', async (request, reply) => {
    // The slash makes the id match the whole last segment, so "X-1" does not find "XX-1".
    const camera = sampleData<Camera[]>('traffic/national-cameras').find((c) => c.url.endsWith(`/${request.params.id}`));
    if (!camera) {
      return fail(reply, 404, `There is no national camera '${request.params.id}'`);
    }
    return svg(reply, 320, 180, snapshot(camera.nombre, true));
  });

  app.get<{ Params: { file: string } }>('/FotosFichas/lineas14/:file', async (request, reply) => {
    const line = sampleData<LineRecord[]>('buses/lines').find((l) => l.imagen === request.params.file);
    if (!line) {
      return fail(reply, 404, `There is no line diagram '${request.params.file}'`);
    }
    // Indexed by id so that each stop on the route is looked up directly, without searching the
    // list again.
    const stops = new Map(sampleData<StopRecord[]>('buses/stops').map((s) => [s.id, s]));
    const { width, body } = lineDiagram(line, stops);
    return svg(reply, width, 240, body);
  });

  app.get<{ Params: { file: string } }>(`${SKY_PICTURES}:file`, async (request, reply) => {
    // The range is wider than the codes drawn specially: 150 passes and comes out as a plain
    // cloud.
    const code = pictureCode(request.params.file, 101, 299);
    return code === undefined ? fail(reply, 404, `There is no sky picture '${request.params.file}'`) : svg(reply, 64, 64, skyPicture(code));
  });

  app.get<{ Params: { file: string } }>(`${WIND_PICTURES}:file`, async (request, reply) => {
    // One calm code, 299, and then 300 to 331, which are 32 arrows: eight directions in four
    // lengths.
    const code = pictureCode(request.params.file, 299, 331);
    return code === undefined ? fail(reply, 404, `There is no wind picture '${request.params.file}'`) : svg(reply, 64, 64, windPicture(code));
  });
}
