/** The city news service: topics in Spanish and Galician, and news published in Galician. */
import { day, RelativeDay } from './shared';

/**
 * The ids are the ones that temas refers to in the news below; an id used there but missing here
 * would have no name to show. No item carries 102, so that topic has an empty news list.
 */
export const TOPICS = [
  { id: 60, gl: 'Cultura', es: 'Cultura' },
  { id: 66, gl: 'Deportes', es: 'Deportes' },
  { id: 70, gl: 'Mobilidade', es: 'Movilidad' },
  { id: 81, gl: 'Medio ambiente', es: 'Medio ambiente' },
  { id: 90, gl: 'Área Metropolitana', es: 'Área Metropolitana' },
  { id: 95, gl: 'Participación veciñal', es: 'Participación vecinal' },
  { id: 102, gl: 'Educación', es: 'Educación' },
  { id: 110, gl: 'Emprego', es: 'Empleo' },
  { id: 126, gl: 'Saúde', es: 'Salud' },
  { id: 130, gl: 'Xuventude', es: 'Juventud' },
];

/**
 * The short form from which news() builds a full item. The optional fields decide which keys the
 * item has and what its body says.
 */
interface NewsSeed {
  id: number;
  titulo: string;
  /**
   * An item can belong to several topics: 1024 counts under both 90 and 70.
   */
  temas: number[];
  dias: number;
  /**
   * When it is missing, the item has no entradilla key and its usual body opens with the title
   * instead.
   */
  entradilla?: string;
  /**
   * False and missing have the same effect: no foto key. When true, the picture path is built from
   * the id, as in 1021.svg.
   */
  foto?: boolean;
  /** The service writes some dates day first. */
  dmy?: boolean;
  /** A body of its own in place of the usual one. */
  texto?: string;
}

/**
 * Written newest first, with offsets from 0 down to -15. Some titles hold markup or character
 * references, so they can't be shown as plain text unchanged. A push notice in reports.ts points
 * at 1021, so that id must stay in step with it.
 */
const NEWS: NewsSeed[] = [
  { id: 1, titulo: 'O Concello amplía a información en tempo real dos aparcadoiros', temas: [70], dias: 0, entradilla: 'Os sete aparcadoiros municipais xa informan das prazas libres ao momento.', foto: true },
  { id: 1021, titulo: 'Aberta a inscrición nas escolas deportivas municipais', temas: [66, 130], dias: 0, entradilla: 'Máis de trinta modalidades para todas as idades.', foto: true },
  { id: 1022, titulo: 'O Museo do Mar estrea a mostra <em>O mar que nos une</em>', temas: [60], dias: -1, entradilla: 'Unha viaxe pola historia marítima de Selmo.', foto: true },
  { id: 1023, titulo: 'Campaña de vacinación da gripe nos centros de saúde', temas: [126], dias: -1, entradilla: 'Sen cita previa para maiores de 65 anos.', foto: true, dmy: true },
  { id: 1024, titulo: '&Aacute;rea Metropolitana: novo servizo de &quot;bus&quot; nocturno', temas: [90, 70], dias: -2, entradilla: 'Tres liñas unirán Selmo coas vilas veciñas as noites de fin de semana.', foto: false },
  { id: 1025, titulo: 'A Regata de traíñas volve á dársena', temas: [66], dias: -3, foto: true },
  { id: 1026, titulo: 'Plantación de 400 árbores no parque do Castiñeiro', temas: [81, 95], dias: -4, entradilla: 'A veciñanza participou na elección das especies.', foto: true },
  { id: 1027, titulo: 'Programa de Nadal: máis de cen actividades', temas: [60, 130], dias: -5, entradilla: 'Mercados, música, teatro e a Cabalgata de Reis.', foto: true },
  { id: 1028, titulo: 'Novas axudas para a contratación de persoas desempregadas', temas: [110], dias: -6, entradilla: 'O prazo de solicitude abre o luns.', foto: false, dmy: true },
  { id: 1029, titulo: 'Os centros de saúde amplían o horario de tarde', temas: [126], dias: -7, entradilla: 'Atención ata as 21:00 h de luns a venres.', foto: true },
  { id: 1030, titulo: 'Obras de mellora na piscina do Penedal', temas: [66], dias: -9, entradilla: 'A piscina pechará dúas semanas.', foto: true },
  { id: 1031, titulo: 'Concerto solidario da Banda Municipal', temas: [60], dias: -11, foto: true },
  { id: 1032, titulo: 'Orzamentos participativos: vota as propostas do teu barrio', temas: [95], dias: -13, entradilla: 'A votación está aberta ata fin de mes.', foto: true },
  { id: 1033, titulo: 'Consellos de saúde para as ondas de frío', temas: [126, 81], dias: -15, entradilla: 'Recomendacións para as persoas maiores e os nenos.', foto: false },
];

/**
 * Items as the news service really writes some: titles and leads with character references (among them
 * ones an old decoding table got wrong), and a body carrying markup that must never run.
 */
const AWKWARD_NEWS: NewsSeed[] = [
  {
    id: 1034,
    titulo: 'Espa&ntilde;a e &Ntilde;ande: a &quot;Ruta do Vi&ntilde;o&quot; chega a &Nacute;ora &amp; Selmo',
    temas: [60, 90],
    dias: -1,
    entradilla: 'Catas &amp; visitas guiadas coa &quot;Confraría do Vi&ntilde;o&quot; e a asociación &Ntilde;ande.',
    foto: true,
  },
  {
    id: 1035,
    titulo: 'Novo horario da oficina de atención á cidadanía',
    temas: [95],
    dias: -2,
    entradilla: 'A oficina abrirá tamén os sábados pola mañá.',
    texto:
      '<p>A oficina abrirá os sábados de 9:00 a 13:00 h.</p>' +
      '<script>window.__hostile = "news body script"</script>' +
      '<img src="/imaxes/non-existe.png" onerror="window.__hostile = \'news body onerror\'" alt="">' +
      '<p><a href="javascript:window.__hostile = \'news body link\'">Máis información</a></p>',
  },
];

/**
 * Every item is timed at 09:30; only the day and the notation vary. For most seeds dmy is
 * undefined, which leaves the choice of format to day().
 */
function date(seed: NewsSeed): RelativeDay {
  return day(seed.dias, '09:30', seed.dmy);
}

/**
 * The awkward items are added at the end although their offsets are -1 and -2, so the result is
 * not in date order and a reader that needs it must sort.
 */
export function news() {
  // The ?? binds more loosely than the +, so a texto of its own replaces the whole joined body and
  // not just the first paragraph. Item 1025 has no lead, so its body starts with its title. Titles
  // and leads enter the body unescaped, and their character references are read there as HTML.
  return [...NEWS, ...AWKWARD_NEWS].map((seed) => ({
    id: seed.id,
    temas: seed.temas,
    titulo: seed.titulo,
    data: date(seed),
    ...(seed.entradilla ? { entradilla: seed.entradilla } : {}),
    ...(seed.foto ? { foto: `/imaxes/noticias/${seed.id}.svg` } : {}),
    texto:
      seed.texto ??
      `<p>${seed.entradilla ?? seed.titulo}</p>` +
      '<p>O Concello de Selmo informa de que toda a información está dispoñible nas oficinas municipais e no teléfono 010.</p>' +
      '<ul><li>Máis información na sede electrónica.</li><li>Atención presencial con cita previa.</li></ul>',
  }));
}
