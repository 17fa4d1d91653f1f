/** City notices of both generations, past push notices, and the 010 service's types and a reporter's reports. */
import { day, L, near, Texts } from './shared';

/** The subcategory of the health-emergency notices that the menus open. */
export const HEALTH_SUBCATEGORY = '48';

/**
 * The short form of a first-generation notice. firstGenerationNotices() expands it into the
 * published record and, separately, its list of attachments.
 */
interface NoticeSeed {
  id: number;
  nombre: Texts;
  categoria: Texts;
  /**
   * A string, like HEALTH_SUBCATEGORY, so it must be compared as text. The health and the aid
   * notices share '48' although their categoria differs; filtering on it finds eight of the twelve
   * notices.
   */
  subcategoria: string;
  dias: number;
  foto?: boolean;
  /**
   * How many attachments to make up; missing counts as none.
   */
  anexos?: number;
  /** A body of its own, the same in every language. */
  cuerpo?: string;
}

/** A body pasted by hand from another page: its script, handler and script link must do nothing. */
const PASTED_BODY =
  '<p>O mercado pecha mentres duren as obras de reforma.</p><script>window.hostileRan = true</script>' +
  '<p><img src="x" onerror="window.hostileRan = true"><a href="javascript:window.hostileRan = true">Máis información</a></p>';

/**
 * This object and AID are shared by several seeds and passed on as they are, so changing one in
 * place would change every notice that holds it.
 */
const HEALTH = L('Emerxencia sanitaria', 'Emergencia sanitaria', 'Health emergency');
const AID = L('Axudas', 'Ayudas', 'Aid');

/**
 * The order is by hand and not by date: 4181 at -20 is followed by 3880 at -3. Only the last
 * notice has a body of its own.
 */
const NOTICES: NoticeSeed[] = [
  { id: 4103, nombre: L('Participación: enquisa sobre os servizos de proximidade', 'Participación: encuesta sobre los servicios de proximidad', 'Have your say: local services survey'), categoria: HEALTH, subcategoria: HEALTH_SUBCATEGORY, dias: -40 },
  { id: 4105, nombre: L('Participación: voluntariado para persoas maiores', 'Participación: voluntariado para personas mayores', 'Volunteering for older people'), categoria: HEALTH, subcategoria: HEALTH_SUBCATEGORY, dias: -38, anexos: 1 },
  { id: 4115, nombre: L('Axudas ao alugueiro de vivenda', 'Ayudas al alquiler de vivienda', 'Rent aid'), categoria: AID, subcategoria: HEALTH_SUBCATEGORY, dias: -35, anexos: 2 },
  { id: 4121, nombre: L('Axudas para autónomos e pequenos comercios', 'Ayudas para autónomos y pequeños comercios', 'Aid for the self-employed and small shops'), categoria: AID, subcategoria: HEALTH_SUBCATEGORY, dias: -33, foto: true, anexos: 1 },
  { id: 4124, nombre: L('Axudas para material escolar', 'Ayudas para material escolar', 'School materials aid'), categoria: AID, subcategoria: HEALTH_SUBCATEGORY, dias: -30 },
  { id: 4130, nombre: L('Bonificación de taxas a hostalaría', 'Bonificación de tasas a hostelería', 'Fee relief for bars and restaurants'), categoria: AID, subcategoria: HEALTH_SUBCATEGORY, dias: -28, anexos: 1 },
  { id: 4133, nombre: L('Axudas de emerxencia social', 'Ayudas de emergencia social', 'Social emergency aid'), categoria: AID, subcategoria: HEALTH_SUBCATEGORY, dias: -25, foto: true },
  { id: 4181, nombre: L('Liña de crédito para familias', 'Línea de crédito para familias', 'Credit line for families'), categoria: AID, subcategoria: HEALTH_SUBCATEGORY, dias: -20 },
  { id: 3880, nombre: L('Bus de Nadal: horarios e percorrido', 'Bus de Navidad: horarios y recorrido', 'Christmas bus: times and route'), categoria: L('Transporte', 'Transporte', 'Transport'), subcategoria: '31', dias: -3, foto: true, anexos: 1 },
  { id: 4190, nombre: L('Corte de auga na Rúa do Trobador', 'Corte de agua en la Rúa do Trobador', 'Water cut in Rúa do Trobador'), categoria: L('Servizos', 'Servicios', 'Services'), subcategoria: '12', dias: -1 },
  { id: 4191, nombre: L('Poda de árbores na Alameda', 'Poda de árboles en la Alameda', 'Tree pruning in the Alameda'), categoria: L('Medio ambiente', 'Medio ambiente', 'Environment'), subcategoria: '14', dias: -2, foto: true },
  { id: 4192, nombre: L('Peche temporal do Mercado da Lousa', 'Cierre temporal del Mercado da Lousa', 'Mercado da Lousa temporarily closed'), categoria: L('Servizos', 'Servicios', 'Services'), subcategoria: '12', dias: -6, cuerpo: PASTED_BODY },
];

/**
 * Expands NOTICES into two results that belong together: the notices, and their attachments keyed
 * by id_publicacion. It uses no random values, so apart from the dates the output is fixed.
 */
export function firstGenerationNotices() {
  // Runs on across the notices so that attachment ids are unique: 4105 gets 62001, 4115 gets 62002
  // and 62003, and 4121 gets 62004.
  let annex = 62001;
  // Filled as a side effect of the map below, so it is complete only once that map has finished.
  const annexes: Record<number, { id_anexo: number; nombre: Texts; tipo: string }[]> = {};
  const notices = NOTICES.map((seed) => {
    // Every notice gets an entry, an empty array when it has no attachments, so a lookup by a
    // known id never gives undefined. The first attachment is the rules; a further one is the
    // application form.
    annexes[seed.id] = Array.from({ length: seed.anexos ?? 0 }, (_, i) => ({
      id_anexo: annex++,
      nombre: i === 0 ? L('Bases', 'Bases', 'Rules') : L('Formulario de solicitude', 'Formulario de solicitud', 'Application form'),
      tipo: 'pdf',
    }));
    // The date is asked for day first, unlike those of the current notices. A notice without a
    // picture has an empty foto string and not a missing key, so a reader must test the value. A
    // cuerpo is repeated for the three languages to keep the same shape as the built text.
    return {
      id_publicacion: seed.id,
      nombre: seed.nombre,
      categoria: seed.categoria,
      subcategoria: seed.subcategoria,
      fecha_publicacion: day(seed.dias, '09:00', true),
      obs_publicacion: seed.cuerpo ? L(seed.cuerpo, seed.cuerpo, seed.cuerpo) : L(
        `<p>${seed.nombre.gl}.</p><p>Máis información no 010 e na sede electrónica.</p>`,
        `<p>${seed.nombre.es}.</p><p>Más información en el 010 y en la sede electrónica.</p>`,
        `<p>${seed.nombre.en}.</p><p>More information on 010 and at the e-office.</p>`,
      ),
      foto: seed.foto ? `/imaxes/avisos/${seed.id}.svg` : '',
    };
  });
  return { notices, annexes };
}

/**
 * The short form of a second-generation notice. The flags choose which attachments and which
 * location currentNotices() adds, while lineas and paradas are passed on as written.
 */
interface CurrentSeed {
  id: number;
  titulo: Texts;
  /**
   * Offset in days of the start, at 08:00. A positive value makes a notice that has not begun:
   * 7003 runs from 1 to 3.
   */
  desde: number;
  /**
   * Offset in days of the end, at 20:00, and not before desde. With 0 for both, 7002 lasts from
   * 08:00 to 20:00 of one day.
   */
  ata: number;
  /**
   * Several subcategories are joined by commas without spaces in one string per language, as in
   * 'Obras,Tráfico'; a reader has to split it to get single labels.
   */
  subcategoria: Texts;
  /**
   * orden is the place in which a line should be shown, not its place in the array: 7001 lists C3,
   * C1 and 4, which orden turns into C1, 4, C3. The N1 line of 7007 has no orden, and a cast gets
   * it past this type, so a sort must cope with undefined.
   */
  lineas?: { linea: string; descripcion: string; color: string; orden: number }[];
  paradas?: { id_parada: number; descripcion: string }[];
  /**
   * Adds three images: the main one, a plan, and one marked as not visible.
   */
  galeria?: boolean;
  documentos?: boolean;
  ligazon?: boolean;
  video?: boolean;
  /**
   * Adds one point drawn with near(). Without it localizacion is an empty array.
   */
  sitio?: boolean;
  /** A body of its own, in place of the title and the apology. */
  cuerpo?: Texts;
  /** Attachments beyond the usual ones. */
  extra?: Record<string, unknown>[];
  /** The list row lacks its start day. */
  sinInicio?: boolean;
}

/** What a careless or hostile editor may leave in a notice: none of it may run or open. */
const HOSTILE_BODY =
  '<p>Corte de tráfico na Avenida da Ribeira durante as obras de renovación da rede de sumidoiros. ' +
  'Os desvíos están sinalizados e a policía local regula os cruces máis cargados nas horas punta. '.repeat(6) +
  '</p><script>window.hostileRan = true</script><img src="x" onerror="window.hostileRan = true">' +
  '<p><a href="javascript:window.hostileRan = true">Ligazón perigosa</a> · <a href="https://www.selmo.example/obras">Información das obras</a></p>';

/**
 * pushNotices() takes titles from this array by index, 0 for 7001 and 5 for 7006, so a new notice
 * belongs at the end; inserting one earlier would pair those ids with the wrong titles. The
 * periods cover notices that are running, are still to come, or last a single day.
 */
const CURRENT: CurrentSeed[] = [
  {
    id: 7001,
    titulo: L('Obras na Rúa do Trobador: desvíos de tráfico', 'Obras en la Rúa do Trobador: desvíos de tráfico', 'Works in Rúa do Trobador: traffic diversions'),
    desde: -3,
    ata: 12,
    subcategoria: L('Obras,Tráfico', 'Obras,Tráfico', 'Works,Traffic'),
    lineas: [
      { linea: 'C3', descripcion: 'Circular Exterior', color: '#0069b4', orden: 3 },
      { linea: 'C1', descripcion: 'Circular Centro', color: '#e3000f', orden: 1 },
      { linea: '4', descripcion: 'Praza do Concello - Campus da Fraga', color: '#009640', orden: 2 },
    ],
    paradas: [
      { id_parada: 1002, descripcion: 'PRAZA-DA-FONTE-SECA' },
      { id_parada: 1008, descripcion: 'RUA DO MUIÑO VELLO-132' },
    ],
    galeria: true,
    documentos: true,
    sitio: true,
  },
  { id: 7002, titulo: L('Corte de auga no Penedal', 'Corte de agua en el Penedal', 'Water cut in O Penedal'), desde: 0, ata: 0, subcategoria: L('Servizos', 'Servicios', 'Services'), sitio: true },
  { id: 7003, titulo: L('Festa da Ribeira: peche de rúas', 'Fiesta de la Ribeira: cierre de calles', 'Ribeira festival: road closures'), desde: 1, ata: 3, subcategoria: L('Tráfico,Festas', 'Tráfico,Fiestas', 'Traffic,Festivals'), ligazon: true, video: true },
  { id: 7004, titulo: L('Campaña de recollida de móbeles', 'Campaña de recogida de muebles', 'Furniture collection campaign'), desde: -10, ata: 20, subcategoria: L('Medio ambiente', 'Medio ambiente', 'Environment'), documentos: true },
  { id: 7005, titulo: L('Peche da piscina do Penedal por obras', 'Cierre de la piscina del Penedal por obras', 'Penedal pool closed for works'), desde: -2, ata: 14, subcategoria: L('Deportes,Obras', 'Deportes,Obras', 'Sports,Works'), galeria: true },
  { id: 7006, titulo: L('Aviso de temporal costeiro', 'Aviso de temporal costero', 'Coastal storm warning'), desde: 0, ata: 1, subcategoria: L('Emerxencias', 'Emergencias', 'Emergencies') },
  {
    id: 7007,
    titulo: L('Obras na Avenida da Ribeira <b>sen data</b>', 'Obras en la Avenida da Ribeira <b>sin fecha</b>', 'Avenida da Ribeira works <b>with no date</b>'),
    desde: -1,
    ata: 30,
    subcategoria: L('Obras', 'Obras', 'Works'),
    cuerpo: L(HOSTILE_BODY, HOSTILE_BODY, HOSTILE_BODY),
    sinInicio: true,
    lineas: [
      { linea: 'C3', descripcion: 'Circular Exterior', color: '#0069b4', orden: 3 },
      { linea: 'N1', descripcion: 'Nocturno', color: '#333333' } as { linea: string; descripcion: string; color: string; orden: number },
      { linea: 'C1', descripcion: 'Circular Centro', color: '#e3000f', orden: 1 },
      { linea: '4', descripcion: 'Praza do Concello - Campus da Fraga', color: '#009640', orden: 2 },
    ],
    paradas: [{ id_parada: 1002, descripcion: 'AVENIDA-DA-RIBEIRA-FRONTE-AO-MERCADO' }],
    galeria: true,
    extra: [
      { tipo: 'image', visible: false, imagen_principal: true, file: 'oculta.svg', name: 'Oculta', nombre: 'Oculta', orden: 7, tamanho: 1 },
      { tipo: 'url', visible: true, imagen_principal: false, file: 'javascript:window.hostileRan = true', name: 'Perigo', nombre: 'Ligazón que non se abre', orden: 8, tamanho: 0 },
      { tipo: 'url', visible: true, imagen_principal: false, file: 'https://www.selmo.example/obras', name: 'Obras', nombre: 'Información das obras', orden: 9, tamanho: 0 },
      { tipo: 'youtube', visible: true, imagen_principal: false, file: '../x"onerror=alert(1)', name: 'Vídeo', nombre: 'Vídeo que non se abre', orden: 10, tamanho: 0 },
      { tipo: 'audio', visible: true, imagen_principal: false, file: 'son.mp3', name: 'Son', nombre: 'Son', orden: 11, tamanho: 0 },
    ],
  },
];

/**
 * Builds the list rows and, keyed by id, the full details of the same seeds. Attachments, lines,
 * stops and location are found only in the details.
 */
export function currentNotices(random: () => number) {
  // With sinInicio the row has no fecha_inicio key, while the detail of the same notice still
  // gives the date. A list sorted or filtered by start has to allow for the gap.
  const list = CURRENT.map((seed) => ({
    id: seed.id,
    titulo: seed.titulo,
    ...(seed.sinInicio ? {} : { fecha_inicio: day(seed.desde, '08:00') }),
    fecha_fin: day(seed.ata, '20:00'),
    subcategoria: seed.subcategoria,
  }));
  // The generator is used only for seeds with sitio, 7001 and then 7002, so setting that flag on
  // an earlier notice moves the points of the later ones.
  const details = Object.fromEntries(
    CURRENT.map((seed) => {
      // The blocks below add attachments in ascending orden, 1 to 6, each number tied to its kind.
      // A notice with only some kinds has gaps: 7003 has just 5 and 6.
      const anexos: Record<string, unknown>[] = [];
      if (seed.galeria) {
        // nombre is a plain string for the images but a set of three languages for the document,
        // link and video below, so a reader must handle both forms.
        anexos.push({ tipo: 'image', visible: true, imagen_principal: true, file: 'principal.svg', name: seed.titulo.gl, nombre: seed.titulo.gl, orden: 1, tamanho: 1 });
        // The file name contains spaces, so it has to be encoded before it goes into an address.
        anexos.push({ tipo: 'image', visible: true, imagen_principal: false, file: 'plano da zona.svg', name: 'Plano da zona', nombre: 'Plano da zona', orden: 2, tamanho: 1 });
        // Sent with visible set to false: the reader has to leave it out, since the data does not.
        anexos.push({ tipo: 'image', visible: false, imagen_principal: false, file: 'oculta.svg', name: 'Oculta', nombre: 'Oculta', orden: 3, tamanho: 1 });
      }
      if (seed.documentos) {
        anexos.push({ tipo: 'pdf', visible: true, imagen_principal: false, file: 'bando.pdf', name: 'Bando', nombre: L('Bando da Alcaldía', 'Bando de la Alcaldía', "Mayor's notice"), orden: 4, tamanho: 2 });
      }
      if (seed.ligazon) {
        // For this kind, file holds a whole address and not the name of a stored file.
        anexos.push({ tipo: 'url', visible: true, imagen_principal: false, file: 'https://www.selmo.example/festas', name: 'Festas', nombre: L('Programa das festas', 'Programa de las fiestas', 'Festival programme'), orden: 5, tamanho: 0 });
      }
      if (seed.video) {
        // For a video, file is the bare code that the player address is built from.
        anexos.push({ tipo: 'youtube', visible: true, imagen_principal: false, file: 'SelmoFesta1', name: 'Vídeo', nombre: L('A festa do ano pasado', 'La fiesta del año pasado', "Last year's festival"), orden: 6, tamanho: 0 });
      }
      // Comes last, so its numbers go on from 7. In 7007 the first extra is a hidden image also
      // marked as the main one, so a reader looking for the main picture has to check visible as
      // well as imagen_principal.
      anexos.push(...(seed.extra ?? []));
      // The pair becomes one entry of the object, with the id as its key. The notice itself sits
      // in an array of one, and lists with nothing to hold are empty arrays, so a reader can loop
      // over them without a test.
      return [
        seed.id,
        {
          aviso: [
            {
              id: seed.id,
              titulo: seed.titulo,
              descripcion:
                seed.cuerpo ??
                L(
                  `<p>${seed.titulo.gl}.</p><p>Desculpen as molestias.</p>`,
                  `<p>${seed.titulo.es}.</p><p>Disculpen las molestias.</p>`,
                  `<p>${seed.titulo.en}.</p><p>We apologise for the inconvenience.</p>`,
                ),
              fecha_inicio: day(seed.desde, '08:00'),
              fecha_fin: day(seed.ata, '20:00'),
            },
          ],
          anexos,
          localizacion: seed.sitio ? [near(random, 0.01)] : [],
          pois: [],
          lineas: seed.lineas ?? [],
          paradas: seed.paradas ?? [],
          rutas: [],
        },
      ];
    }),
  );
  return { list, details };
}

/**
 * Builds the history of past push notices. Each carries a topic in tipo and, in idref, the id of
 * the item it opens.
 */
export function pushNotices() {
  // Topics come with and without a language ending: 'zw_avisos' and 'zw_avisos_es' both point at
  // current notices, so a reader must drop the ending before choosing the section. The last row
  // has an empty idref, a notice with no item to open. The rows are not in date order.
  const rows: [string, number | string, Texts, number][] = [
    ['zw_avisos', 7001, CURRENT[0].titulo, -3],
    ['zw_agenda_gl', 2001, L('Hoxe: Concerto da Banda Municipal', 'Hoy: Concierto de la Banda Municipal', 'Today: Municipal Band concert'), 0],
    ['zw_noticias', 1021, L('Aberta a inscrición nas escolas deportivas', 'Abierta la inscripción en las escuelas deportivas', 'Sports schools open for enrolment'), 0],
    ['zw_transporte', 7021, L('Desvío das liñas C1 e C3', 'Desvío de las líneas C1 y C3', 'Lines C1 and C3 diverted'), -3],
    ['zw_trafico', 2301, L('Retencións na Avenida do Porto', 'Retenciones en la Avenida do Porto', 'Queues on Avenida do Porto'), -1],
    ['zw_empleo', 301, L('Nova oferta: auxiliar administrativo/a', 'Nueva oferta: auxiliar administrativo/a', 'New offer: administrative assistant'), -10],
    ['zw_convocatorias', 5102, L('Axudas ao comercio local', 'Ayudas al comercio local', 'Aid for local shops'), -8],
    ['zw_avisos_es', 7006, CURRENT[5].titulo, 0],
    ['zw_agenda', '', L('Programa de Nadal', 'Programa de Navidad', 'Christmas programme'), -5],
  ];
  // The ids follow the row order, 9001 to 9009, so a row inserted in the middle renumbers the
  // later ones.
  return rows.map(([tipo, idref, titulo, dias], i) => ({ id: 9001 + i, tipo, idref, titulo, fecha: day(dias, '10:00') }));
}

// ---- The 010 service ----

const TYPES: [Texts, string, [Texts, string][]][] = [
  [L('Alumeado público', 'Alumbrado público', 'Street lighting'), 'mdi mdi-lightbulb-on-outline', [
    [L('Farola apagada', 'Farola apagada', 'Street light out'), 'ALU-01'],
    [L('Farola acendida de día', 'Farola encendida de día', 'Street light on by day'), 'ALU-02'],
    [L('Poste danado', 'Poste dañado', 'Damaged post'), 'ALU-03'],
  ]],
  [L('Limpeza', 'Limpieza', 'Cleaning'), 'mdi mdi-broom', [
    [L('Colector cheo', 'Contenedor lleno', 'Full bin'), 'LIM-01'],
    [L('Lixo na vía pública', 'Basura en la vía pública', 'Litter in the street'), 'LIM-02'],
    [L('Pintadas', 'Pintadas', 'Graffiti'), 'LIM-03'],
    [L('Limpeza', 'Limpieza', 'Cleaning'), 'LIM-04'],
  ]],
  [L('Vías públicas', 'Vías públicas', 'Roads and pavements'), 'mdi mdi-road-variant', [
    [L('Fochanca na calzada', 'Bache en la calzada', 'Pothole'), 'VIA-01'],
    [L('Beirarrúa en mal estado', 'Acera en mal estado', 'Damaged pavement'), 'VIA-02'],
  ]],
  [L('Parques e xardíns', 'Parques y jardines', 'Parks and gardens'), 'mdi mdi-tree-outline', [
    [L('Árbore caída', 'Árbol caído', 'Fallen tree'), 'PAR-01'],
    [L('Xogos infantís danados', 'Juegos infantiles dañados', 'Damaged playground'), 'PAR-02'],
    [L('Rega avariada', 'Riego averiado', 'Broken watering'), 'PAR-03'],
  ]],
  [L('Tráfico e sinalización', 'Tráfico y señalización', 'Traffic and signs'), 'mdi mdi-traffic-light', [
    [L('Semáforo avariado', 'Semáforo averiado', 'Broken traffic light'), 'TRA-01'],
    [L('Sinal caído', 'Señal caída', 'Fallen sign'), 'TRA-02'],
  ]],
  [L('Mobiliario urbano', 'Mobiliario urbano', 'Street furniture'), '', [
    [L('Banco roto', 'Banco roto', 'Broken bench'), 'MOB-01'],
    [L('Papeleira danada', 'Papelera dañada', 'Damaged litter bin'), 'MOB-02'],
  ]],
];

/**
 * Numbers the nested TYPES and flattens them into two lists joined by tipo: a subtype's tipo is
 * the id of its type. reports() calls it again for its lookups and gets the same ids, because they
 * depend only on the order of TYPES.
 */
export function reportTypes() {
  // Subtype ids run on across the types: lighting has 11 to 13, cleaning 14 to 17, and roads 18
  // and 19. A subtype inserted in TYPES shifts the later ids, and the subtype numbers in REPORTS
  // must then follow.
  let next = 11;
  const types = TYPES.map(([titulo], i) => ({ id: i + 1, titulo }));
  // Each subtype repeats the icon and title of its parent, so it can be shown without looking the
  // type up. The last type has an empty icon, which its subtypes inherit. One cleaning subtype has
  // the same title as its type, so titles alone do not tell the two levels apart.
  const subtypes = TYPES.flatMap(([padre, ico, list], i) =>
    list.map(([titulo, cod]) => ({ id: next++, tipo: i + 1, titulo, nombre: titulo, ico, titulo_padre: padre, cod })),
  );
  return { types, subtypes };
}

/**
 * The short form of one report. Those with a nexp also have tramites; the others stand for reports
 * not yet processed.
 */
interface ReportSeed {
  /**
   * An id as numbered by reportTypes(), not a position in TYPES.
   */
  subtype: number;
  asunto: string;
  dias: number;
  situacion: string;
  foto?: boolean;
  /** Processed: the council's file number and its processing steps. */
  nexp?: string;
  /**
   * Each step is a day offset, a description and the unit that did it. The offsets are counted
   * like dias, from the same day and not from the report's own date: a report at -20 has its first
   * step at -19.
   */
  tramites?: [number, string, string][];
}

/**
 * The offsets reach from -3 to -760, so the reports spread over several calendar years.
 */
const REPORTS: ReportSeed[] = [
  { subtype: 11, asunto: 'A farola diante do portal 12 leva unha semana apagada.', dias: -3, situacion: 'Rúa do Trobador 12', foto: true },
  { subtype: 18, asunto: 'Fochanca fonda no paso de peóns.', dias: -20, situacion: 'Avenida das Glicinias 40', nexp: '2026/010/000731', tramites: [[-19, 'Recibido e remitido ao servizo', 'Oficina 010'], [-12, 'Inspección realizada', 'Vías e Obras'], [-4, 'Reparación rematada', 'Vías e Obras']] },
  { subtype: 14, asunto: 'O colector de vidro está cheo desde o luns.', dias: -45, situacion: 'Praza da Fonte Seca', foto: true, nexp: '2026/010/000512', tramites: [[-44, 'Recibido e remitido ao servizo', 'Oficina 010'], [-42, 'Baleirado do colector', 'Limpeza Viaria']] },
  { subtype: 20, asunto: 'Unha póla grande caeu sobre o camiño.', dias: -400, situacion: 'Parque do Castiñeiro', nexp: '2025/010/004420', tramites: [[-399, 'Recibido e remitido ao servizo', 'Oficina 010'], [-396, 'Retirada da póla', 'Parques e Xardíns']] },
  { subtype: 23, asunto: 'O semáforo do cruce está en ámbar intermitente.', dias: -380, situacion: 'Avenida do Porto 3', foto: true },
  { subtype: 26, asunto: 'Banco sen dúas táboas.', dias: -760, situacion: 'Alameda de Selmo', nexp: '2024/010/003001', tramites: [[-759, 'Recibido e remitido ao servizo', 'Oficina 010']] },
];

/** A reporter's reports; the years of the list follow from their dates. */
export function reports() {
  const { subtypes } = reportTypes();
  return REPORTS.map((seed, i) => {
    // The ! promises that the subtype exists. With an id that reportTypes() does not produce, find
    // gives undefined and the next line throws.
    const subtype = subtypes.find((s) => s.id === seed.subtype)!;
    // tipo counts from 1 and the array from 0: subtype 18 has tipo 3, which is TYPES[2], the
    // roads.
    const type = TYPES[subtype.tipo - 1];
    // Made once because docum repeats it: the second report (i = 1) has 922 and the document
    // 'D-922'.
    const num_control = String(905 + i * 17);
    // The parameters come in two shapes: name and value as attributes, and as child elements for
    // situacion, so a reader of datos has to understand both. Seed texts go in without escaping,
    // so they must not contain a double quote, an ampersand or an opening angle bracket, or the
    // XML would no longer parse.
    const params = [
      `<param name="asunto" value="${seed.asunto}"/>`,
      `<param><name>situacion</name><value>${seed.situacion}</value></param>`,
      `<param name="cod" value="${subtype.cod}"/>`,
    ];
    // tipo here is the title in three languages, not the number that subtypes use. An unprocessed
    // report has an empty nexp and no steps, and lacks the docum key altogether. nombre_fichero is
    // empty when there is no photo.
    return {
      id: 70 + i,
      ico: type[1],
      tipo: type[0],
      subtipo: subtype.titulo,
      nombre: subtype.titulo,
      asunto: seed.asunto,
      fecha: day(seed.dias, '11:15'),
      num_control,
      nexp: seed.nexp ?? '',
      ...(seed.nexp ? { docum: `D-${num_control}` } : {}),
      datos: `<?xml version="1.0" encoding="UTF-8"?><parameters>${params.join('')}</parameters>`,
      nombre_fichero: seed.foto ? 'image.jpg' : '',
      tramites: (seed.tramites ?? []).map(([dias, descrip, unidad]) => ({ fectram: day(dias), descrip, unidad })),
    };
  });
}
