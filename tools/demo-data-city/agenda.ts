/** The city agenda: the current agenda with its chips and venues, and the first-generation agenda. */
import { day, L, near, pick, STREETS, Texts } from './shared';

/**
 * Events refer to these ids inside a comma-separated string such as '33,25', and nothing checks
 * the link, so a changed id must be changed there too. Only 40 is hidden; the pottery workshop
 * carries '40,25', which pairs a hidden subcategory with a visible one.
 */
export const SUBCATEGORIES = [
  { id_subcategoria: 12, nombre: L('Música', 'Música', 'Music'), visible: true },
  { id_subcategoria: 14, nombre: L('Teatro', 'Teatro', 'Theatre'), visible: true },
  { id_subcategoria: 18, nombre: L('Exposicións', 'Exposiciones', 'Exhibitions'), visible: true },
  { id_subcategoria: 21, nombre: L('Deportes', 'Deportes', 'Sports'), visible: true },
  { id_subcategoria: 25, nombre: L('Infantil', 'Infantil', 'Children'), visible: true },
  { id_subcategoria: 33, nombre: L('Nadal', 'Navidad', 'Christmas'), visible: true },
  { id_subcategoria: 40, nombre: L('Obradoiros internos', 'Talleres internos', 'Internal workshops'), visible: false },
];

/**
 * An event names at most one cycle, by number, in `ciclo`. Each of these two is used by two
 * events.
 */
export const CYCLES = [
  { id_ciclo: 3, nombre: L('Sons do Porto', 'Sons do Porto', 'Sons do Porto') },
  { id_ciclo: 5, nombre: L('Outono de cine', 'Otoño de cine', 'Autumn cinema') },
];

/**
 * A place that events share through `id_poi`. The optional contact fields are left out of the
 * generated record when missing, not sent empty.
 */
export interface Venue {
  id_poi: number;
  nombre: string;
  telefono1?: string;
  web?: string;
  /**
   * Whether `agenda2` draws coordinates for the venue. Changing it adds or removes a draw from the
   * seeded numbers, which moves every point drawn after it.
   */
  located: boolean;
}

/**
 * The located venues draw their points in this order, before any event does, so reordering the
 * list changes the coordinates. Venue 505 is the one without a point, which lets an event have a
 * venue that cannot be placed on a map.
 */
export const VENUES: Venue[] = [
  { id_poi: 501, nombre: 'Auditorio da Ribeira', telefono1: '986 110 501', web: 'www.selmo.example/auditorio', located: true },
  { id_poi: 502, nombre: 'Teatro da Alameda', telefono1: '986 110 502', web: 'https://teatroalameda.selmo.example', located: true },
  { id_poi: 503, nombre: 'Museo do Mar de Selmo', telefono1: '986 110 503', located: true },
  { id_poi: 504, nombre: 'Pavillón dos Salgueiros', located: true },
  { id_poi: 505, nombre: 'Praza do Concello', located: false },
  { id_poi: 506, nombre: 'Biblioteca Central', web: 'bibliotecas.selmo.example', located: true },
];

/**
 * The short form of an event, which `agenda2` expands into the full record. Unset optional fields
 * mostly leave their key out of the result; the attachment, location and route flags leave an
 * empty list or a shorter one.
 */
interface EventSeed {
  titulo: Texts;
  /**
   * Offset passed to `day`, as is `ata`. Negative values start before offset 0, so -40 to 60 is an
   * exhibition already under way at 0.
   */
  desde: number;
  ata: number;
  /**
   * Used for both the start and the end, and repeated in the schedule text. An event with `desde:
   * 0, ata: 0, hora: '20:00'` therefore starts and ends at the same moment.
   */
  hora: string;
  permanente?: boolean;
  /**
   * Adds the picture in two places, the event's own `imagen` and the first attachment, under one
   * file name.
   */
  imagen?: boolean;
  /**
   * The `id_poi` of an entry in `VENUES`. An id without an entry would still be written to the
   * event, but the event would get no venue record and no address from it.
   */
  instalacion?: number;
  /**
   * Wins over the venue's name as the event's address.
   */
  direccion?: string;
  /**
   * One string of ids separated by commas without blanks, as in '12,33,25', not a list.
   */
  subcategoria?: string;
  ciclo?: number;
  precio?: Texts;
  organizador?: string;
  /** More pictures for the gallery, one of them hidden; a programme in PDF. */
  galeria?: boolean;
  /**
   * The PDF this adds is marked as not visible; the visible one comes with `dobreCartel`.
   */
  programa?: boolean;
  /** A location of its own besides (or instead of) the venue. */
  localizacion?: boolean;
  /**
   * Links the museum route. It takes precedence over `rutasVariadas`, so an event with both flags
   * gets only that route.
   */
  rutas?: boolean;
  /** A fixed location of its own, drawing nothing from the seeded numbers. */
  sitio?: { lat: number; lon: number };
  /** Further venues: with two or more the event page takes none of them. */
  outrasInstalacions?: number[];
  /** The picture's file name, when it is not the usual poster's. */
  imagenNome?: string;
  /** A second picture flagged as the main one, and a visible programme whose name has a blank. */
  dobreCartel?: boolean;
  /** Routes indoors, by car and by bike. */
  rutasVariadas?: boolean;
  /** Description and schedule carrying script, a picture that runs code on error and a script link. */
  hostil?: boolean;
}

/**
 * Ids follow position, from 2001 for the first entry to 2023 for the last. Inserting an entry in
 * the middle renumbers all those after it, and one with `localizacion` also shifts the points
 * drawn later, so new events are best added at the end.
 */
const EVENTS: EventSeed[] = [
  { titulo: L('Concerto da Banda Municipal', 'Concierto de la Banda Municipal', 'Municipal Band concert'), desde: 0, ata: 0, hora: '20:00', imagen: true, instalacion: 501, subcategoria: '12', ciclo: 3, precio: L('De balde', 'Gratuito', 'Free'), organizador: 'Concello de Selmo', programa: true },
  { titulo: L('Mercado de artesanía na Ribeira', 'Mercado de artesanía en la Ribeira', 'Craft market at the Ribeira'), desde: -2, ata: 3, hora: '10:00', imagen: true, direccion: 'Rúa da Ribeira Nova', subcategoria: '33', localizacion: true, galeria: true },
  { titulo: L('Contacontos na biblioteca', 'Cuentacuentos en la biblioteca', 'Storytelling at the library'), desde: 0, ata: 0, hora: '18:00', imagen: true, instalacion: 506, subcategoria: '25', organizador: 'Rede de Bibliotecas de Selmo' },
  { titulo: L('Liga local de balonmán', 'Liga local de balonmano', 'Local handball league'), desde: 0, ata: 0, hora: '17:30', instalacion: 504, subcategoria: '21', precio: L('3 euros', '3 euros', '3 euros') },
  { titulo: L('O mar que nos une', 'El mar que nos une', 'The sea that joins us'), desde: -40, ata: 60, hora: '10:00', permanente: true, imagen: true, instalacion: 503, subcategoria: '18', galeria: true, rutas: true },
  { titulo: L('Fotografía histórica do porto', 'Fotografía histórica del puerto', 'Historic photographs of the port'), desde: -10, ata: -10, hora: '11:00', permanente: true, imagen: true, instalacion: 506, subcategoria: '18' },
  { titulo: L('Iluminación de Nadal na Praza do Concello', 'Iluminación de Navidad en la Praza do Concello', 'Christmas lights in the town square'), desde: -5, ata: 20, hora: '18:30', permanente: true, imagen: true, instalacion: 505, subcategoria: '33,25', localizacion: true },
  { titulo: L('Teatro: A casa das gaivotas', 'Teatro: La casa de las gaviotas', 'Theatre: The house of the gulls'), desde: 1, ata: 1, hora: '20:30', imagen: true, instalacion: 502, subcategoria: '14', precio: L('12 euros; 8 euros reducida', '12 euros; 8 euros reducida', '12 euros; 8 euros concession'), organizador: 'Compañía Mareira' },
  { titulo: L('Cine ao aire libre', 'Cine al aire libre', 'Open-air cinema'), desde: 2, ata: 4, hora: '21:30', imagen: true, direccion: 'Alameda de Selmo', subcategoria: '12,33', ciclo: 5 },
  { titulo: L('Obradoiro de cerámica', 'Taller de cerámica', 'Pottery workshop'), desde: 3, ata: 3, hora: '11:00', instalacion: 506, subcategoria: '40,25' },
  { titulo: L('Carreira popular do Castiñeiro', 'Carrera popular del Castiñeiro', 'Castiñeiro fun run'), desde: 5, ata: 5, hora: '09:30', imagen: true, direccion: 'Rúa do Castiñeiro', subcategoria: '21', localizacion: true, organizador: 'Club Atletismo Selmo' },
  { titulo: L('Xazz no Auditorio', 'Jazz en el Auditorio', 'Jazz at the Auditorium'), desde: 6, ata: 6, hora: '21:00', imagen: true, instalacion: 501, subcategoria: '12', ciclo: 3, precio: L('15 euros', '15 euros', '15 euros') },
  { titulo: L('Belén de area', 'Belén de arena', 'Sand nativity scene'), desde: 7, ata: 26, hora: '11:00', imagen: true, direccion: 'Praia do Areal', subcategoria: '33' },
  { titulo: L('Monicreques na praza', 'Títeres en la plaza', 'Puppets in the square'), desde: 8, ata: 8, hora: '12:00', instalacion: 505, subcategoria: '25,33' },
  { titulo: L('Ciclo de documentais do mar', 'Ciclo de documentales del mar', 'Sea documentaries'), desde: 9, ata: 12, hora: '19:00', instalacion: 503, ciclo: 5 },
  { titulo: L('Torneo de xadrez', 'Torneo de ajedrez', 'Chess tournament'), desde: 11, ata: 11, hora: '10:00', instalacion: 506 },
  { titulo: L('Coro infantil de Nadal', 'Coro infantil de Navidad', "Children's Christmas choir"), desde: 13, ata: 13, hora: '18:00', imagen: true, instalacion: 501, subcategoria: '12,33,25' },
  { titulo: L('Gala do deporte de Selmo', 'Gala del deporte de Selmo', 'Selmo sports gala'), desde: 15, ata: 15, hora: '20:00', imagen: true, instalacion: 502, subcategoria: '21' },
  { titulo: L('Concerto de Aninovo', 'Concierto de Año Nuevo', "New Year's concert"), desde: 18, ata: 18, hora: '19:00', imagen: true, instalacion: 501, subcategoria: '12,33', precio: L('10 euros', '10 euros', '10 euros') },
  { titulo: L('Cabalgata de Reis', 'Cabalgata de Reyes', 'Three Kings parade'), desde: 21, ata: 21, hora: '18:00', imagen: true, direccion: 'Avenida do Porto', subcategoria: '33,25', localizacion: true },
  { titulo: L('Feira do libro antigo', 'Feria del libro antiguo', 'Old book fair'), desde: 24, ata: 27, hora: '10:30', instalacion: 505 },
  { titulo: L('Festival das dúas beiras', 'Festival de las dos orillas', 'Two shores festival'), desde: 0, ata: 2, hora: '17:00', imagen: true, instalacion: 501, outrasInstalacions: [502], sitio: { lat: 42.2391, lon: -8.7224 }, subcategoria: '12,25', organizador: 'Concello de Selmo', rutasVariadas: true },
  { titulo: L('Entroido: desfile de comparsas e actividades para toda a familia ao longo da fin de semana no centro da cidade', 'Carnaval: desfile de comparsas y actividades para toda la familia a lo largo del fin de semana en el centro de la ciudad', 'Carnival: costume parade and activities for the whole family all weekend long in the city centre'), desde: 0, ata: 0, hora: '12:00', imagen: true, imagenNome: 'cartel "Entroido" (final).svg', dobreCartel: true, direccion: 'Praza do Concello', subcategoria: '25', hostil: true },
];

/** What a hostile service could send in a markup field: none of it may ever run in the app. */
const HOSTILE_MARKUP =
  '<script>window.__hostile = "script"</script><img src="/no-such-picture.png" onerror="window.__hostile = \'onerror\'" alt="">' +
  '<a href="javascript:window.__hostile = \'link\'">Máis información</a>';

/**
 * Builds the list in the order of the checks below, which is not always the order in `orden`: a
 * seed with both `dobreCartel` and `galeria` would give 1, 5, 6, 2, 3. A seed with none of the
 * flags gives an empty list.
 */
function attachments(seed: EventSeed, title: string) {
  const anexos: Record<string, unknown>[] = [];
  if (seed.imagen) {
    anexos.push({ tipo: 'image', visible: true, imagen_principal: true, file: posterName(seed), name: title, orden: 1 });
  }
  // Numbers 5 and 6 stay clear of 1 to 4 used by the other checks, so flags can be combined
  // without two attachments sharing a place.
  if (seed.dobreCartel) {
    anexos.push({ tipo: 'image', visible: true, imagen_principal: true, file: 'cartel 2.svg', name: `${title} (cartel 2)`, orden: 5 });
    anexos.push({ tipo: 'pdf', visible: true, imagen_principal: false, file: 'programa completo.pdf', name: 'Programa completo', orden: 6 });
  }
  // Of these two pictures only the first is visible, so with its poster the craft market has three
  // images in the data and two to show.
  if (seed.galeria) {
    anexos.push({ tipo: 'image', visible: true, imagen_principal: false, file: 'foto 2.svg', name: `${title} (2)`, orden: 2 });
    anexos.push({ tipo: 'image', visible: false, imagen_principal: false, file: 'foto 3.svg', name: `${title} (3)`, orden: 3 });
  }
  if (seed.programa) {
    anexos.push({ tipo: 'pdf', visible: false, imagen_principal: false, file: 'programa.pdf', name: 'Programa', orden: 4 });
  }
  return anexos;
}

/**
 * The event's `imagen` and its poster attachment both take their name from here, so the two cannot
 * drift apart.
 */
function posterName(seed: EventSeed): string {
  return seed.imagenNome ?? 'cartel.svg';
}

/**
 * Gives ordinary seeds their texts back untouched, as the same object. For a hostile seed it
 * appends the markup after the real text in each language, so the readable part is still there to
 * be shown.
 */
function markup(seed: EventSeed, texts: Texts): Texts {
  if (!seed.hostil) {
    return texts;
  }
  // A missing English text stays missing; putting it through the template would produce the word
  // "undefined" followed by the markup.
  return L(`${texts.gl}${HOSTILE_MARKUP}`, `${texts.es}${HOSTILE_MARKUP}`, texts.en === undefined ? undefined : `${texts.en}${HOSTILE_MARKUP}`);
}

/**
 * Keeps the name, the point and the contact details, and drops `id_poi` and `located`. Venue 505
 * comes out as its name alone, while 503 has a name, a point and a telephone but no `web` key.
 */
function venueRecord(venue: Venue & { lat?: number; lon?: number }) {
  return { nombre: venue.nombre, ...pointOf(venue), ...(venue.web ? { web: venue.web } : {}), ...(venue.telefono1 ? { telefono1: venue.telefono1 } : {}) };
}

/**
 * Expands the seeds into the whole agenda. The order of draws from `random` is part of the result:
 * first the five located venues, then the four events with `localizacion`, each in list order. The
 * same sequence of numbers therefore gives the same points, and an extra draw anywhere moves those
 * after it.
 */
export function agenda2(random: () => number) {
  // Spreads into new objects, so the exported `VENUES` never gains coordinates and a second call
  // starts from the same data.
  const venues = VENUES.map((venue) => ({ ...venue, ...(venue.located ? near(random, 0.01) : {}) }));
  const events = EVENTS.map((seed, i) => {
    const id = 2001 + i;
    // Undefined for a seed without `instalacion`, since each venue has a number as its id. The
    // address and the venue list below both allow for that.
    const venue = venues.find((v) => v.id_poi === seed.instalacion);
    // `localizacion` comes before `sitio`, and only that branch draws a number. A fixed point can
    // thus be added to an event without moving any other.
    const point = seed.localizacion ? near(random, 0.012) : seed.sitio;
    // The `!` holds only while each id is in `VENUES`; an unknown one would put undefined in the
    // list and make `venueRecord` throw. These venues reach the event only when it also has a main
    // `instalacion`.
    const others = (seed.outrasInstalacions ?? []).map((id) => venues.find((v) => v.id_poi === id)!);
    const fin = seed.permanente && seed.desde === seed.ata ? seed.desde : seed.ata;
    // Optional values are spread in, so an unset one leaves no key at all. The address falls back
    // from the seed to the venue's name and then to an empty string: the storytelling event gets
    // 'Biblioteca Central', the craft market its own street. The festival lists venues 501 and 502
    // under `pois`, in that order.
    return {
      id,
      titulo: seed.titulo,
      fecha_inicio: day(seed.desde, seed.hora),
      fecha_fin: day(fin, seed.hora),
      permanente: !!seed.permanente,
      ...(seed.imagen ? { imagen: posterName(seed) } : {}),
      ...(seed.instalacion ? { instalacion: seed.instalacion } : {}),
      direccion: seed.direccion ?? venue?.nombre ?? '',
      ...(seed.subcategoria ? { subcategoria: seed.subcategoria } : {}),
      ...(seed.ciclo ? { ciclo: seed.ciclo } : {}),
      detalle: {
        descripcion: markup(
          seed,
          L(
            `<p>${seed.titulo.gl}. Unha cita para toda a veciñanza de Selmo.</p><p>Consulte os detalles no programa.</p>`,
            `<p>${seed.titulo.es}. Una cita para todo el vecindario de Selmo.</p><p>Consulte los detalles en el programa.</p>`,
            `<p>${seed.titulo.en}. An event for everyone in Selmo.</p><p>See the programme for details.</p>`,
          ),
        ),
        horario: markup(seed, L(`<p>Ás ${seed.hora} h</p>`, `<p>A las ${seed.hora} h</p>`, `<p>At ${seed.hora}</p>`)),
        ...(seed.precio ? { precio: seed.precio } : {}),
        ...(seed.organizador ? { organizador: seed.organizador } : {}),
        anexos: attachments(seed, seed.titulo.gl),
        localizacion: point ? [point] : [],
        pois: venue ? [venue, ...others].map(venueRecord) : [],
        rutas: seed.rutas ? [museumRoute()] : seed.rutasVariadas ? variedRoutes() : [],
      },
    };
  });
  // The venue list here carries only id and name, and includes venues whether or not an event uses
  // them. Coordinates and contact details travel inside each event's `pois`.
  return {
    subcategorias: SUBCATEGORIES,
    ciclos: CYCLES,
    instalaciones: venues.map(({ id_poi, nombre }) => ({ id_poi, nombre })),
    eventos: events,
  };
}

/**
 * Tests `lat` alone, because both coordinates are set together or not at all. Comparing with
 * undefined, not testing for truth, keeps a latitude of 0.
 */
function pointOf(venue: { lat?: number; lon?: number }) {
  return venue.lat === undefined ? {} : { lat: venue.lat, lon: venue.lon };
}

/** The interactive route the sea exhibition links to, as the route lists give it. */
function museumRoute() {
  // Built anew on each call, so the publication dates are worked out when the agenda is generated.
  // They run from offset -30 to 120, a wider span than the exhibition's own -40 to 60 at its later
  // end.
  return {
    id: 11,
    titulo: L('Camiño do mar: do porto ao museo', 'Camino del mar: del puerto al museo', 'The sea way: from the port to the museum'),
    imagen: 'casco-vello.jpg',
    yincana: true,
    tipo_ruta: L('Rutas culturais', 'Rutas culturales', 'Cultural routes'),
    subtipo_ruta: L('Patrimonio', 'Patrimonio', 'Heritage'),
    interior: false,
    dificultad: 'EASY',
    medio_transporte: 'FOOT',
    distancia: 3200,
    tiempo_recorrido_estimado: '01:30',
    fecha_inicio_publicacion: day(-30),
    fecha_fin_publicacion: day(120),
  };
}

/** Routes of the beacons server the festival links to: one indoors, one by car, one by bike. */
function variedRoutes() {
  // Spread into routes 14 and 12 only; route 13 has no publication dates, so readers of this data
  // meet both shapes.
  const published = { fecha_inicio_publicacion: day(-10), fecha_fin_publicacion: day(90) };
  // The three differ in every field that a route page may vary by: difficulty runs EASY, MEDIUM,
  // HARD, only 12 has `yincana` set, and only 13 has a subtype.
  return [
    { id: 14, titulo: L('Museo do Mar por dentro', 'Museo do Mar por dentro', 'Inside the Sea Museum'), imagen: 'museo.jpg', yincana: false, tipo_ruta: L('Museos', 'Museos', 'Museums'), interior: true, dificultad: 'EASY', medio_transporte: 'FOOT', distancia: 600, tiempo_recorrido_estimado: '00:45', ...published },
    { id: 12, titulo: L('Camiño da Costeira', 'Camino de la Costeira', 'The coast road'), imagen: 'costeira.jpg', yincana: true, tipo_ruta: L('Rutas de natureza', 'Rutas de naturaleza', 'Nature routes'), interior: false, dificultad: 'MEDIUM', medio_transporte: 'CAR', distancia: 24500, tiempo_recorrido_estimado: '02:10', ...published },
    { id: 13, titulo: L('Árbores senlleiras do Souto', 'Árboles singulares del Souto', 'Remarkable trees of the Souto'), imagen: 'souto.jpg', yincana: false, tipo_ruta: L('Rutas de natureza', 'Rutas de naturaleza', 'Nature routes'), subtipo_ruta: L('Bosques', 'Bosques', 'Woods'), interior: false, dificultad: 'HARD', medio_transporte: 'BIKE', distancia: 8200, tiempo_recorrido_estimado: '01:15' },
  ];
}

// ---- The first-generation agenda ----

/** The categories of the first-generation agenda, as the service filters them. */
export const OLD_CATEGORY = { nadal: '9', deportes: '5', cultura: '3' } as const;
/**
 * Strings, unlike the numeric ids of `SUBCATEGORIES`, and a list apart from it: '42' and '22' have
 * no entry there.
 */
export const OLD_SUBCATEGORY = { programaNadal: '42', deportes: '21', programasDeportes: '22', exposicions: '18', musica: '12' } as const;

/**
 * The short form of a first-generation event, which `publication` expands. Unlike `EventSeed` it
 * carries its own id, and its place may be HTML.
 */
interface PublicationSeed {
  /**
   * Written by hand, so reordering the list does not change it. It must be unique across both seed
   * lists: it is the key in `publicationAnnexes`, where a repeated id would replace the earlier
   * event's documents.
   */
  id: number;
  nombre: Texts;
  /**
   * The start is taken at 00:00 and the end, from `ata`, at 23:59, so `desde: 0, ata: 0` covers
   * one whole day instead of a single moment.
   */
  desde: number;
  ata: number;
  categoria: string;
  subcategoria: string;
  permanente?: boolean;
  /**
   * Goes out as the text 'SI' or 'NO', not as a boolean; unset counts as 'NO'.
   */
  foto?: boolean;
  /**
   * One HTML text for all languages. Without it, `publications` puts in a street drawn from
   * `STREETS`.
   */
  lugar?: string;
  horario?: Texts;
  precios?: Texts;
  organizador?: string;
  /**
   * Adds a `url_fichero` path made from the id, such as `/pdf/app/axenda_3781.pdf`. This is
   * separate from the documents counted in `anexos`.
   */
  informativo?: boolean;
  /**
   * How many documents `publicationAnnexes` makes for the event; unset means none.
   */
  anexos?: number;
  telefono?: string;
  web?: string;
  /**
   * Whether a centre is drawn for it. Unset leaves both coordinate keys out of the record.
   */
  located?: boolean;
}

/**
 * The seeds below take their codes from the exported constants, so a changed code reaches both the
 * data and whatever imports the constants.
 */
const { nadal, deportes, cultura } = OLD_CATEGORY;
const S = OLD_SUBCATEGORY;

/**
 * List order, not id, decides the points and the document numbers: 3901 stands before 3801 and so
 * draws first. Moving an entry changes the coordinates of those around it even though every id
 * stays the same.
 */
const PUBLICATIONS: PublicationSeed[] = [
  { id: 3781, nombre: L('Mercado de Nadal da Alameda', 'Mercado de Navidad de la Alameda', 'Alameda Christmas market'), desde: -3, ata: 24, categoria: nadal, subcategoria: S.programaNadal, foto: true, lugar: '<p>Alameda de Selmo</p>', horario: L('<p>De 11:00 a 21:00 h</p>', '<p>De 11:00 a 21:00 h</p>', '<p>11:00 to 21:00</p>'), informativo: true, anexos: 1, located: true, telefono: '986 110 600' },
  { id: 3782, nombre: L('Mercadiño de artesanía do Areal', 'Mercadillo de artesanía del Areal', 'Areal craft market'), desde: 0, ata: 10, categoria: nadal, subcategoria: S.programaNadal, foto: true, lugar: '<p>Rúa do Areal</p>', located: true },
  { id: 3783, nombre: L('Noria de Nadal', 'Noria de Navidad', 'Christmas wheel'), desde: -6, ata: 30, categoria: nadal, subcategoria: S.programaNadal, foto: true, lugar: '<p>Praza do Concello</p>', precios: L('<p>3 euros por viaxe</p>', '<p>3 euros por viaje</p>', '<p>3 euros a ride</p>'), located: true, web: 'www.selmo.example/nadal' },
  { id: 3785, nombre: L('Pista de xeo', 'Pista de hielo', 'Ice rink'), desde: -6, ata: 30, categoria: nadal, subcategoria: S.programaNadal, foto: true, lugar: '<p>Praza da Fonte Seca</p>', precios: L('<p>5 euros</p>', '<p>5 euros</p>', '<p>5 euros</p>'), located: true, telefono: '986 110 601', web: 'https://xeo.selmo.example' },
  { id: 3786, nombre: L('Tren de Nadal', 'Tren de Navidad', 'Christmas train'), desde: -6, ata: 30, categoria: nadal, subcategoria: S.programaNadal, foto: false, lugar: '<p>Saída da Praza do Concello</p>', horario: L('<p>Cada media hora desde as 17:00 h</p>', '<p>Cada media hora desde las 17:00 h</p>', '<p>Every half hour from 17:00</p>') },
  { id: 3789, nombre: L('Exposición de beléns', 'Exposición de belenes', 'Nativity scenes exhibition'), desde: -10, ata: 35, categoria: nadal, subcategoria: S.programaNadal, permanente: true, foto: true, lugar: '<p>Museo do Mar de Selmo</p>', anexos: 2, located: true },
  { id: 3845, nombre: L('Exposición: xoguetes de onte', 'Exposición: juguetes de ayer', "Exhibition: yesterday's toys"), desde: -20, ata: 40, categoria: nadal, subcategoria: S.programaNadal, permanente: true, foto: true, lugar: '<p>Biblioteca Central</p>', located: true },
  { id: 3849, nombre: L('Casa do Pai Nadal', 'Casa de Papá Noel', "Father Christmas's house"), desde: -2, ata: 22, categoria: nadal, subcategoria: S.programaNadal, foto: true, lugar: '<p>Pazo da Cultura</p>', horario: L('<p>De 17:00 a 20:30 h</p>', '<p>De 17:00 a 20:30 h</p>', '<p>17:00 to 20:30</p>'), located: true },
  { id: 3850, nombre: L('Cartas ao Pai Nadal', 'Cartas a Papá Noel', 'Letters to Father Christmas'), desde: 1, ata: 22, categoria: nadal, subcategoria: S.programaNadal, foto: false, lugar: '<p>Oficina de Correos da Alameda</p>' },
  { id: 3858, nombre: L('Photocall da Praza do Concello', 'Photocall de la Praza do Concello', 'Town square photo spot'), desde: -6, ata: 30, categoria: nadal, subcategoria: S.programaNadal, foto: true, lugar: '<p>Praza do Concello</p>', located: true },
  { id: 3859, nombre: L('Photocall do porto', 'Photocall del puerto', 'Port photo spot'), desde: -6, ata: 30, categoria: nadal, subcategoria: S.programaNadal, foto: true, lugar: '<p>Paseo do Porto</p>', located: true },
  { id: 3860, nombre: L('Photocall da Alameda', 'Photocall de la Alameda', 'Alameda photo spot'), desde: -6, ata: 30, categoria: nadal, subcategoria: S.programaNadal, foto: false, lugar: '<p>Alameda de Selmo</p>' },
  { id: 3861, nombre: L('Photocall do mercado', 'Photocall del mercado', 'Market photo spot'), desde: 0, ata: 0, categoria: nadal, subcategoria: S.programaNadal, foto: true, lugar: '<p>Mercado da Lousa</p>', located: true },
  { id: 3901, nombre: L('Partido de fútbol sala', 'Partido de fútbol sala', 'Futsal match'), desde: 0, ata: 0, categoria: deportes, subcategoria: S.deportes, foto: true, lugar: '<p>Pavillón dos Salgueiros</p>', horario: L('<p>Ás 19:00 h</p>', '<p>A las 19:00 h</p>', '<p>At 19:00</p>'), located: true, telefono: '986 110 504' },
  { id: 3902, nombre: L('Regata de traíñas', 'Regata de traineras', 'Rowing regatta'), desde: 4, ata: 4, categoria: deportes, subcategoria: S.deportes, foto: true, lugar: '<p>Dársena do porto</p>', located: true },
  { id: 3903, nombre: L('Campionato de natación', 'Campeonato de natación', 'Swimming championship'), desde: 9, ata: 10, categoria: deportes, subcategoria: S.deportes, foto: false, lugar: '<p>Piscina municipal do Penedal</p>' },
  { id: 3951, nombre: L('Escolas deportivas municipais', 'Escuelas deportivas municipales', 'Municipal sports schools'), desde: -30, ata: 150, categoria: deportes, subcategoria: S.programasDeportes, foto: true, lugar: '<p>Instalacións deportivas municipais</p>', informativo: true, anexos: 1 },
  { id: 3952, nombre: L('Ximnasia para maiores', 'Gimnasia para mayores', 'Exercise for older people'), desde: -15, ata: 120, categoria: deportes, subcategoria: S.programasDeportes, foto: false, lugar: '<p>Centros cívicos</p>' },
  { id: 3801, nombre: L('Recital de poesía', 'Recital de poesía', 'Poetry reading'), desde: 0, ata: 0, categoria: cultura, subcategoria: S.musica, foto: true, lugar: '<p>Biblioteca Central</p>', organizador: '<p>Asociación Cultural Alborada</p>', located: true },
  { id: 3802, nombre: L('Mostra de pintura: cores de Selmo', 'Muestra de pintura: colores de Selmo', 'Painting show: colours of Selmo'), desde: -12, ata: 16, categoria: cultura, subcategoria: S.exposicions, permanente: true, foto: true, lugar: '<p>Pazo da Cultura</p>', located: true },
  { id: 3803, nombre: L('Concerto de cámara', 'Concierto de cámara', 'Chamber concert'), desde: 3, ata: 3, categoria: cultura, subcategoria: S.musica, foto: true, lugar: '<p>Auditorio da Ribeira</p>', precios: L('<p>8 euros</p>', '<p>8 euros</p>', '<p>8 euros</p>'), located: true, web: 'www.selmo.example/auditorio' },
];

/**
 * A document as listed under its event. `id_anexo` is unique across all events, not just within
 * one.
 */
export interface AnnexSeed {
  id_anexo: number;
  nombre: Texts;
  tipo: string;
}

/** The documents of the first-generation agenda, by event. */
export function publicationAnnexes(): Record<number, AnnexSeed[]> {
  // One counter runs through all events. Event 3781 takes 61001, event 3789 takes 61002 and 61003,
  // and event 3951 takes 61004, so giving an earlier event another document renumbers the later
  // ones.
  let next = 61001;
  const annexes: Record<number, AnnexSeed[]> = {};
  // `FIXED_PUBLICATIONS` is a constant declared further down, so this function can run only once
  // that declaration has been evaluated; a call while the module is still loading, above that
  // point, would throw.
  for (const seed of [...PUBLICATIONS, ...FIXED_PUBLICATIONS]) {
    // Each event gets an entry, an empty list where `anexos` is unset, so a lookup by a known id
    // always finds a list. The first document is the programme and later ones are the rules.
    annexes[seed.id] = Array.from({ length: seed.anexos ?? 0 }, (_, i) => ({
      id_anexo: next++,
      nombre: i === 0 ? L('Programa completo', 'Programa completo', 'Full programme') : L('Bases de participación', 'Bases de participación', 'Rules'),
      tipo: 'pdf',
    }));
  }
  return annexes;
}

/**
 * Events written out in full, drawing nothing from the seeded numbers: one whose markup fields carry
 * script and whose informative annex is a script address, which the app must neither run nor open.
 */
const FIXED_PUBLICATIONS: (PublicationSeed & { centro: { lat: number; lon: number } })[] = [
  { id: 3870, nombre: L('Concerto solidario de Nadal', 'Concierto solidario de Navidad', 'Christmas charity concert'), desde: 0, ata: 5, categoria: nadal, subcategoria: S.programaNadal, foto: false, lugar: `<p>Auditorio da Ribeira</p>${HOSTILE_MARKUP}`, horario: L('<p>Ás 20:00 h</p>', '<p>A las 20:00 h</p>', '<p>At 20:00</p>'), organizador: '<p>Asociación Veciñal do Areal</p>', telefono: '986 110 501', centro: { lat: 42.2391, lon: -8.7224 } },
];

/**
 * Takes the place and the centre as arguments because they come from different sources: drawn for
 * the ordinary seeds, fixed for the others. It does not read `seed.lugar` itself, so the caller
 * must pass the text on.
 */
function publication(seed: PublicationSeed, lugar: string, centre: { lat: number; lon: number } | undefined) {
  return {
    id_publicacion: seed.id,
    nombre: seed.nombre,
    fecha_inicio_plazo: day(seed.desde, '00:00'),
    fecha_fin_plazo: day(seed.ata, '23:59'),
    permanente: !!seed.permanente,
    foto: seed.foto ? 'SI' : 'NO',
    categoria: seed.categoria,
    subcategoria: seed.subcategoria,
    lugar,
    ...(seed.horario ? { horario: seed.horario } : {}),
    ...(seed.precios ? { precios: seed.precios } : {}),
    ...(seed.organizador ? { organizador: seed.organizador } : {}),
    obs_publicacion: L(
      `<p>${seed.nombre.gl}: actividade do programa municipal.</p><p>Entrada libre ata completar a capacidade.</p>`,
      `<p>${seed.nombre.es}: actividad del programa municipal.</p><p>Entrada libre hasta completar el aforo.</p>`,
      `<p>${seed.nombre.en}: part of the council's programme.</p><p>Free entry while places last.</p>`,
    ),
    ...(seed.informativo ? { url_fichero: `/pdf/app/axenda_${seed.id}.pdf` } : {}),
    ...(centre ? { centro_lat: centre.lat, centro_lon: centre.lon } : {}),
    ...(seed.telefono ? { centro_telefono: seed.telefono } : {}),
    ...(seed.web ? { centro_web: seed.web } : {}),
  };
}

/**
 * Gives the drawn events first and the fixed ones after them. Only the first part uses `random`,
 * so adding a fixed event leaves all the drawn points as they are.
 */
export function publications(random: () => number) {
  const drawn = PUBLICATIONS.map((seed) => {
    // Drawn before the street. Swapping the two would give every event other values from the same
    // numbers.
    const centre = seed.located ? near(random, 0.012) : undefined;
    // Drawn for every seed, even where `lugar` is given and wins. Adding or removing a `lugar`
    // therefore does not shift the centres of the events that follow.
    const [kind, street] = pick(random, STREETS);
    return publication(seed, seed.lugar ?? `<p>${kind} ${street}</p>`, centre);
  });
  const fixed = FIXED_PUBLICATIONS.map((seed) => {
    // The place already carries its extra markup in the seed; only the description, which
    // `publication` composes itself, has to receive it afterwards.
    const record = publication(seed, seed.lugar ?? '', seed.centro);
    // The spread comes first so that the two keys after it replace the composed description and
    // set the annex address, which this seed would otherwise not have, as `informativo` is unset.
    return {
      ...record,
      obs_publicacion: L(`${record.obs_publicacion.gl}${HOSTILE_MARKUP}`, `${record.obs_publicacion.es}${HOSTILE_MARKUP}`, `${record.obs_publicacion.en}${HOSTILE_MARKUP}`),
      url_fichero: 'javascript:alert(document.cookie)',
    };
  });
  return [...drawn, ...fixed];
}
