/** The city guide's places of every mode, the animal shelter and the video collections. */
import { day, DISTRICTS, L, NEIGHBOURHOODS, near, PARISHES, pick, STREETS, Texts } from './shared';

/** Subtypes of the guide categories the menus open. */
export const GUIDE_SUBTYPES: Record<number, [number, Texts][]> = {
  4: [[14, L('Bibliotecas', 'Bibliotecas', 'Libraries')], [41, L('Museos', 'Museos', 'Museums')], [42, L('Auditorios e teatros', 'Auditorios y teatros', 'Concert halls and theatres')], [43, L('Centros culturais', 'Centros culturales', 'Cultural centres')]],
  6: [[61, L('Escolas infantís', 'Escuelas infantiles', 'Nursery schools')], [62, L('Centros de educación primaria', 'Centros de educación primaria', 'Primary schools')], [63, L('Institutos', 'Institutos', 'Secondary schools')]],
  16: [[161, L('Bombeiros', 'Bomberos', 'Fire brigade')], [162, L('Policía Local', 'Policía Local', 'Local police')], [163, L('Protección Civil', 'Protección Civil', 'Civil protection')]],
  18: [[191, L('Centros de maiores', 'Centros de mayores', 'Centres for older people')], [192, L('Centros de servizos sociais', 'Centros de servicios sociales', 'Social services centres')]],
};

/** Places by subtype: names, and whether they have a phone and a website. */
const PLACES: Record<number, string[]> = {
  10: ['Mercado da Lousa', 'Mercado do Penedal', 'Mercado de Ardelo'],
  14: ['Biblioteca Central', 'Biblioteca do Areal', 'Biblioteca de Fontenlo'],
  22: ['Centro de Saúde da Alameda', 'Centro de Saúde de Ardelo', 'Centro de Saúde do Penedal'],
  23: ['Farmacia Ribeira', 'Farmacia do Trobador', 'Farmacia Castiñeiro', 'Farmacia Glicinias'],
  24: ['Hospital Xeral de Selmo', 'Hospital do Mar'],
  30: ['Aparcadoiro da Alameda', 'Aparcadoiro do Porto', 'Aparcadoiro do Mercado', 'Aparcadoiro da Estación', 'Aparcadoiro das Glicinias'],
  31: ['Parada de taxis da Praza do Concello', 'Parada de taxis da Estación', 'Parada de taxis do Hospital', 'Parada de taxis do Porto'],
  35: ['Estación de tren de Selmo', 'Apeadoiro de Ardelo'],
  36: ['Naviera Illas de Selmo', 'Transportes Marítimos da Ría'],
  38: ['Aeroporto de Selmo', 'Estación de autobuses de Selmo'],
  41: ['Museo do Mar de Selmo', 'Museo da Cidade'],
  42: ['Auditorio da Ribeira', 'Teatro da Alameda'],
  43: ['Pazo da Cultura', 'Centro Cultural de Fontenlo'],
  60: ['Cemiterio do Sobreiral', 'Cemiterio de Ardelo'],
  61: ['Escola Infantil O Areal', 'Escola Infantil Os Salgueiros'],
  62: ['CEIP da Fonte', 'CEIP do Castiñeiro'],
  63: ['IES Alameda', 'IES do Porto'],
  161: ['Parque de Bombeiros de Selmo'],
  162: ['Xefatura da Policía Local'],
  163: ['Base de Protección Civil'],
  191: ['Centro de Maiores do Penedal', 'Centro de Maiores de Ardelo'],
  192: ['Servizos Sociais Centro', 'Servizos Sociais Norte'],
  331: ['Tanatorio do Sobreiral', 'Tanatorio de Ardelo'],
  354: ['Punto de recarga da Alameda', 'Punto de recarga do Porto', 'Punto de recarga do Mercado', 'Punto de recarga de Ardelo'],
  183: ['Campo de fútbol da Veiga Vella', 'Campo de fútbol do Castiñeiro'],
  184: ['Pavillón dos Salgueiros', 'Pavillón de Ardelo'],
  185: ['Piscina municipal do Penedal', 'Piscina municipal de Fontenlo'],
  206: ['Complexo deportivo da Ribeira', 'Cidade deportiva de Selmo'],
  207: ['Ximnasio municipal Centro', 'Ximnasio municipal Norte'],
  350: ['Pista de atletismo de Selmo'],
};

/** The airport and the bus station have fixed ids, opened straight from the transport menus. */
const FIXED_IDS: Record<string, number> = { 'Aeroporto de Selmo': 383, 'Estación de autobuses de Selmo': 412 };
/**
 * These six are ordinary keys of PLACES, so centres() builds them like the other subtypes. A
 * number added here without names there would have no list in that result.
 */
export const SPORTS_SUBTYPES = [183, 184, 185, 206, 207, 350];
/**
 * This subtype takes its own branches in centres(): ids counted from 3001 by position, and 'Aberto
 * 24 horas' in place of the weekday hours.
 */
export const CAR_PARKS = 30;

/**
 * Turns the names in PLACES into full records grouped by subtype. Position in the list decides
 * most of the gaps, so one list mixes places with and without a phone, a website or a street
 * number, while random fills in the rest. The same records come back only if the caller passes a
 * generator that yields the same sequence, and a draw added or removed here shifts the values that
 * follow it.
 */
export function centres(random: () => number) {
  // One counter serves the subtypes together; restarting it for each list would give places of
  // different subtypes the same id.
  let next = 1001;
  const bySubtype: Record<number, Record<string, unknown>[]> = {};
  // Object.entries returns integer-like keys in ascending order, whatever order PLACES is written
  // in: 183 is handled before 354 although it stands after it. A new low subtype therefore moves
  // the counted ids and the drawn values of the later ones.
  for (const [subtype, names] of Object.entries(PLACES)) {
    // The keys arrive as strings. Without the conversion the strict comparisons with CAR_PARKS and
    // 163 would not match.
    const id = Number(subtype);
    bySubtype[id] = names.map((nombre, i) => {
      const [tipo_calle, calle] = pick(random, STREETS);
      // The second place of a list gets no telefono1. It still gets a telefono when its subtype is
      // even: the second library (14) has one, while the second museum (41) has no phone at all.
      const withPhone = i !== 1;
      // Only the first place has a website. Its address lacks the scheme when the subtype divides
      // by 3, as with the first hospital (24), so a reader has to accept both forms.
      const withWeb = i === 0;
      // next++ runs only when neither a fixed id nor a car park id applies, so those places leave
      // no gap in the count: subtype 36 takes 1022 and 1023, subtype 38 takes 383 and 412, and
      // subtype 41 goes on at 1024.
      const centreId = FIXED_IDS[nombre] ?? (id === CAR_PARKS ? 3001 + i : next++);
      // Properties are evaluated from top to bottom, and a conditional one uses the generator only
      // when its test passes. The third place gets numero 0 without a draw, the others 1 to 80.
      // Subtype 163 has no coordinates, so code that maps places or measures distances must cope
      // with their absence.
      return {
        id: centreId,
        nombre,
        description: `${nombre}, servizo municipal de Selmo.`,
        tipo_calle,
        calle,
        numero: i === 2 ? 0 : 1 + Math.floor(random() * 80),
        codigo_postal: `362${String(Math.floor(random() * 10)).padStart(2, '0')}`,
        parroquia: pick(random, PARISHES),
        ...(random() < 0.6 ? { barrio: pick(random, NEIGHBOURHOODS) } : {}),
        distrito: pick(random, DISTRICTS),
        hora_atencion: id === CAR_PARKS ? 'Aberto 24 horas' : 'De luns a venres, de 9:00 a 14:00 h',
        ...(withPhone ? { telefono1: `986 ${200 + Math.floor(random() * 700)} ${String(Math.floor(random() * 1000)).padStart(3, '0')}` } : {}),
        ...(withPhone && i === 0 ? { telefono: '010' } : {}),
        ...(!withPhone && i === 1 && id % 2 === 0 ? { telefono: '986 110 010' } : {}),
        ...(withWeb ? { web: i === 0 && id % 3 === 0 ? 'www.selmo.example' : 'https://www.selmo.example/guia' } : {}),
        ...(id === 163 ? {} : near(random)),
      };
    });
  }
  return bySubtype;
}

/** The subtype whose places stand close together, so that its map shows groups of every size. */
export const CLUSTERED_SUBTYPE = 354;

/**
 * More electric charging points, in three spots a few hundred metres apart in the centre: seen from
 * the whole city they make one big group; closer in, a group of twelve, one of five and one of four.
 * Placed by rule, not drawn from the seeded sequence, so that every other place stays where it was.
 */
export function clusteredChargingPoints() {
  // Each row holds the number of points, the latitude and longitude of the middle, and the words
  // that complete the names. The three counts add up to 21 points.
  const spots: [number, number, number, string][] = [
    [12, 42.2405, -8.721, 'da Praza do Concello'],
    [5, 42.2425, -8.717, 'do Mercado da Lousa'],
    [4, 42.2385, -8.716, 'da Estación Marítima'],
  ];
  // The counter runs on from spot to spot, since the callbacks are called in order: 5001 to 5012,
  // then 5013 to 5017, then 5018 to 5021.
  let id = 5001;
  return spots.flatMap(([count, lat, lon, where], spot) =>
    Array.from({ length: count }, (_, i) => {
      // Each spot starts three streets further on than the one before, and the remainder wraps the
      // index, so a short street list still gives a valid entry.
      const [tipo_calle, calle] = STREETS[(spot * 3 + i) % STREETS.length];
      // Spreads the points evenly round a ring: with a count of 4 they stand at 0, 90, 180 and 270
      // degrees. Dividing by count - 1 would put the last point on top of the first.
      const angle = (i / count) * 2 * Math.PI;
      // Six decimals are about a tenth of a metre. Rounding drops the floating-point residue of
      // the sine and cosine, which are not exactly zero at a quarter or half turn.
      const round = (n: number) => Math.round(n * 1e6) / 1e6;
      // A degree of longitude is shorter than one of latitude here, so 0.0004 against 0.0003 gives
      // a ring of about 33 metres both ways. Remainders of i decide the optional fields: the first
      // point has a phone and a barrio, the second only a web. DISTRICTS is read by spot without
      // wrapping, so it needs an entry for each spot.
      return {
        id: id++,
        nombre:
          i === 0 && spot === 0
            ? `Punto de recarga rápida para vehículos eléctricos e motocicletas eléctricas ${where}, con catro tomas e pagamento con tarxeta`
            : `Punto de recarga ${where} ${i + 1}`,
        description: `Recarga eléctrica municipal ${where}.`,
        tipo_calle,
        calle,
        numero: i % 4 === 0 ? 0 : 1 + i * 3,
        codigo_postal: '36201',
        parroquia: PARISHES[spot % PARISHES.length],
        ...(i % 2 === 0 ? { barrio: NEIGHBOURHOODS[i % NEIGHBOURHOODS.length] } : {}),
        distrito: DISTRICTS[spot],
        hora_atencion: 'Aberto 24 horas',
        ...(i % 3 === 0 ? { telefono1: '986 110 354' } : {}),
        ...(i % 5 === 1 ? { web: 'https://www.selmo.example/recarga' } : {}),
        lat: round(lat + Math.sin(angle) * 0.0003),
        lon: round(lon + Math.cos(angle) * 0.0004),
      };
    }),
  );
}

/**
 * Gives each centre one, two or three courts according to its position in centreIds, keyed by its
 * id. An empty array gives an empty object, and for an id passed twice the later list replaces the
 * earlier one.
 */
export function courts(random: () => number, centreIds: number[]) {
  const kinds = [
    ['Pista polideportiva', '20 x 40 m'],
    ['Pista de pádel', '10 x 20 m'],
    ['Vaso principal', '25 x 12,5 m'],
    ['Sala de musculación', '300 m²'],
    ['Campo de herba artificial', '100 x 64 m'],
  ];
  return Object.fromEntries(
    centreIds.map((id, i) => [
      id,
      Array.from({ length: 1 + (i % 3) }, (_, n) => {
        // The kind moves on with both the centre and the court and wraps at five. The fifth centre
        // (i = 4) has two courts: 'Campo de herba artificial' and then, back at index 0, 'Pista
        // polideportiva'.
        const [nombre_pista, dimension_ancho] = kinds[(i + n) % kinds.length];
        // The first court is the covered one and any others are in the open. The capacity falls
        // between 50 and 449.
        return { nombre_pista, tipo_pista: n === 0 ? 'Cuberta' : 'Descuberta', dimension_ancho, capacidad: `${50 + Math.floor(random() * 400)} persoas`, cantidad: 1 + n };
      }),
    ]),
  );
}

/** Pharmacies that take turns on duty; the service answers a different set each day. */
export function pharmacies(random: () => number) {
  const names = ['Farmacia Ribeira', 'Farmacia do Trobador', 'Farmacia Castiñeiro', 'Farmacia Glicinias', 'Farmacia Alameda', 'Farmacia do Porto', 'Farmacia Ardelo', 'Farmacia Fontenlo', 'Farmacia A Fonte', 'Farmacia Penedal'];
  return names.map((nombre, i) => {
    const [kind, street] = pick(random, STREETS);
    // Called once and kept, so that latitud and longitud belong to the same point; a call for each
    // field would pair coordinates of two different places.
    const point = near(random);
    // The field names differ from those of centres(): codpos and latitud here, codigo_postal and
    // lat there. Postcode and phone follow the position: i = 2 gives 36202 and 986 322 174. The
    // fourth and eighth pharmacies have no telefono key.
    return {
      nombre,
      direccion: `${kind} ${street}, ${1 + Math.floor(random() * 60)}`,
      descri: pick(random, NEIGHBOURHOODS),
      codpos: `362${String(i).padStart(2, '0')}`,
      ...(i % 4 === 3 ? {} : { telefono: `986 ${300 + i * 11} ${String(100 + i * 37).slice(0, 3)}` }),
      latitud: point.lat,
      longitud: point.lon,
    };
  });
}

/**
 * Builds eight fountains whose ratings mix wordings and languages, such as 'Sen calificar' and
 * 'Sin calificar', so code that groups or colours them has to recognise several texts for one
 * rating.
 */
export function fountains(random: () => number) {
  const seeds: [string, string, string][] = [
    ['da', 'Fonte Seca', 'Apta para el consumo humano'],
    ['do', 'Castiñeiro', 'No apta para el consumo humano'],
    ['da', 'Alameda', 'Sen calificar'],
    ['do', 'Porto', 'No potable'],
    ['de', 'Ardelo', 'Sin garantía sanitaria'],
    ['do', 'Penedal', 'Apta para el consumo humano'],
    ['das', 'Glicinias', 'Sin calificar'],
    ['de', 'Fontenlo', 'Apta para el consumo humano'],
  ];
  return seeds.map(([de, nombre, calif], i) => {
    // Worked out before the record because the photo paths need it too: the second fountain has id
    // 12 and the photos 12_1.svg and 12_2.svg.
    const id = 11 + i;
    // data_analise and the first entry of analisis share one offset and must change together, as
    // calif_t and that entry's rating do. The second analysis is 90 days older: for i = 1 the
    // offsets are -13 and -103.
    return {
      id,
      de,
      nombre,
      calif_t: calif,
      parroquia: pick(random, PARISHES),
      ...(i % 2 === 0 ? { barrio: pick(random, NEIGHBOURHOODS) } : {}),
      data_analise: day(-10 - i * 3),
      ...near(random),
      fotos: Array.from({ length: 1 + (i % 2) }, (_, n) => ({ url: `/imaxes/fontes/${id}_${n + 1}.svg` })),
      analisis: [
        { calificacion: calif, fecha: day(-10 - i * 3) },
        { calificacion: 'Apta para el consumo humano', fecha: day(-100 - i * 3) },
      ],
    };
  });
}

/**
 * The three lists come from one helper and one generator, in the order of the returned properties.
 * A name added to infantiles changes the drawn values of the other two lists but not their ids.
 */
export function parks(random: () => number) {
  // first is the id the list starts from. With starts of 101, 201 and 301 the ids stay apart while
  // a list holds at most 100 names. Without modalidades the records have no modalidad key.
  const make = (names: string[], first: number, modalidades?: string[]) =>
    names.map((nombre, i) => {
      const [kind, street] = pick(random, STREETS);
      // modalidad wraps round its three values, so the fourth court is 'Baloncesto' again. Every
      // third record, from the first on, has numero 0, and sup lies between 80 and 979.
      return {
        id: first + i,
        nombre,
        ...(modalidades ? { modalidad: modalidades[i % modalidades.length] } : {}),
        rua: `${kind} ${street}`,
        numero: i % 3 === 0 ? 0 : 1 + Math.floor(random() * 50),
        parroquia: pick(random, PARISHES),
        ...(i % 2 === 0 ? { barrio: pick(random, NEIGHBOURHOODS) } : {}),
        distrito: pick(random, DISTRICTS),
        sup: 80 + Math.floor(random() * 900),
        ...near(random),
      };
    });
  return {
    infantiles: make(['Parque infantil da Alameda', 'Parque infantil do Areal', 'Parque infantil das Glicinias', 'Parque infantil de Ardelo', 'Parque infantil do Castiñeiro', 'Parque infantil da Fonte'], 101),
    biosaludables: make(['Parque biosaudable do Penedal', 'Parque biosaudable do Porto', 'Parque biosaudable de Fontenlo', 'Parque biosaudable da Ribeira'], 201),
    pistas: make(['Pista da Alameda', 'Pista do Areal', 'Pista de Ardelo', 'Pista do Penedal', 'Pista de Fontenlo'], 301, ['Baloncesto', 'Fútbol sala', 'Polideportiva']),
  };
}

// ---- Animals and videos ----

export function animals(random: () => number) {
  // A plain sort by character code puts the lowercase 'luna' and the accented 'Ámbar' after
  // 'Xofre'; an alphabetical list needs a locale-aware comparison.
  const cats = ['Misi', 'Tigre', 'luna', 'Nube', 'Bigotes', 'Canela', 'Ouriol', 'Pementa', 'Sombra', 'Xofre', 'Ámbar', 'Bolboreta'];
  const dogs = ['Toby', 'Lúa', 'Coco', 'Rex', 'Néboa', 'Bruno', 'Kira', 'Trasno', 'Maia', 'Duque', 'Cocoliso', 'Arume', 'Bica', 'Faísca', 'Golfo', 'Xurxo', 'Rúa', 'Sete', 'Ulla', 'Vento', 'Zoe', 'Mouro', 'Chispa', 'Lóstrego', 'Pipa'];
  const breeds = { 1: ['Europeo común', 'Mestizo', 'Siamés mestizo'], 2: ['Mestizo', 'Podenco', 'Pastor alemán mestizo', 'Can de palleiro', 'Beagle'] };
  // Pairs of years and months, among them whole years, months only and zero for both, so an age
  // text meets each case. The index restarts for each group, and the ninth animal takes the first
  // pair again.
  const ages: [number, number][] = [[0, 5], [1, 0], [2, 1], [0, 0], [3, 6], [7, 0], [1, 8], [4, 2]];
  // Shared by both calls of make, cats first: cats get 801 to 812 and dogs 813 to 837.
  let next = 801;
  const make = (group: 1 | 2, names: string[]) =>
    names.map((nombre, i) => {
      // Drawn once, so that both sexo fields and the adjectives in the two stories agree.
      const female = random() < 0.5;
      const [anhos, meses] = ages[i % ages.length];
      // Every third animal (i = 2, 5, 8 and so on) has no story. The two languages are added or
      // left out as a pair, so one never appears without the other.
      return {
        id_animal: next++,
        grupo: group,
        nombre,
        especie: group === 1 ? 'Gatos' : 'Cans',
        sexo_es: female ? 'Hembra' : 'Macho',
        sexo_ga: female ? 'Femia' : 'Macho',
        anhos,
        meses,
        raza: pick(random, breeds[group]),
        ...(i % 3 === 2
          ? {}
          : {
              historia_es: `${nombre} llegó al refugio hace unos meses. Es ${female ? 'cariñosa' : 'cariñoso'} y se lleva bien con otros animales.`,
              historia_ga: `${nombre} chegou ao refuxio hai uns meses. É ${female ? 'agarimosa' : 'agarimoso'} e lévase ben con outros animais.`,
            }),
      };
    });
  return [...make(1, cats), ...make(2, dogs)];
}

/**
 * Takes no generator: the rows are fixed and only their dates go through day(). The lists come
 * back as one flat array, told apart by lista.
 */
export function videos() {
  // The optional last value of a row is the platform; without it the video counts as 'YOUTUBE'.
  // The url field carries a bare video code, not a full address, so a reader needs tipo to build
  // the link.
  const make = (lista: string, rows: [string, Texts, Texts, number, string?][]) =>
    rows.map(([url, titulo, descripcion, dias, tipo]) => ({ lista, url, titulo, descripcion, fecha: day(dias), tipo: tipo ?? 'YOUTUBE' }));
  // Some rows of a list share an offset, such as -360 twice in NAVIDAD, so sorting by date alone
  // leaves ties.
  return [
    ...make('NAVIDAD-ACTUAL', [
      ['SelmoNadal1', L('Acendido das luces de Nadal', 'Encendido de las luces de Navidad', 'Christmas lights switch-on'), L('Directo desde a Praza do Concello.', 'Directo desde la Praza do Concello.', 'Live from the town square.'), -2],
      ['SelmoNadal2', L('Concerto de Nadal en directo', 'Concierto de Navidad en directo', 'Christmas concert live'), L('Banda Municipal de Selmo.', 'Banda Municipal de Selmo.', 'Selmo Municipal Band.'), -1],
      ['SelmoNadal3', L('Visita ao mercado de Nadal', 'Visita al mercado de Navidad', 'A walk through the Christmas market'), L('Os postos da Alameda.', 'Los puestos de la Alameda.', 'The stalls of the Alameda.'), -1, 'VIMEO'],
    ]),
    ...make('NAVIDAD', [
      ['SelmoPas001', L('Cabalgata de Reis do ano pasado', 'Cabalgata de Reyes del año pasado', "Last year's Three Kings parade"), L('Resumo da cabalgata.', 'Resumen de la cabalgata.', 'Highlights of the parade.'), -350],
      ['SelmoPas002', L('Belén de area', 'Belén de arena', 'Sand nativity scene'), L('Como se fixo o belén.', 'Cómo se hizo el belén.', 'How the scene was made.'), -360],
      ['SelmoPas003', L('Coro infantil', 'Coro infantil', "Children's choir"), L('Panxoliñas na biblioteca.', 'Villancicos en la biblioteca.', 'Carols at the library.'), -360],
      ['SelmoPas004', L('Nadal na Ribeira', 'Navidad en la Ribeira', 'Christmas at the Ribeira'), L('Un paseo pola Ribeira.', 'Un paseo por la Ribeira.', 'A stroll along the Ribeira.'), -700],
    ]),
    ...make('NAVIDAD-CONTO', [
      ['SelmoConto1', L('No Nadal... Un conto: a estrela perdida', 'En Navidad... Un cuento: la estrella perdida', 'At Christmas... A tale: the lost star'), L('Primeiro capítulo.', 'Primer capítulo.', 'First chapter.'), -4],
      ['SelmoConto2', L('No Nadal... Un conto: o faro', 'En Navidad... Un cuento: el faro', 'At Christmas... A tale: the lighthouse'), L('Segundo capítulo.', 'Segundo capítulo.', 'Second chapter.'), -4],
    ]),
  ];
}
