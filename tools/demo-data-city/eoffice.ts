/** What the e-office server publishes: procedures with their documents, job offers and public calls. */
import { day, L, Texts } from './shared';

/**
 * Each subcategory is a tuple of id, Galician name and Spanish name. The ids are also the keys of
 * PROCEDURES, so a change here has to be made there too.
 */
interface CategorySeed {
  categoria_id: number;
  nombre_ga: string;
  nombre_es: string;
  ico?: string;
  subcategorias: [number, string, string][];
}

/**
 * The position in the list decides the "orden" value of a category, and of a subcategory within
 * its category.
 */
const CATEGORIES: CategorySeed[] = [
  { categoria_id: 10, nombre_ga: 'Facenda e tributos', nombre_es: 'Hacienda y tributos', ico: 'cash-outline', subcategorias: [[101, 'Impostos', 'Impuestos'], [102, 'Taxas', 'Tasas']] },
  { categoria_id: 11, nombre_ga: 'Mobilidade e transporte', nombre_es: 'Movilidad y transporte', ico: 'bus-outline', subcategorias: [[179, 'Tarxeta de transporte', 'Tarjeta de transporte'], [180, 'Aparcamento', 'Aparcamiento']] },
  { categoria_id: 12, nombre_ga: 'Deportes e lecer', nombre_es: 'Deportes y ocio', ico: 'football-outline', subcategorias: [[142, 'Instalacións deportivas', 'Instalaciones deportivas'], [143, 'Actividades deportivas', 'Actividades deportivas']] },
  { categoria_id: 13, nombre_ga: 'Padrón e cidadanía', nombre_es: 'Padrón y ciudadanía', subcategorias: [[150, 'Padrón municipal', 'Padrón municipal'], [151, 'Rexistro', 'Registro']] },
  { categoria_id: 14, nombre_ga: 'Urbanismo e vivenda', nombre_es: 'Urbanismo y vivienda', ico: 'home-outline', subcategorias: [[160, 'Licenzas', 'Licencias'], [161, 'Obras menores', 'Obras menores']] },
  { categoria_id: 15, nombre_ga: 'Servizos sociais', nombre_es: 'Servicios sociales', ico: 'people-outline', subcategorias: [[170, 'Axudas sociais', 'Ayudas sociales']] },
];

export function procedureCategories() {
  // Categories count down in tens, from 60 for the first of the six to 10 for the last, while
  // subcategories count up from 1. A category with no icon gets an empty string, so the field is
  // present in each record.
  return CATEGORIES.map(({ categoria_id, nombre_ga, nombre_es, ico }, i) => ({ categoria_id, nombre_es, nombre_ga, ico: ico ?? '', orden: (CATEGORIES.length - i) * 10 }));
}

export function procedureSubcategories() {
  // Keyed by category id, so the subcategories of category 11 are found under "11", with 179 as
  // orden 1 and 180 as orden 2.
  return Object.fromEntries(
    CATEGORIES.map((category) => [
      category.categoria_id,
      category.subcategorias.map(([categoria_id, nombre_ga, nombre_es], i) => ({ categoria_id, nombre_es, nombre_ga, ico: '', orden: i + 1 })),
    ]),
  );
}

/** Procedures by subcategory: name in Galician and Spanish. */
const PROCEDURES: Record<number, [string, string][]> = {
  101: [['Imposto sobre bens inmobles: domiciliación', 'Impuesto sobre bienes inmuebles: domiciliación'], ['Bonificación por familia numerosa', 'Bonificación por familia numerosa']],
  102: [['Taxa de recollida de lixo', 'Tasa de recogida de basura']],
  179: [['Solicitude da tarxeta de transporte', 'Solicitud de la tarjeta de transporte'], ['Tarxeta de transporte para maiores', 'Tarjeta de transporte para mayores'], ['Duplicado da tarxeta de transporte', 'Duplicado de la tarjeta de transporte']],
  180: [['Tarxeta de aparcamento para residentes', 'Tarjeta de aparcamiento para residentes']],
  142: [['Reserva de pistas deportivas', 'Reserva de pistas deportivas'], ['Abono das piscinas municipais', 'Abono de las piscinas municipales'], ['Uso de pavillóns por clubs', 'Uso de pabellones por clubes']],
  143: [['Inscrición nas escolas deportivas', 'Inscripción en las escuelas deportivas']],
  150: [['Alta no padrón municipal', 'Alta en el padrón municipal'], ['Certificado de empadroamento', 'Certificado de empadronamiento']],
  151: [['Rexistro xeral: presentación de escritos', 'Registro general: presentación de escritos']],
  160: [['Licenza de obra maior', 'Licencia de obra mayor']],
  161: [['Comunicación previa de obra menor', 'Comunicación previa de obra menor']],
  170: [['Axuda no fogar', 'Ayuda en el hogar'], ['Renda de inclusión', 'Renta de inclusión']],
};

/**
 * Builds three maps in one pass: the short list by subcategory, and the details and documents by
 * procedure id. One id ties the three together, so an entry of the list leads to its details and
 * its documents.
 */
export function procedures() {
  // Runs on across the subcategories, so a procedure added in the middle shifts the ids of those
  // after it.
  let next = 1401;
  // Each procedure takes three consecutive numbers: 1401 has documents 8001 to 8003, 1402 has 8004
  // to 8006.
  let document = 8001;
  const bySubcategory: Record<number, { tramite_id: number; nombre: Texts }[]> = {};
  const details: Record<number, unknown> = {};
  const docs: Record<number, unknown[]> = {};
  // Integer-like keys are walked in ascending order, not as written above. Subcategory 142
  // therefore comes before 179, whose first procedure gets id 1415 after the fourteen procedures
  // of the lower keys.
  for (const [subcategory, list] of Object.entries(PROCEDURES)) {
    // The callback also fills details and docs and moves both counters on, so it must run exactly
    // once per procedure and in order.
    bySubcategory[Number(subcategory)] = list.map(([gl, es], i) => {
      const id = next++;
      // The position within the subcategory picks the case: the first and third procedures can be
      // done online, the second can't.
      const online = i % 2 === 0;
      // Positions give different mixtures of filled and empty fields. The first has remarks and a
      // full address with its id, the second has the postal way and an address without a scheme,
      // the third has an address but no remarks. A text that doesn't apply is an empty string
      // instead of a set of translations.
      details[id] = {
        nombre: L(gl, es, gl),
        descripcion: L(`<p>${gl}: trámite do Concello de Selmo.</p>`, `<p>${es}: trámite del Concello de Selmo.</p>`, `<p>${gl}: trámite do Concello de Selmo.</p>`),
        requisitos: L('<p>Persoas empadroadas en Selmo.</p>', '<p>Personas empadronadas en Selmo.</p>', '<p>Persoas empadroadas en Selmo.</p>'),
        como: L('<p>Presente a solicitude coa documentación indicada.</p>', '<p>Presente la solicitud con la documentación indicada.</p>', '<p>Presente a solicitude coa documentación indicada.</p>'),
        comointernet: online ? L('<p>Na sede electrónica, con certificado dixital.</p>', '<p>En la sede electrónica, con certificado digital.</p>', '<p>Na sede electrónica, con certificado dixital.</p>') : '',
        comotelefono: L('<p>No 010, de luns a venres.</p>', '<p>En el 010, de lunes a viernes.</p>', '<p>No 010, de luns a venres.</p>'),
        comopresencial: L('<p>Nas oficinas de atención cidadá, con cita previa.</p>', '<p>En las oficinas de atención ciudadana, con cita previa.</p>', '<p>Nas oficinas de atención cidadá, con cita previa.</p>'),
        comocorreo: i === 1 ? L('<p>Por correo certificado ao Rexistro Xeral.</p>', '<p>Por correo certificado al Registro General.</p>', '<p>Por correo certificado ao Rexistro Xeral.</p>') : '',
        observaciones: i === 0 ? L('<p>O prazo de resolución é de tres meses.</p>', '<p>El plazo de resolución es de tres meses.</p>', '<p>O prazo de resolución é de tres meses.</p>') : '',
        urltramitacion: online ? `https://sede.selmo.example/tramites/${id}` : i === 1 ? 'sede.selmo.example/tramites' : '',
      };
      // The second document can't be downloaded, so generate.ts writes no PDF for it, yet it still
      // takes a number: 1401 has files for 8001 and 8003 but not for 8002. The third carries its
      // condition as text in cod_nombre, which the other two leave empty.
      docs[id] = [
        { documento_id: document++, nombre: L('Solicitude normalizada', 'Solicitud normalizada', 'Solicitude normalizada'), condicion_id: 14, cod_nombre: '', disponibledescarga: 1, texto: '', descripcion: '' },
        { documento_id: document++, nombre: L('Documento de identidade', 'Documento de identidad', 'Documento de identidade'), condicion_id: 14, cod_nombre: '', disponibledescarga: 0, texto: L('orixinal e copia', 'original y copia', 'orixinal e copia'), descripcion: '' },
        { documento_id: document++, nombre: L('Autorización de representación', 'Autorización de representación', 'Autorización de representación'), condicion_id: 3, cod_nombre: L('Se actúa en representación doutra persoa', 'Si se actúa en representación de otra persona', 'Se actúa en representación doutra persoa'), disponibledescarga: 1, texto: '', descripcion: L('asinada polas dúas persoas', 'firmada por las dos personas', 'asinada polas dúas persoas') },
      ];
      // The list entry repeats the name held in the details, both from the same seed.
      return { tramite_id: id, nombre: L(gl, es, gl) };
    });
  }
  return { bySubcategory, details, docs };
}

// ---- Public calls and job offers ----

export function publicCalls() {
  // The two numbers are the first and last day of the application period, counted from today. They
  // cover periods that are running, one that has ended (-40 to -5) and one still to begin (3 to
  // 33).
  const seeds: [string, string, number, number][] = [
    ['Subvencións para asociacións veciñais', 'Subvenciones para asociaciones vecinales', -20, 10],
    ['Axudas ao comercio local', 'Ayudas al comercio local', -5, 25],
    ['Premios de fotografía Cidade de Selmo', 'Premios de fotografía Ciudad de Selmo', -40, -5],
    ['Bolsas de comedor escolar', 'Becas de comedor escolar', -2, 30],
    ['Subvencións para actividades deportivas', 'Subvenciones para actividades deportivas', 3, 33],
    ['Programa de voluntariado ambiental', 'Programa de voluntariado ambiental', -60, -30],
  ];
  // One counter for all calls. The number of annexes follows the position modulo 3, so the first
  // call has none, the second has 63001, the third has 63002 and 63003, and the fourth has none
  // again.
  let annex = 63001;
  // Publication falls three days before the period begins, so the call that starts on day 3 is
  // published today. The sixth call leaves out both period fields altogether, though its
  // publication date still derives from its start, as day -63.
  return seeds.map(([gl, es, desde, ata], i) => ({
    id: 5101 + i,
    nombre: L(gl, es, gl),
    fecha_publicacion: day(desde - 3),
    datos: {
      nombre: L(gl, es, gl),
      fecha_publicacion: day(desde - 3),
      ...(i === 5 ? {} : { fecha_inicio_plazo: day(desde), fecha_fin_plazo: day(ata) }),
      descripcion: L(`<p>Convocatoria: ${gl}.</p><ul><li>Bases reguladoras</li><li>Modelo de solicitude</li></ul>`, `<p>Convocatoria: ${es}.</p><ul><li>Bases reguladoras</li><li>Modelo de solicitud</li></ul>`, `<p>Convocatoria: ${gl}.</p>`),
    },
    anexos: Array.from({ length: i % 3 }, (_, n) => ({
      id_anexo: annex++,
      nombre: n === 0 ? L('Bases da convocatoria', 'Bases de la convocatoria', 'Bases da convocatoria') : L('Modelo de solicitude', 'Modelo de solicitud', 'Modelo de solicitude'),
      fecha_publicacion: day(desde - 3),
      tipo: 'pdf',
    })),
  }));
}

/**
 * Returns offers and calls as separate maps. An offer lists its calls by id, name and date only;
 * the dates of the period, the annexes and the posts are in the record under the same id in calls.
 */
export function jobOffers() {
  // Each seed holds the two names, the names of its calls and the posts on offer. The last has
  // neither calls nor posts and gives an offer with empty lists.
  const seeds: [string, string, [string, string][], string[]][] = [
    ['Auxiliar administrativo/a', 'Auxiliar administrativo/a', [['Proceso selectivo: quenda libre', 'Proceso selectivo: turno libre'], ['Bolsa de emprego temporal', 'Bolsa de empleo temporal']], ['Auxiliar administrativo/a (4 prazas)', 'Auxiliar administrativo/a de reserva']],
    ['Técnico/a de deportes', 'Técnico/a de deportes', [['Concurso-oposición', 'Concurso-oposición']], ['Técnico/a de deportes']],
    ['Socorrista para as praias', 'Socorrista para las playas', [], []],
  ];
  // Offers and calls draw on the same counter, in turn: offer 301 takes 64001, its two calls 64002
  // to 64005, and offer 302 goes on with 64006. No annex id is therefore used twice, and the PDFs
  // can share one folder.
  let annex = 64001;
  const offers: Record<number, unknown> = {};
  const calls: Record<number, unknown> = {};
  seeds.forEach(([gl, es, callSeeds, posts], i) => {
    // Call ids are built from this one: the second call of 301 is 301 * 10 + 2 = 3012. An offer
    // can have at most ten calls, as an eleventh would get 3021, the first call of 302.
    const id = 301 + i;
    // Each offer is dated a week earlier than the one before: days -10, -17 and -24. The third has
    // no annex.
    offers[id] = {
      datos: [{ nombre: L(gl, es, gl), fecha_publicacion: day(-10 - i * 7), descripcion: L(`Oferta de emprego público: ${gl}.`, `Oferta de empleo público: ${es}.`, `Oferta de emprego público: ${gl}.`) }],
      anexos: i === 2 ? [] : [{ id_anexo: annex++, nombre: L('Anuncio da oferta', 'Anuncio de la oferta', 'Anuncio da oferta'), fecha_publicacion: day(-10 - i * 7), tipo: 'pdf' }],
      convocatorias: callSeeds.map(([callGl, callEs], n) => ({ id_convocatoria: id * 10 + n + 1, nombre: L(callGl, callEs, callGl), fecha_publicacion: day(-8 - n) })),
    };
    callSeeds.forEach(([callGl, callEs], n) => {
      // The key must use the same formula as id_convocatoria in the offer, or the link between
      // them breaks. The first call has a running period from day -5 to 15, the second an empty
      // start and an end on day 40. Calls of one offer repeat the same posts with the same ids, so
      // 30101 appears under both 3011 and 3012.
      calls[id * 10 + n + 1] = {
        datos: [
          {
            nombre: L(callGl, callEs, callGl),
            descripcion: L(`Convocatoria para ${gl.toLowerCase()}.`, `Convocatoria para ${es.toLowerCase()}.`, `Convocatoria para ${gl.toLowerCase()}.`),
            fecha_publicacion: day(-8 - n),
            ...(n === 0 ? { fecha_desde: day(-5), fecha_hasta: day(15) } : { fecha_desde: '', fecha_hasta: day(40) }),
          },
        ],
        anexos: [
          { id_anexo: annex++, nombre: L('Bases específicas', 'Bases específicas', 'Bases específicas'), fecha_publicacion: day(-8 - n), tipo: 'pdf' },
          { id_anexo: annex++, nombre: L('Listaxe provisional de admitidos', 'Lista provisional de admitidos', 'Listaxe provisional de admitidos'), fecha_publicacion: day(-2), tipo: 'pdf' },
        ],
        plazas: posts.map((post, p) => ({ id_plaza: id * 100 + p + 1, nombre: post })),
      };
    });
  });
  return { offers, calls };
}
