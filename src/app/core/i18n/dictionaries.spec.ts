/*
 * Checks the three translation dictionaries against each other and against texts fixed here, then
 * looks keys up through `TranslateService` as a screen would. Data runs from the JSON imports
 * through `RAW`, whose shape is tested first, to `DICTS`, which the later tests read as plain
 * string maps. `GAPS`, `SHARED` and `JOINING` hold the expected side, so a deliberate change to
 * those keys or texts needs the matching change here. The last group hands the same dictionaries
 * to the test module and follows the fallback from the current language to Galician and then to
 * the key.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import en from '../../../assets/i18n/en.json';
import es from '../../../assets/i18n/es.json';
import gl from '../../../assets/i18n/gl.json';
import { provideTestTranslations } from '../../../testing';

type Lang = 'gl' | 'es' | 'en';
const LANGS: Lang[] = ['gl', 'es', 'en'];

// Read as plain data, so that the shape checks below do not lean on the JSON module types.
const RAW: Record<Lang, unknown> = { gl, es, en };

/** The dictionaries once the shape test has vouched for them. */
const DICTS = RAW as Record<Lang, Record<string, string>>;

/**
 * Keys each dictionary leaves out on purpose: those texts fall back to Galician, then to the key
 * itself. A key may only join or leave these lists on purpose too.
 */
const GAPS: Record<Lang, string[]> = {
  gl: [
    'Aire', 'Avisos', 'Baixamar', 'Circulares', 'Compartir', 'Contacto', 'Cálculo rutas', 'Desde', 'Estado',
    'Illas Norvia', 'Lectura', 'Lectura QR', 'Mareas', 'Paradas', 'Porto de Selmo', 'Preamar', 'Puntos',
    'Radiación UV', 'Tarifas', 'Todas', 'Trámites', 'Turismo', 'de', 'pasos', 'password',
  ],
  es: [
    'Aire', 'Altamar', 'Avisos', 'Bajamar', 'Circulares', 'Compartir', 'Contacto', 'Cálculo rutas', 'Desde',
    'Estado', 'Lectura', 'Lectura QR', 'Mareas', 'No potable', 'Paradas', 'Puntos', 'Radiación UV',
    'Sin calificar', 'Tarifas', 'Todas', 'Trámites', 'Turismo', 'correct-answer', 'de', 'incorrect-answer',
    'pasos',
  ],
  en: [
    'ANIMALES_ADOP_GATOS', 'ANIMALES_ADOP_PERROS', 'ANIMALES_APP', 'ANIMALES_AÑOS', 'ANIMALES_ME_LLAMO',
    'ANIMALES_PROTECTORA', 'ANIMALES_SOY', 'ANIMALES_TENGO', 'ANIMALES_TEXTO', 'ANIMALES_TITULO', 'ANIMALES_Y',
    'APPS_FAVORITAS_ADD', 'Altamar', 'Bajamar', 'CAMINO-SELMO', 'M_ACTAS', 'M_CDIDADA',
    'M_EDICTOS', 'M_PADRON', 'M_PUBLICACIONES', 'M_TRIBUTOS', 'NADAL_MERCADOS', 'No potable',
    'OE_CONV_PUBLICACION', 'OE_FINALIZADAS', 'OE_PLAZAS', 'RUTAS-LARGO-RECORRIDO', 'RUTAS-SENDEROS-LOCALES',
    'RUTA_NADAL', 'Sin calificar', 'correct-answer', 'incorrect-answer', 'info_yincana_msg',
  ],
};

/** Texts many screens share, fixed word for word in every language. */
const SHARED: Record<string, Record<Lang, string>> = {
  ERROR_RED_TIT: { es: '¡Ups! ¡sin conexión!', gl: 'Ups! sen conexión!', en: 'Whoops! Without connection!' },
  ERROR_RED: {
    es: 'Por favor, verifique que tiene conexión a Internet. Parece que hay problemas con la conexión al servidor. ',
    gl: 'Por favor, verifique que ten conexión a internet. Parece que hai problemas coa conexión ao servidor. ',
    en: 'Please verify that you have an Internet connection. There seems to be a problem connecting to the server. ',
  },
  REINTENTAR: { es: 'Reintentar', gl: 'Reintentar', en: 'Retry' },
  NO_DATA: { es: 'Ausencia de datos', gl: 'Ausencia de datos', en: 'No Data' },
  ACEPTAR: { es: 'Aceptar', gl: 'Aceptar', en: 'Accept' },
  CANCELAR: { es: 'Cancelar', gl: 'Cancelar', en: 'Cancel' },
  CERRAR: { es: 'Cerrar', gl: 'Pechar', en: 'Close' },
  'VER-MAS': { es: 'Mostrar más', gl: 'Mostrar máis', en: 'Show more' },
  'VER-MENOS': { es: 'Mostrar menos', gl: 'Mostrar menos', en: 'Show less' },
  VER_LISTA: { es: 'Ver lista', gl: 'Ver lista', en: 'List' },
  VER_MAPA: { es: 'Ver mapa', gl: 'Ver mapa', en: 'Map' },
  BUSCAR: { es: 'Buscar', gl: 'Procurar', en: 'Search' },
  COMPARTIR: { es: 'Compartir', gl: 'Compartir', en: 'Share' },
  LLEGAR: { es: 'Llegar', gl: 'Chegar', en: 'Directions' },
  LLAMAR: { es: 'Llamar', gl: 'Chamar', en: 'Call' },
  ESCUCHAR: { es: 'Escuchar', gl: 'Escoitar', en: 'Listen' },
  PARAR: { es: 'Parar', gl: 'Parar', en: 'Stop' },
  IDIOMA: { es: 'Idioma', gl: 'Idioma', en: 'Language' },
  'IDIOMA-GALLEGO': { es: 'Gallego', gl: 'Galego', en: 'Galician' },
  'IDIOMA-ESPANOL': { es: 'Español', gl: 'Español', en: 'Spanish' },
  'IDIOMA-INGLES': { es: 'Inglés', gl: 'Inglés', en: 'English' },
  SELECT_IDIOMA: { es: 'Idioma / Language', gl: 'Idioma / Language', en: 'Idioma / Language' },
  PERFIL: { es: 'Perfil', gl: 'Perfil', en: 'Profile' },
  'PERFIL-CIUDADANO': { es: 'Ciudadanía', gl: 'Ciudadanía', en: 'Citizen' },
  'PERFIL-TURISTA': { es: 'Turista', gl: 'Turista', en: 'Tourist' },
  MODO_NOCTURNO: { es: 'Modo nocturno', gl: 'Modo nocturno', en: 'Dark mode' },
  GPS_not_available: {
    es: 'El GPS no está activado. La aplicación no funcionará correctamente si no lo activa. ¿Desea ir a la configuración para activarlo?',
    gl: 'O GPS non está activado. A aplicación non funcionará correctamente se non o activa. Desexa ir á configuración para activalo?',
    en: 'GPS is not activated. The application will not work properly if you do not activate it. Do you want to go to the settings to activate it?',
  },
  bluetooth_not_available_cannot_detect_beacons: {
    es: 'El Bluetooth no está activado. La aplicación no podrá detectar los beacons si no lo activa. ¿Desea ir a la configuración para activarlo?',
    gl: 'O Bluetooth non está activado. A aplicación non poderá detectar os beacons se non o activa. Desexa ir á configuración para activalo?',
    en: 'Bluetooth is not activated. The application will not be able to detect beacons if you do not activate it. Do you want to go to the settings to activate it?',
  },
};

/** Texts the pages glue around a value: trimming a blank runs two words together. */
const JOINING: Record<string, Record<Lang, string>> = {
  TRANSPORTE_TTS_PROX: {
    es: 'Próximas 5 llegadas de los autobuses en la parada ',
    gl: 'Próximas 5 chegadas dos autobuses na parada ',
    en: 'Next 5 bus arrivals at the stop ',
  },
  TRANSPORTE_TTS_LINEA: { es: ' . Línea ', gl: ' . Liña ', en: ' . Line ' },
  TRANSPORTE_TTS_DESTINO: { es: ' con destino ', gl: ' con destino ', en: ' destination ' },
  TRANSPORTE_TTS_LLEGADA: { es: ' llegada en ', gl: ' chegada en ', en: ' arrival in ' },
  TRANSPORTE_TTS_MINUTOS: { es: ' minuto', gl: ' minuto', en: ' minute' },
  'DESDE-O': { es: 'Desde el ', gl: 'Desde o ', en: 'From ' },
  'ATA-O': { es: 'hasta el ', gl: 'ata o ', en: 'until the ' },
  TIEMPO_TEMP_MIN_PREFIJO: { es: ' ', gl: ' ', en: ' L: ' },
  TIEMPO_TEMP_MIN_SUFIJO: { es: 'min', gl: 'min', en: ' ' },
  TIEMPO_TEMP_MAX_PREFIJO: { es: ' ', gl: ' ', en: 'H: ' },
  TIEMPO_TEMP_MAX_SUFIJO: { es: 'max', gl: 'max', en: ' ' },
  RUTAS_PUNTOS_DETECTADOS: { es: ' puntos detectados', gl: ' puntos detectados', en: ' detected points' },
};

/**
 * `info_yincana_msg` is also an English gap, so the markup test expects it in Galician and Spanish
 * only, while `MAPA_LEYENDA` is expected in all three.
 */
const MARKUP_KEYS = ['info_yincana_msg', 'MAPA_LEYENDA'];
/**
 * Finds an opening or closing tag, a named entity or a decimal one, in either letter case. A lone
 * "<" or "&" between blanks does not match, because a tag needs a letter next and an entity needs
 * its closing semicolon. Without a `g` flag, `test` keeps no position between calls, so one
 * expression can serve every text.
 */
const MARKUP = /<\/?[a-z][^>]*>|&[a-z]+;|&#\d+;/i;

/**
 * The union of the keys of all three dictionaries; the set counts a key once however many
 * languages hold it. The gap test measures each language against this union, so a key added to one
 * dictionary alone shows up as missing in the other two.
 */
function allKeys(): Set<string> {
  return new Set(LANGS.flatMap((lang) => Object.keys(DICTS[lang])));
}

describe('translation dictionaries', () => {
  // Runs the five tests below once for each language, so a failure names the dictionary at fault.
  describe.each(LANGS)('%s.json', (lang) => {
    it('is one flat object of non-empty texts', () => {
      // Reads `RAW` and not `DICTS`, whose type already claims what this test has to prove.
      const dict = RAW[lang];
      expect(dict).toBeTypeOf('object');
      // `typeof null` is also "object", so the check above would let null through; arrays pass it
      // too and are ruled out next.
      expect(dict).not.toBeNull();
      expect(Array.isArray(dict)).toBe(false);
      // Keeps whole entries, so that a failure prints the key with its bad value. A nested object,
      // a number and an empty string are all caught, but a single blank passes:
      // `TIEMPO_TEMP_MIN_PREFIJO` is just that in Spanish and Galician.
      const notText = Object.entries(dict as object).filter(([, text]) => typeof text !== 'string' || text === '');
      expect(notText).toEqual([]);
    });

    it('lacks exactly its deliberate gaps', () => {
      // Example: only Galician holds "Altamar", so it comes out as missing for Spanish and for
      // English, and both of their gap lists name it.
      const missing = [...allKeys()].filter((key) => !(key in DICTS[lang]));
      // Equality works both ways: a key lost by accident fails, and so does a listed gap that has
      // since been translated. The gap list is copied before sorting because `sort` works in place
      // and would reorder the shared constant.
      expect(missing.sort()).toEqual([...GAPS[lang]].sort());
    });

    it('holds the shared texts word for word', () => {
      // A key the dictionary lacks becomes undefined here and so differs from the expected string.
      // Comparing one object for all the keys reports every differing text in a single failure.
      const texts = Object.fromEntries(Object.keys(SHARED).map((key) => [key, DICTS[lang][key]]));
      // Takes this language's column out of the table: for "gl", `CERRAR` gives "Pechar".
      const expected = Object.fromEntries(Object.entries(SHARED).map(([key, byLang]) => [key, byLang[lang]]));
      expect(texts).toEqual(expected);
    });

    it('keeps the blanks of the texts made for joining', () => {
      // The comparison is exact, so a blank lost at either end fails. Not every piece has one at
      // both ends: " minuto" ends without a blank because the plural "s" follows it directly.
      const texts = Object.fromEntries(Object.keys(JOINING).map((key) => [key, DICTS[lang][key]]));
      const expected = Object.fromEntries(Object.entries(JOINING).map(([key, byLang]) => [key, byLang[lang]]));
      expect(texts).toEqual(expected);
    });

    it('carries markup only in the texts shown as markup', () => {
      // Equality with the expected keys also catches the reverse case, a text that should carry
      // markup and has lost it.
      const withMarkup = Object.keys(DICTS[lang]).filter((key) => MARKUP.test(DICTS[lang][key]));
      expect(withMarkup.sort()).toEqual(MARKUP_KEYS.filter((key) => key in DICTS[lang]).sort());
    });
  });

  it('still holds every key that the screens look up', () => {
    // A lower bound, so new keys need no change here. The count is of the union: a key dropped
    // from one language but kept in another leaves it as it was, and the gap test reports that
    // instead.
    expect(allKeys().size).toBeGreaterThanOrEqual(687);
  });

  it('writes the quiz rules as a heading and paragraphs and the map credit with a named entity', () => {
    // English is left out because it has no `info_yincana_msg` and the lookup would give
    // undefined. `as const` keeps the two names as literal types, which indexing `DICTS` requires.
    for (const lang of ['gl', 'es'] as const) {
      // Anchored at both ends: one heading, then one or more paragraphs, with nothing between
      // them, not even a line break, and no tag nested inside.
      expect(DICTS[lang]['info_yincana_msg']).toMatch(/^<h\d>[^<]+<\/h\d>(<p>[^<]+<\/p>)+$/);
    }
    for (const lang of LANGS) {
      expect(DICTS[lang]['MAPA_LEYENDA']).toContain('&copy;');
    }
  });

  it('reads the spoken arrivals and a date range correctly once the pieces are joined', () => {
    const t = DICTS.es;
    // The literal " . " after the destination meets the leading blank of " llegada en ", which is
    // why the expected sentence has two blanks there. The "s" turns " minuto" into " minutos".
    const arrival =
      t['TRANSPORTE_TTS_LINEA'] + 'C1' + t['TRANSPORTE_TTS_DESTINO'] + 'Centro' + ' . ' +
      t['TRANSPORTE_TTS_LLEGADA'] + '5' + t['TRANSPORTE_TTS_MINUTOS'] + 's' + '. ';
    expect(t['TRANSPORTE_TTS_PROX'] + 'Praza da Peña Branca' + ' parada número ' + '14' + '. - ' + arrival).toBe(
      'Próximas 5 llegadas de los autobuses en la parada Praza da Peña Branca parada número 14. -  . Línea C1 con destino Centro .  llegada en 5 minutos. ',
    );

    // Both pieces end in a blank that parts them from the date after them, but `ATA-O` does not
    // begin with one, so the blank after `from` is added by hand. Lowering the case turns "Desde
    // el " into "desde el ", for use inside a sentence.
    const range = (lang: Lang, from: string, to: string) =>
      DICTS[lang]['DESDE-O'].toLowerCase() + from + ' ' + DICTS[lang]['ATA-O'].toLowerCase() + to;
    expect(range('es', '3 de mayo', '9 de mayo')).toBe('desde el 3 de mayo hasta el 9 de mayo');
    expect(range('gl', '3 de maio', '9 de maio')).toBe('desde o 3 de maio ata o 9 de maio');
  });

  describe('lookup through the translation service', () => {
    let translate: TranslateService;

    beforeEach(() => {
      // The module has to be configured before the first `inject`. A new service for each test
      // means that the language chosen in one does not carry over to the next.
      TestBed.configureTestingModule({ providers: [provideTestTranslations(DICTS)] });
      translate = TestBed.inject(TranslateService);
    });

    // Waits for `use` to deliver the language before reading, because `instant` answers
    // synchronously from what is loaded at that moment.
    async function shown(lang: Lang, key: string): Promise<string> {
      await firstValueFrom(translate.use(lang));
      return translate.instant(key) as string;
    }

    // Each row holds the language, the key, the expected text and the reason, which serves the
    // test title only. Rows that take their text from `gl` follow a rewording of the Galician
    // file; the others pin the words. `correct-answer` and `correct_answer` are two separate keys,
    // and only the hyphenated one is missing from Spanish and English.
    it.each<[Lang, string, string, string]>([
      ['en', 'Paradas', 'Stops', 'a label key only English translates'],
      ['en', 'Tarifas', 'Fare Info', 'a label key only English translates'],
      ['en', 'Lectura QR', 'QR Reader', 'a label key only English translates'],
      ['gl', 'Paradas', 'Paradas', 'Galician lacks it: the key itself'],
      ['es', 'Tarifas', 'Tarifas', 'neither Spanish nor Galician has it: the key itself'],
      ['en', 'ANIMALES_TITULO', gl.ANIMALES_TITULO, 'English lacks it: the Galician text'],
      ['en', 'ANIMALES_ME_LLAMO', 'Chámome', 'English lacks it: the Galician text'],
      ['en', 'info_yincana_msg', gl.info_yincana_msg, 'English lacks it: the Galician text'],
      ['en', 'ANIMALES_INFO', 'Information', 'the one animal key English has'],
      ['es', 'Altamar', 'Preamar', 'Spanish lacks it: the Galician text'],
      ['es', 'correct_answer', 'Respuesta correcta!', 'the Spanish spelling of the key'],
      ['gl', 'correct-answer', gl['correct-answer'], 'the Galician spelling of the key'],
      ['gl', 'correct_answer', 'Resposta correcta!', 'the quiz toast in Galician'],
      ['gl', 'incorrect_answer', 'Resposta incorrecta!', 'the quiz toast in Galician'],
      ['es', 'CERRAR', 'Cerrar', 'the current language first'],
      ['gl', 'CERRAR', 'Pechar', 'the current language first'],
      ['en', 'NO_SUCH_KEY', 'NO_SUCH_KEY', 'no dictionary has it: the key itself'],
      ['es', 'Paradas afectadas', 'Paradas afectadas', 'no dictionary has it: the key itself'],
    ])('%s shows %s as "%s" (%s)', async (lang, key, text) => {
      expect(await shown(lang, key)).toBe(text);
    });

    it('switches every text when the language changes and back', async () => {
      expect(await shown('en', 'M_TRAMITES')).toBe('Procedures');
      expect(await shown('es', 'M_TRAMITES')).toBe('Trámites');
      // Spanish holds this key too and was the language just before, yet the expected text is the
      // Galician one: the fallback is fixed and does not depend on which language was used last.
      expect(await shown('en', 'CAMINO-SELMO')).toBe(gl['CAMINO-SELMO']);
      expect(await shown('gl', 'AGENDA')).toBe('Axenda');
    });
  });
});
