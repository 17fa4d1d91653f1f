/*
 * Turns a record's id and file name into a drawn answer: a handler finds the record, matches the
 * name against its references, and passes the match to the drawing function for its type. Colours
 * and notes come from a hash of the reference, so the same records give the same bytes and no
 * state is kept between requests. Floor plans take another path, searching the routes for one
 * whose indoor map holds the plan. Whatever finds no match ends in a 404 through the shared
 * failure helper.
 */
import { FastifyInstance, FastifyReply } from 'fastify';
import { AttachRecord, byId, categories, pointsOfInterest, routes } from '../catalogue';
import { pdf } from '../../tools/demo-data-city/documents';
import { fail } from '../server';

/**
 * The files of the catalogue: attachments of routes and points of interest ("/file/route/<id>/",
 * "/file/poi/<id>/"), floor plans ("/img/map/<map>/") and the category pictures of the city web
 * server ("/lib/app/selmo/categorias/<id>.jpg"). They are drawn on request from the records, so the
 * demo keeps no binary files: pictures are SVG whatever extension their records give them, audio
 * is a short WAV tune, video clips a short animated GIF and documents a one-page PDF. A name no
 * record gives is answered 404.
 */

/** Pictures come in the sizes the app asks for by a suffix before the extension ("x_sm.jpg"). */
const SIZES: Record<string, [number, number]> = { sm: [160, 100], md: [400, 250], lg: [1200, 750], '': [800, 500] };

/**
 * One day, in seconds. A browser may go on showing the old picture for that long after a record
 * changes.
 */
const CACHE = 'public, max-age=86400';

function escapeXml(text: string): string {
  // One pass over the text, so the "&" of an inserted reference is not escaped again: "<" becomes
  // "&#60;". Quotes are included because titles also go into attributes.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A steady colour per picture, so that the same picture always looks the same. */
function hue(seed: string): number {
  // The remainder keeps the value between 0 and 359, a hue in degrees. For "ab", 97 comes first,
  // then 97 * 31 + 98 = 3105, which leaves 225.
  let h = 0;
  for (const ch of seed) {
    h = (h * 31 + ch.charCodeAt(0)) % 360;
  }
  return h;
}

/**
 * The scene is laid out on a fixed 800 by 500 canvas and scaled by the viewBox. Each entry of
 * SIZES has the same 8:5 shape, so nothing is cropped; a new size of another shape would lose its
 * edges to "slice". The seed sets only the colours, so renaming an attachment keeps its look.
 */
function pictureSvg(title: string, seed: string, [width, height]: [number, number]): string {
  const h = hue(seed);
  // A long title is squeezed into the picture's width rather than cut.
  const fit = title.length > 30 ? ' textLength="760" lengthAdjust="spacingAndGlyphs"' : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 800 500" preserveAspectRatio="xMidYMid slice" role="img" aria-label="${escapeXml(title)}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${h},55%,72%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},50%,88%)"/></linearGradient></defs>` +
    `<rect width="800" height="500" fill="url(#sky)"/>` +
    `<circle cx="640" cy="120" r="56" fill="hsl(${(h + 180) % 360},70%,85%)"/>` +
    `<path d="M0 330 Q200 250 400 320 T800 300 V500 H0Z" fill="hsl(${(h + 90) % 360},35%,45%)"/>` +
    `<path d="M0 400 Q220 350 430 410 T800 390 V500 H0Z" fill="hsl(${(h + 120) % 360},40%,30%)"/>` +
    `<text x="400" y="450" text-anchor="middle" font-family="sans-serif" font-size="44" fill="#fff"${fit}>${escapeXml(title)}</text>` +
    `</svg>`
  );
}

/** A short three-note tune: 8 kHz, 8-bit mono. */
function tuneWav(seed: string): Buffer {
  const rate = 8000;
  // Between 330 and 449 Hz. The other two notes are 5/4 and 3/2 of it, which makes a major chord.
  const base = 330 + (hue(seed) % 120);
  const notes = [base, base * 1.25, base * 1.5];
  // One byte per sample, so 1.5 seconds take 12000 bytes, and each of the three notes gets 4000 of
  // them.
  const samples = Buffer.alloc(rate * 1.5);
  for (let i = 0; i < samples.length; i++) {
    const note = notes[Math.floor((i / samples.length) * notes.length)];
    // Samples of 8 bits are unsigned with silence at 128. A swing of 60 keeps them between 68 and
    // 188, inside a byte.
    samples[i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * note * i) / rate));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // RIFF counts what follows this field, the file less its first 8 bytes: 36 of header plus 12000
  // samples gives 12036.
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8);
  // The format block: 16 bytes long, type 1 for plain PCM, one channel. With one byte per sample
  // the byte rate equals the sample rate, so a change to the channels or the sample width must
  // also change the byte rate and block size.
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, samples]);
}

/** The attachment a file name names, and the picture size it asks for. */
/**
 * A short clip as an animated GIF: a ball crossing a sea-coloured frame. The pixels are written as plain
 * codes (a clear code before every two), which every decoder reads without a compressor here.
 */
function clipGif(seed: string): Buffer {
  // Width and height must stay below 256, because their two-byte fields are written below as the
  // value followed by a zero.
  const [width, height, frames] = [64, 36, 12];
  const h = hue(seed);
  // Converts hue h, a fixed saturation of 0.6 and the given lightness to red, green and blue
  // bytes.
  const rgb = (l: number) => {
    const c = (1 - Math.abs(2 * l - 1)) * 0.6;
    const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
    const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
    const m = l - c / 2;
    return [r, g, b].map((v) => Math.round((v + m) * 255));
  };
  // Four colours: 0 is the darker shade, 1 the lighter, 2 the white of the ball, and 3 is black,
  // which no pixel uses but which fills the table to the size declared in the header.
  const palette = [...rgb(0.35), ...rgb(0.6), 255, 255, 255, 0, 0, 0];
  // The low bits of 0xf1 announce a shared table of four colours, so the palette must be exactly
  // 12 bytes. The NETSCAPE2.0 block ends with a loop count of 0, which repeats the clip without
  // end.
  const parts: Buffer[] = [
    Buffer.from('GIF89a'),
    Buffer.from([width, 0, height, 0, 0xf1, 0, 0]),
    Buffer.from(palette),
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00]),
  ];
  for (let frame = 0; frame < frames; frame++) {
    // The centre moves from 6 in the first frame to 58 in the last, so a ball of radius 5 never
    // touches the sides.
    const cx = 6 + (frame * (width - 12)) / (frames - 1);
    const pixels: number[] = [];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        pixels.push((x - cx) ** 2 + (y - height / 2) ** 2 < 25 ? 2 : y > height * 0.6 ? 0 : 1);
      }
    }
    const codes: number[] = [];
    pixels.forEach((pixel, i) => {
      // Codes 0 to 3 are colours, 4 clears the decoder's table and 5 ends the data. Clearing
      // before every second pixel stops the table growing to where codes would need 4 bits, so the
      // fixed 3-bit packing below stays valid.
      if (i % 2 === 0) {
        codes.push(4);
      }
      codes.push(pixel);
    });
    codes.push(5);
    const bytes: number[] = [];
    let [buffer, bits] = [0, 0];
    for (const code of codes) {
      // Codes are packed from the lowest bit up. The codes 4, 1, 1 give 4 + 8 + 64 = 76 as the
      // first byte and leave one bit over for the next.
      buffer |= code << bits;
      bits += 3;
      while (bits >= 8) {
        bytes.push(buffer & 0xff);
        buffer >>= 8;
        bits -= 8;
      }
    }
    // A frame has 2304 pixel codes, 1152 clears and one end code, 10371 bits in all, so 3 bits
    // remain here and need a last byte.
    if (bits > 0) {
      bytes.push(buffer & 0xff);
    }
    // The delay of 10 is in hundredths of a second, so the 12 frames last 1.2 seconds. The final 2
    // is the code size that makes 4 the clear code and 5 the end code.
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x00, 10, 0, 0, 0]), Buffer.from([0x2c, 0, 0, 0, 0, width, 0, height, 0, 0, 2]));
    // The length of a block is a single byte, so data is cut at 255: the 1297 bytes of a frame
    // make five full blocks and one of 22. The zero written after them closes the frame.
    for (let i = 0; i < bytes.length; i += 255) {
      const block = bytes.slice(i, i + 255);
      parts.push(Buffer.from([block.length, ...block]));
    }
    parts.push(Buffer.from([0]));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

function attachmentOf(attachs: readonly AttachRecord[], file: string): { attach: AttachRecord; size: string } | undefined {
  // "fachada_sm.jpg" splits into "fachada", "sm" and ".jpg", and is then looked up as
  // "fachada.jpg". The name as asked is tried first on each attachment, so a reference that itself
  // ends in "_sm" is found at the normal size.
  const sized = /^(.*)_(sm|md|lg)(\.[^.]+)$/.exec(file);
  for (const attach of attachs) {
    const names = [attach.reference, ...attach.attachMultilinguals.map((m) => m.reference)];
    if (names.includes(file)) {
      return { attach, size: '' };
    }
    // Only pictures come in sizes, so "audioguia_sm.wav" does not match "audioguia.wav".
    if (sized && attach.type === 'image' && names.includes(`${sized[1]}${sized[3]}`)) {
      return { attach, size: sized[2] };
    }
  }
  return undefined;
}

function sendAttachment(reply: FastifyReply, owner: string, found: { attach: AttachRecord; size: string }): FastifyReply {
  const { attach, size } = found;
  // An attachment with an empty name takes the title of its route or point instead.
  const title = attach.name || owner;
  reply.header('cache-control', CACHE);
  switch (attach.type) {
    case 'image':
      return reply.type('image/svg+xml').send(pictureSvg(title, attach.reference, SIZES[size]));
    case 'audio':
      return reply.type('audio/wav').send(tuneWav(attach.reference));
    case 'pdf':
      return reply.type('application/pdf').send(pdf(title, [owner]));
    case 'video':
      return reply.type('image/gif').send(clipGif(attach.reference));
    default:
      return fail(reply, 404, `An attachment of type '${attach.type}' has no file`);
  }
}

function floorPlanSvg(mapId: string, plan: string): string | undefined {
  for (const route of routes()) {
    // Routes without an indoor map give undefined here and are passed over. The map id is compared
    // as text because it comes from the address.
    const floor = route.installationMap?.floors.find((f) => f.plan === plan);
    if (!floor || String(route.installationMap?.id) !== mapId) {
      continue;
    }
    const { planWidth: w, planHeight: h } = floor;
    const rooms = route.pois
      .filter((entry) => (entry['mapFloor'] as { id: number } | null)?.id === floor.id)
      .map((entry) => {
        // The first coordinate counts upwards from the bottom of the plan, while SVG counts down
        // from the top, so it is taken from the height. On a plan 600 high, up 200 and right 300
        // put the room's corner at (180, 320) and its centre at (300, 400).
        const [up, right] = (entry['geom'] as { coordinates: [number, number] }).coordinates;
        const name = (entry['mapRoom'] as { roomName: string } | null)?.roomName ?? '';
        const [x, y] = [right - 120, h - up - 80];
        return (
          `<rect x="${x}" y="${y}" width="240" height="160" fill="#fff" stroke="#8a8a8a" stroke-width="4"/>` +
          `<text x="${right}" y="${y + 30}" text-anchor="middle" font-family="sans-serif" font-size="22" fill="#555">${escapeXml(name)}</text>`
        );
      })
      .join('');
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${escapeXml(floor.floorName)}">` +
      `<rect x="10" y="10" width="${w - 20}" height="${h - 20}" fill="#f4efe6" stroke="#5a5a5a" stroke-width="10"/>` +
      `<rect x="${w / 2 - 60}" y="${h - 16}" width="120" height="12" fill="#f4efe6"/>` +
      rooms +
      `<text x="30" y="50" font-family="sans-serif" font-size="26" fill="#333">${escapeXml(floor.floorName)}</text>` +
      `</svg>`
    );
  }
  return undefined;
}

export function registerFileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string; file: string } }>('/file/route/:id/:file', (request, reply) => {
    const { id, file } = request.params;
    const route = byId(routes(), id);
    // An unknown route leaves this undefined just as an unknown file does, so both get the same
    // 404.
    const found = route && attachmentOf(route.attachs, file);
    return found ? sendAttachment(reply, route.title, found) : fail(reply, 404, `Route ${id} has no file '${file}'`);
  });

  app.get<{ Params: { id: string; file: string } }>('/file/poi/:id/:file', (request, reply) => {
    const { id, file } = request.params;
    const poi = byId(pointsOfInterest(), id);
    const found = poi && attachmentOf(poi.attachs, file);
    return found ? sendAttachment(reply, poi.name, found) : fail(reply, 404, `Point of interest ${id} has no file '${file}'`);
  });

  app.get<{ Params: { map: string; plan: string } }>('/img/map/:map/:plan', (request, reply) => {
    const { map, plan } = request.params;
    const svg = floorPlanSvg(map, plan);
    return svg
      ? reply.header('cache-control', CACHE).type('image/svg+xml').send(svg)
      : fail(reply, 404, `Indoor map ${map} has no plan '${plan}'`);
  });

  app.get<{ Params: { file: string } }>('/lib/app/selmo/categorias/:file', (request, reply) => {
    const { file } = request.params;
    // The pattern lets through digits plus ".jpg" only, so cutting four characters always leaves
    // the bare id: "2101.jpg" gives "2101".
    const category = /^(\d+)\.jpg$/.exec(file) && byId(categories(), file.slice(0, -4));
    return category
      ? reply.header('cache-control', CACHE).type('image/svg+xml').send(pictureSvg(category.names.gl, file, SIZES['']))
      : fail(reply, 404, `No category picture '${file}'`);
  });
}
