/**
 * Records that show the rules of the e-office pages and the video lists: more employment notices,
 * annexes of other kinds, server markup that must never run, and a video id that is no plain id.
 */
import { day, L, Texts } from './shared';

/** Script, a picture that runs code when it fails and a script link, as a council editor might paste them. */
export const HOSTILE_MARKUP =
  '<p>Máis información <a href="javascript:window.__hostileRan=true">nesta ligazón</a>.</p>' +
  '<script>window.__hostileRan=true</script><img src="x" alt="" onerror="window.__hostileRan=true">';

/** Employment notices: one per further offer, and a second one for the first offer. */
export function jobNotices() {
  const rows: [number, Texts, number][] = [
    [302, L('Nova oferta: técnico/a de deportes', 'Nueva oferta: técnico/a de deportes', 'New offer: sports technician'), -17],
    [303, L('Nova oferta: socorristas para as praias', 'Nueva oferta: socorristas para las playas', 'New offer: beach lifeguards'), -24],
    [301, L('Publicada a listaxe de admitidos: auxiliar administrativo/a', 'Publicada la lista de admitidos: auxiliar administrativo/a', 'Admitted list out: administrative assistant'), -2],
  ];
  return rows.map(([idref, titulo, dias], i) => ({ id: 9101 + i, tipo: 'zw_empleo', idref, titulo, fecha: day(dias, '09:30') }));
}

interface CallAnnex {
  id_anexo: number;
  nombre: Texts;
  fecha_publicacion: unknown;
  tipo: string;
}

interface CallRecord {
  id: number;
  datos: { descripcion: Texts };
  anexos: CallAnnex[];
}

/** The call that carries the variants: a text document, an annex of a kind nobody knows, and hostile markup. */
export const VARIANT_CALL = 5102;
export const ODT_ANNEX = 63101;
export const UNKNOWN_KIND_ANNEX = 63102;

export function withCallVariants<T extends CallRecord>(calls: T[]): T[] {
  return calls.map((call) =>
    call.id !== VARIANT_CALL
      ? call
      : {
          ...call,
          datos: { ...call.datos, descripcion: L(call.datos.descripcion.gl + HOSTILE_MARKUP, call.datos.descripcion.es + HOSTILE_MARKUP, call.datos.descripcion.gl + HOSTILE_MARKUP) },
          anexos: [
            ...call.anexos,
            { id_anexo: ODT_ANNEX, nombre: L('Modelo de memoria do proxecto (texto editable)', 'Modelo de memoria del proyecto (texto editable)', 'Modelo de memoria do proxecto (texto editable)'), fecha_publicacion: day(-4), tipo: 'odt' },
            { id_anexo: UNKNOWN_KIND_ANNEX, nombre: L('Orzamento detallado', 'Presupuesto detallado', 'Orzamento detallado'), fecha_publicacion: day(-4), tipo: 'xyz' },
          ],
        },
  );
}

/** The procedure whose remarks carry hostile markup. */
export const VARIANT_PROCEDURE = 1406;

export function withProcedureVariants<T extends { details: Record<number, unknown> }>(catalogue: T): T {
  const detail = catalogue.details[VARIANT_PROCEDURE] as { observaciones: Texts | string };
  const remarks = L('<p>Consulte as bases antes de presentar a solicitude.</p>', '<p>Consulte las bases antes de presentar la solicitud.</p>', '<p>Consulte as bases antes de presentar a solicitude.</p>');
  detail.observaciones = L(remarks.gl + HOSTILE_MARKUP, remarks.es + HOSTILE_MARKUP, remarks.gl + HOSTILE_MARKUP);
  return catalogue;
}

/** A video whose id could climb out of the thumbnail's path: it shows no picture and plays nothing. */
export function videoVariants() {
  return [
    { lista: 'NAVIDAD', url: '../SelmoPas001', titulo: L('Vídeo retirado', 'Vídeo retirado', 'Video withdrawn'), descripcion: L('Este vídeo xa non está dispoñible.', 'Este vídeo ya no está disponible.', 'This video is no longer available.'), fecha: day(-400), tipo: 'YOUTUBE' },
  ];
}

// ---- An OpenDocument text, written as the zip it is ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

/** A zip of stored (uncompressed) entries, in the order given: the document's type must come first. */
function zip(entries: [string, string][]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of entries) {
    const data = Buffer.from(text, 'utf8');
    const file = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(file.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(file.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, file, data);
    centrals.push(central, file);
    offset += local.length + file.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A text document of paragraphs that word processors open. */
export function odt(paragraphs: string[]): Buffer {
  const content =
    '<?xml version="1.0" encoding="UTF-8"?>' +
    '<office:document-content xmlns:office="urn:oasis:names:tc:opendocument:xmlns:office:1.0" xmlns:text="urn:oasis:names:tc:opendocument:xmlns:text:1.0" office:version="1.2">' +
    `<office:body><office:text>${paragraphs.map((p) => `<text:p>${escapeXml(p)}</text:p>`).join('')}</office:text></office:body>` +
    '</office:document-content>';
  const manifest =
    '<?xml version="1.0" encoding="UTF-8"?>' +
    '<manifest:manifest xmlns:manifest="urn:oasis:names:tc:opendocument:xmlns:manifest:1.0" manifest:version="1.2">' +
    '<manifest:file-entry manifest:full-path="/" manifest:media-type="application/vnd.oasis.opendocument.text"/>' +
    '<manifest:file-entry manifest:full-path="content.xml" manifest:media-type="text/xml"/>' +
    '</manifest:manifest>';
  return zip([
    ['mimetype', 'application/vnd.oasis.opendocument.text'],
    ['META-INF/manifest.xml', manifest],
    ['content.xml', content],
  ]);
}
