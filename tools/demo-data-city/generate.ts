/**
 * Writes the demo services' data of the city information, the notices and the 010 service: the JSON
 * files under demo-services/data/city/ and demo-services/data/reports/, and the pictures and documents
 * they point to. Texts are written in each language and dates as days from the current day, which the
 * demo services turn into the answer when asked. Run with `npx tsx tools/demo-data-city/generate.ts`
 * (it draws the JPEG photos in the system Chromium); the same seed always writes the same files.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { agenda2, publicationAnnexes, publications } from './agenda';
import { seededRandom } from '../../demo-services/operations/seeded';
import { jpegs, pdf, Photo, poster } from './documents';
import { jobOffers, procedureCategories, procedures, procedureSubcategories, publicCalls } from './eoffice';
import { animals, CAR_PARKS, centres, clusteredChargingPoints, CLUSTERED_SUBTYPE, courts, fountains, GUIDE_SUBTYPES, parks, pharmacies, SPORTS_SUBTYPES, videos } from './guide';
import { news, TOPICS } from './news';
import { currentNotices, firstGenerationNotices, pushNotices, reports, reportTypes } from './reports';
import { Texts } from './shared';
import { jobNotices, odt, videoVariants, withCallVariants, withProcedureVariants } from './variants';

/**
 * Changing this value changes what the generators that take the random source produce.
 */
export const SEED = 6112;

/**
 * Goes up two folders from this module, so the output doesn't depend on the directory the command
 * is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const CITY = join(root, 'demo-services', 'data', 'city');
const REPORTS = join(root, 'demo-services', 'data', 'reports');

/**
 * Creates the missing folders of the path first, so callers can write to any depth without
 * preparing it.
 */
function write(path: string, content: string | Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

function json(path: string, value: unknown): void {
  write(path, `${JSON.stringify(value, null, 1)}\n`);
}

/** A picture and its "md" size variant, which the lists ask for. */
function picture(folder: string, file: string, title: string, caption: string, colour: number): void {
  const svg = poster(title, caption, colour);
  write(join(folder, file), svg);
  // The variant has half the width and height. The name must end in ".svg": "a.svg" gives
  // "a_md.svg", while another ending would stay as it is and the small poster would replace the
  // large one.
  write(join(folder, file.replace(/\.svg$/, '_md.svg')), poster(title, caption, colour, 400, 250));
}

/**
 * Accepts a plain string too, since some fields hold one where others hold a set of translations.
 */
function gl(texts: Texts | string): string {
  return typeof texts === 'string' ? texts : texts.gl;
}

/** PDF text is Latin-1: anything outside it is left out. */
function latin1(text: string): string {
  // Line breaks and other control characters go as well. A character above 0xff would otherwise be
  // cut to its low byte when pdf() encodes the text, and show as a different one.
  return text.replace(/[^\x20-\xff]/g, '');
}

/**
 * Adds a blank line and the closing note below the given lines, so a document with no lines of its
 * own still has content.
 */
function document(path: string, title: string, lines: string[] = []): void {
  write(path, pdf(latin1(title), [...lines.map(latin1), '', 'Concello de Selmo - documento de demostracion.']));
}

async function main(): Promise<void> {
  // One random source is handed to the generators in turn. Their order below is part of the
  // result: moving or adding a call that draws from it changes the data made by those after it.
  const random = seededRandom(SEED);
  // Both folders are emptied first, so no file of an earlier run outlives the record that named
  // it. With "force", a folder that doesn't exist yet is no error.
  rmSync(CITY, { recursive: true, force: true });
  rmSync(REPORTS, { recursive: true, force: true });
  const files = join(CITY, 'files');
  const eoffice = join(CITY, 'eoffice');
  // Photos are only collected along the way and drawn at the end, so Chromium is started once for
  // all of them.
  const photos: { path: string; photo: Photo }[] = [];

  // Agenda.
  const current = agenda2(random);
  json(join(CITY, 'agenda2.json'), current);
  current.eventos.forEach((event, i) => {
    const media = join(files, 'media', String(event.id));
    for (const annex of event.detalle.anexos as { tipo: string; file: string; name: string }[]) {
      if (annex.tipo === 'image') {
        picture(media, annex.file, annex.name, 'Axenda de Selmo', i);
      } else {
        document(join(media, annex.file), `Programa: ${gl(event.titulo)}`, ['Horarios, lugares e prezos de todas as actividades.']);
      }
    }
    if (event.imagen && !existsIn(event.detalle.anexos, event.imagen)) {
      // Reached only when the main picture isn't among the annexes; otherwise the loop above has
      // dealt with that file.
      picture(media, event.imagen, gl(event.titulo), 'Axenda de Selmo', i);
    }
  });
  const older = publications(random);
  const olderAnnexes = publicationAnnexes();
  json(join(CITY, 'agenda.json'), { eventos: older, anexos: olderAnnexes });
  older.forEach((event, i) => {
    if (event.foto !== 'NO') {
      photos.push({ path: join(files, 'eventos', `pub_${event.id_publicacion}_m.jpg`), photo: { svg: poster(gl(event.nombre), 'Axenda de Selmo', i + 4, 640, 400), width: 640, height: 400 } });
    }
    // Only the annexes that are paths of the city web server are files; a hostile address is left as it is.
    if (event.url_fichero?.startsWith('/')) {
      // The leading slash doesn't make the path absolute here: join() puts it below the files
      // folder.
      document(join(files, event.url_fichero), `Anexo informativo: ${gl(event.nombre)}`, ['Informacion practica da actividade.']);
    }
    // Each publication needs an entry in the annexes, even an empty one, as looping over undefined
    // would throw.
    for (const annex of olderAnnexes[event.id_publicacion]) {
      document(join(eoffice, 'avisos', `${annex.id_anexo}.pdf`), `${gl(annex.nombre)}: ${gl(event.nombre)}`);
    }
  });

  // News.
  const items = news();
  json(join(CITY, 'news.json'), { temas: TOPICS, noticias: items });
  items.forEach((item, i) => {
    if (item.foto) {
      // Titles can hold markup, which poster() would escape and show as text. Tags and named
      // entities are removed, not decoded, so "A&ntilde;o" becomes "Ao".
      write(join(files, item.foto), poster(item.titulo.replace(/<[^>]+>/g, '').replace(/&[a-zA-Z]+;/g, ''), 'Noticias de Selmo', i + 2));
    }
  });

  // Procedures, public calls, job offers.
  const catalogue = withProcedureVariants(procedures());
  json(join(CITY, 'procedures.json'), { categorias: procedureCategories(), subcategorias: procedureSubcategories(), ...catalogue });
  for (const [id, docs] of Object.entries(catalogue.docs)) {
    for (const doc of docs as { documento_id: number; nombre: Texts; disponibledescarga: number }[]) {
      if (doc.disponibledescarga === 1) {
        document(join(eoffice, 'tramites', `${doc.documento_id}.pdf`), gl(doc.nombre), [`Tramite ${id}`]);
      }
    }
  }
  const calls = withCallVariants(publicCalls());
  json(join(CITY, 'calls.json'), calls);
  for (const call of calls) {
    for (const annex of call.anexos) {
      // The file's extension has to agree with the annex type, so an "odt" annex gets a real ODT
      // and all others a PDF.
      if (annex.tipo === 'odt') {
        write(join(eoffice, 'avisos', `${annex.id_anexo}.odt`), odt([gl(annex.nombre), gl(call.nombre), 'Concello de Selmo - documento de demostración.']));
      } else {
        document(join(eoffice, 'avisos', `${annex.id_anexo}.pdf`), `${gl(annex.nombre)}: ${gl(call.nombre)}`);
      }
    }
  }
  const jobs = jobOffers();
  json(join(CITY, 'jobs.json'), jobs);
  // Offers and calls both have "datos" and "anexos", which lets one loop write the files of both.
  // The name is taken from the first entry of "datos", so that list can't be empty.
  for (const record of [...Object.values(jobs.offers), ...Object.values(jobs.calls)] as { datos: { nombre: Texts }[]; anexos: { id_anexo: number; nombre: Texts }[] }[]) {
    for (const annex of record.anexos) {
      document(join(eoffice, 'oposicions', `${annex.id_anexo}.pdf`), `${gl(annex.nombre)}: ${gl(record.datos[0].nombre)}`);
    }
  }

  // City guide.
  const places = centres(random);
  // Has to come before guide.json is written, and needs the list of this subtype to exist already.
  places[CLUSTERED_SUBTYPE].push(...clusteredChargingPoints());
  // The courts are made from the ids of the sports centres just generated, so centres() has to run
  // first.
  const sportsIds = SPORTS_SUBTYPES.flatMap((subtype) => places[subtype].map((centre) => centre['id'] as number));
  // Kept in a variable because the same fountains are needed again below, for their photos.
  const guideFountains = fountains(random);
  json(join(CITY, 'guide.json'), {
    subtipos: GUIDE_SUBTYPES,
    centros: places,
    aparcadoiros: CAR_PARKS,
    pistas: courts(random, sportsIds),
    farmacias: pharmacies(random),
    fontes: guideFountains,
    parques: parks(random),
  });
  guideFountains.forEach((fountain, i) => {
    for (const photo of fountain.fotos) {
      write(join(files, photo.url), poster(`Fonte ${fountain.de} ${fountain.nombre}`, 'Fontes de Selmo', i + 1));
    }
  });

  // Animals and videos.
  const shelter = animals(random);
  json(join(CITY, 'animals.json'), shelter);
  shelter.forEach((animal, i) => {
    // The file name carries the animal's id, so the picture is tied to the record and not to its
    // place in the list.
    photos.push({ path: join(files, 'refugio', `animal_${animal.id_animal}_m.jpg`), photo: { svg: poster(animal.nombre, animal.especie, i, 480, 360), width: 480, height: 360 } });
  });
  photos.push({ path: join(files, 'lib', 'app', 'selmo', 'protectora.jpg'), photo: { svg: poster('Refuxio', 'Selmo', 5, 160, 160), width: 160, height: 160 } });
  json(join(CITY, 'videos.json'), [...videos(), ...videoVariants()]);

  // Notices.
  const first = firstGenerationNotices();
  const now = currentNotices(random);
  json(join(REPORTS, 'notices.json'), { avisos: first.notices, anexos: first.annexes, actuais: now.list, detalles: now.details, push: [...pushNotices(), ...jobNotices()] });
  first.notices.forEach((notice, i) => {
    if (notice.foto) {
      write(join(files, notice.foto), poster(gl(notice.nombre), 'Avisos de Selmo', i + 6));
    }
    for (const annex of first.annexes[notice.id_publicacion]) {
      document(join(eoffice, 'avisos', `${annex.id_anexo}.pdf`), `${gl(annex.nombre)}: ${gl(notice.nombre)}`);
    }
  });
  // The notice id serves as the name of the media folder and, as a number, as the colour index.
  for (const [id, detail] of Object.entries(now.details)) {
    const media = join(files, 'media', id);
    for (const annex of detail.anexos as { tipo: string; file: string; name: string }[]) {
      if (annex.tipo === 'image') {
        picture(media, annex.file, annex.name, 'Avisos de Selmo', Number(id));
      } else if (annex.tipo === 'pdf') {
        // Annexes that are neither images nor PDFs get no file here.
        document(join(media, annex.file), `${annex.name}: ${gl((detail.aviso as { titulo: Texts }[])[0].titulo)}`);
      }
    }
  }

  // The 010 service.
  const reported = reports();
  json(join(REPORTS, '010.json'), { ...reportTypes(), avisos: reported });
  reported.forEach((report, i) => {
    // The control number names both the PDF and the photo. The PDF is written for each report, the
    // photo only when the report has a file name.
    document(join(REPORTS, 'files', `${report.num_control}.pdf`), `Solicitude 010 n. ${report.num_control}`, [`Tipo: ${gl(report.tipo)}`, `Asunto: ${report.asunto}`]);
    if (report.nombre_fichero) {
      photos.push({ path: join(REPORTS, 'files', `${report.num_control}.jpg`), photo: { svg: poster(gl(report.subtipo), `Solicitude ${report.num_control}`, i + 7, 640, 480), width: 640, height: 480 } });
    }
  });

  // The result has the order of the input, so the picture at index i belongs to the path at index
  // i.
  const drawn = await jpegs(photos.map((p) => p.photo));
  photos.forEach((p, i) => write(p.path, drawn[i]));
}

function existsIn(anexos: unknown[], file: string): boolean {
  return anexos.some((annex) => (annex as { file?: string }).file === file);
}

// Runs as the module loads, so importing SEED from here also empties and rewrites the data
// folders.
await main();
