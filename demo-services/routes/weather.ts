/**
 * The weather pages that the app reads without the app service: the open-data server's radar page,
 * the weather agency's radar frames and legends, and an offline stand-in for the outside weather-map
 * service's embed page.
 */
import { FastifyInstance } from 'fastify';
import { pad } from '../operations/clock';
import { unitHash } from '../operations/seeded';
import { weatherVariant } from '../operations/weather-variant';
import { PostRecorder } from '../recorder';
import { fail } from '../server';

export const RADAR_PAGE = '/data/tempo/radar.html';
/** The radar page's own counter picture: the app must never load it, as it never loads the page's markup. */
export const RADAR_COUNTER = '/data/tempo/contador.gif';
export const RADAR_COUNTER_RECORD = 'radarContador';
const RADAR_FRAMES = '/datosred/infoweb/meteo/imagenes/observacion/radar/ppi/';
const RADAR_LEGENDS = '/datosred/infoweb/meteo/imagenes/observacion/radar/lendas/';
/** Where the outside weather-map service's pages stand in the demo; the app's demo setting points here. */
export const WEATHER_MAP_PREFIX = '/mapa-tempo';

const FRAME_MINUTES = 10;
const FRAMES = 31;
/** The agency publishes a frame this long after its time. */
const PUBLISH_DELAY_MINUTES = 10;

/** The rain colours of the legend, lightest first, with the reflectivity each stands for. */
const RAIN_SCALE = [
  { dbz: 10, colour: '#9be7ff' },
  { dbz: 20, colour: '#2196f3' },
  { dbz: 30, colour: '#4caf50' },
  { dbz: 40, colour: '#ffeb3b' },
  { dbz: 50, colour: '#ff9800' },
  { dbz: 60, colour: '#e91e63' },
];

/** The frame times of the loop, HHmm in UTC, ten minutes apart up to the newest published one. */
export function radarTimes(now = new Date()): string[] {
  const newest = Math.floor(now.getTime() / 60_000 / FRAME_MINUTES) * FRAME_MINUTES - PUBLISH_DELAY_MINUTES;
  return Array.from({ length: FRAMES }, (_, i) => {
    const at = new Date((newest - (FRAMES - 1 - i) * FRAME_MINUTES) * 60_000);
    return `${pad(at.getUTCHours())}${pad(at.getUTCMinutes())}`;
  });
}

function radarPage(): string {
  const times = radarTimes();
  const odd = weatherVariant() === 'radar-odd';
  const newest = odd ? 5 : times.length - 1;
  const path = odd ? '//elsewhere.example/x_HHmm.png' : `${RADAR_FRAMES}ppi_HHmm.png`;
  return `<!doctype html>
<html lang="gl">
<head><meta charset="utf-8"><title>Radar meteorolóxico</title>
<script>window.__hostileRan = true; document.title = 'radar script ran';</script>
</head>
<body>
<h1>Radar meteorolóxico de Selmo</h1>
<img src="${RADAR_COUNTER}" alt="" onload="window.__hostileRan = true">
<form name="imaxe" action="#">
<input type="hidden" name="imaxe.numImaxe" value="${newest}">
<input type="hidden" name="imaxe.pathWebIma" value="${path}">
<input type="text" name="imaxe.busca" value="">
</form>
<div id="horas">
\t\t${times.map((t) => `"${t}"`).join(',\n\t\t')}
</div>
</body>
</html>
`;
}

/** The radar frame of a time: the coast and two showers that cross it from the west as the day goes on. */
function radarFrame(time: string): string {
  const minutes = Number(time.slice(0, 2)) * 60 + Number(time.slice(2));
  const showers = [0, 1].map((i) => {
    const x = ((minutes * 0.9 + i * 170) % 420) - 60;
    const y = 90 + i * 110 + 25 * Math.sin(minutes / 90 + i);
    const size = 30 + 18 * unitHash('radar', i);
    return RAIN_SCALE.slice(0, 4 + i)
      .map((band, j) => `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${(size * (1 - j / 6)).toFixed(1)}" ry="${(size * 0.7 * (1 - j / 6)).toFixed(1)}" fill="${band.colour}" opacity="0.85"/>`)
      .join('');
  });
  return svg(
    360,
    360,
    [
      '<rect width="360" height="360" fill="#eceff1"/>',
      '<path d="M0 0H360V360H170C180 310 150 290 165 250C180 215 140 200 150 160C160 120 120 100 135 60C145 30 120 10 125 0Z" fill="#c5cae9"/>',
      '<circle cx="180" cy="200" r="4" fill="#263238"/>',
      '<text x="188" y="204" font-family="sans-serif" font-size="12" fill="#263238">Selmo</text>',
      ...showers,
      '<rect width="360" height="22" fill="rgba(0,0,0,0.6)"/>',
      `<text x="8" y="16" font-family="sans-serif" font-size="13" fill="#fff">PPI ${time.slice(0, 2)}:${time.slice(2)} UTC</text>`,
    ].join(''),
  );
}

function radarLegend(lang: 'es' | 'gl'): string {
  const title = lang === 'es' ? 'Reflectividad (dBZ)' : 'Reflectividade (dBZ)';
  const cells = RAIN_SCALE.map(
    (band, i) =>
      `<rect x="${10 + i * 50}" y="22" width="50" height="14" fill="${band.colour}"/><text x="${10 + i * 50}" y="50" font-family="sans-serif" font-size="11" fill="#263238">${band.dbz}</text>`,
  ).join('');
  return svg(320, 56, `<rect width="320" height="56" fill="#ffffff"/><text x="10" y="15" font-family="sans-serif" font-size="12" fill="#263238">${title}</text>${cells}`);
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

const MAP_VIEWS: Record<string, { title: string; colours: string[] }> = {
  rain: { title: 'Previsión de choiva', colours: ['#90caf9', '#42a5f5', '#1565c0'] },
  radar: { title: 'Radar de choiva', colours: ['#a5d6a7', '#ffee58', '#ef5350'] },
  waves: { title: 'Previsión de ondas', colours: ['#80deea', '#26a69a', '#00695c'] },
};

/**
 * The weather map of a known view, with a play button at its foot. Nothing the query brings is
 * written into the markup: an unknown view gets the service's own message.
 */
function weatherMap(overlay: string | undefined): string {
  const view = overlay !== undefined && Object.hasOwn(MAP_VIEWS, overlay) ? MAP_VIEWS[overlay] : undefined;
  const bands = view
    ? view.colours.map((colour, i) => `<ellipse class="capa" cx="${120 + i * 40}" cy="${140 + i * 30}" rx="${90 - i * 22}" ry="${60 - i * 14}" fill="${colour}" opacity="0.8"/>`).join('')
    : '';
  return `<!doctype html>
<html lang="gl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${view ? view.title : 'Mapa do tempo'}</title>
<style>
body { margin: 0; font-family: sans-serif; color: #1b1b1b; background: #e3f2fd; }
h1 { margin: 0; padding: 10px 14px; font-size: 1rem; background: #0d47a1; color: #ffffff; }
svg { display: block; width: 100%; height: auto; }
footer { display: flex; align-items: center; gap: 12px; padding: 10px 14px; background: #ffffff; }
button { padding: 8px 16px; font-size: 1rem; border: 0; border-radius: 4px; background: #0d47a1; color: #ffffff; }
</style>
</head>
<body>
<h1 id="vista">${view ? view.title : 'Vista descoñecida'}</h1>
<svg viewBox="0 0 320 320" role="img" aria-label="Ría de Selmo">
<rect width="320" height="320" fill="#bbdefb"/>
<path d="M140 0H320V320H200C210 270 180 250 195 210C210 175 170 160 180 120C190 80 150 60 165 20Z" fill="#c8e6c9"/>
${bands}
<circle cx="205" cy="170" r="4" fill="#263238"/><text x="213" y="174" font-size="12" fill="#263238">Selmo</text>
</svg>
<footer><button type="button" id="play">▶ Reproducir</button><span id="estado">${view ? 'Preparado' : 'Sen datos para esta vista'}</span></footer>
<script>
document.getElementById('play').addEventListener('click', function () {
  document.getElementById('estado').textContent = 'Reproducindo';
});
document.body.dataset.listo = 'si';
</script>
</body>
</html>
`;
}

export function registerWeatherRoutes(app: FastifyInstance, recorder: PostRecorder): void {
  app.get(RADAR_PAGE, async (_request, reply) => reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(radarPage()));

  app.get(RADAR_COUNTER, async (_request, reply) => {
    recorder.record(RADAR_COUNTER_RECORD, {});
    return reply.type('image/gif').send(Buffer.from('R0lGODlhAQABAAAAACwAAAAAAQABAAA=', 'base64'));
  });

  app.get<{ Params: { file: string } }>(`${RADAR_FRAMES}:file`, async (request, reply) => {
    const match = /^ppi_(([01]\d|2[0-3])[0-5]\d)\.png$/.exec(request.params.file);
    if (!match) {
      return fail(reply, 404, `There is no radar frame '${request.params.file}'`);
    }
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(radarFrame(match[1]));
  });

  app.get<{ Params: { file: string } }>(`${RADAR_LEGENDS}:file`, async (request, reply) => {
    const match = /^lenda_PPI_(es|gl)\.png$/.exec(request.params.file);
    if (!match) {
      return fail(reply, 404, `There is no radar legend '${request.params.file}'`);
    }
    return reply.type('image/svg+xml').send(radarLegend(match[1] as 'es' | 'gl'));
  });

  app.get<{ Querystring: { overlay?: string } }>(`${WEATHER_MAP_PREFIX}/embed2.html`, async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(weatherMap(request.query.overlay)),
  );
}
