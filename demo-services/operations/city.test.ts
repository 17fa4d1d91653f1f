/*
 * Asks a demo server for the city operations by name and checks the status and body of what comes
 * back. One table pairs a request with the shape its record must have; the tests after it pin what
 * a shape can't express, such as dates compared with today, list sizes and ids that lead from one
 * operation to the next, and a last table covers refused requests. They share the `ask` helper, a
 * few matchers and one `today` string. Many expectations name exact ids, titles and counts from
 * the sample data, so a change to that data needs a matching change here.
 */
import { useDemoServer } from './app-service-client';
import { cityToday, formatDay } from './localised';

/** Answers read field by field, as the pages read them. */
type Json = any;

// The matchers and the table below are built while the tests are collected, before any request is
// sent, so they can't depend on an answer.
describe('city information operations', () => {
  const demo = useDemoServer();
  // The `tipo` field names the operation. Numbers and strings are both allowed, so a table row can
  // write an id as 22 or '30'; the operations receive text, which is why `categoria: 9` is
  // expected back as '9'.
  const ask = (fields: Record<string, string | number>) => demo.ask<Json>(fields);

  const today = formatDay(cityToday());
  // Drops the zero after a dash: '2024-03-07' becomes '2024-3-7', while '2024-10-25' stays as it
  // is. Asking with this form checks that a day without padding is accepted.
  const unpadded = today.replace(/-0/g, '-');
  // Anchored at the start only, so a day followed by a time passes as well.
  const date = expect.stringMatching(/^\d{4}-\d{2}-\d{2}/);
  // Accepts an empty string but not null or a missing field.
  const text = expect.any(String);
  const number = expect.any(Number);
  // Base shape for first-generation agenda records. Rows spread it and then override single
  // fields, so the override has to come after the spread.
  const publication = { id_publicacion: number, nombre: text, fecha_inicio_plazo: date, fecha_fin_plazo: date, permanente: expect.any(Boolean), foto: text };
  const centre = { id: number, nombre: text, tipo_calle: text, calle: text, lat: number, lon: number };

  /** Operation fields, and the record shape of the answer (of element 0 for lists). */
  const SHAPES: [string, Record<string, string | number>, object][] = [
    ['getAgenda2', { lang: 'gl', dia: unpadded }, { dia: expect.any(Array), proximos: expect.any(Array), subcategorias: expect.arrayContaining([{ id_subcategoria: 33, nombre: 'Nadal', visible: true }]), ciclos: expect.any(Array), instalaciones: expect.any(Array) }],
    ['getAgenda2Id', { lang: 'es', id: 2005 }, { evento: [expect.objectContaining({ titulo: 'El mar que nos une', descripcion: text, horario: text, fecha_inicio: date, permanente: true })], anexos: expect.arrayContaining([expect.objectContaining({ tipo: 'image', visible: true, imagen_principal: true, file: 'cartel.svg' })]), localizacion: [], pois: [expect.objectContaining({ nombre: text, lat: number })], rutas: [expect.objectContaining({ id: 11, titulo: text, medio_transporte: 'FOOT' })] }],
    ['getAgenda', { lang: 'GL', fecha: today }, publication],
    ['getAgendaTipo', { lang: 'GL', fecha: today, categoria: 9, subcategoria: 42 }, { ...publication, categoria: '9', subcategoria: '42' }],
    ['getAgendaProxima', { lang: 'ES', }, publication],
    ['getAgendaProximaTipo', { lang: 'ES', categoria: 9, subcategoria: 42 }, publication],
    ['getAgendaDeportes', { lang: 'GL' }, { ...publication, subcategoria: '21' }],
    ['getProgramasDeportes', { lang: 'GL' }, { ...publication, subcategoria: '22' }],
    ['getAgendaId', { lang: 'EN', id_publicacion: 3781 }, { ...publication, nombre: 'Alameda Christmas market', url_fichero: '/pdf/app/axenda_3781.pdf', centro_lat: number }],
    ['getAgendaIdAnexos', { lang: 'GL', id_publicacion: 3781 }, { id_anexo: number, nombre: text, tipo: 'pdf' }],
    ['getAgendaIdAnexos', { lang: 'GL', id_publicacion: 4121 }, { id_anexo: number, nombre: 'Bases', tipo: 'pdf' }],
    ['getRovuviNoticias', {}, { id: number, titulo: text, data: text, entradilla: text, foto: expect.stringMatching(/^\/imaxes\/noticias\//) }],
    ['getRovuviNoticiasId', { id: 1 }, { id: 1, titulo: text, data: date, texto: expect.stringContaining('<p>') }],
    ['getRovuviNoticiasTema', { tema: 126 }, { id: number, titulo: text }],
    ['getRovuviTemasES', {}, { id: 60, name: 'Cultura' }],
    ['getRovuviTemasGL', {}, { id: 60, name: 'Cultura' }],
    ['getTramitesCategorias', {}, { categoria_id: number, nombre_es: text, nombre_ga: text, ico: text, orden: number }],
    ['getTramitesSubcategorias', { categoria_id: 11 }, { categoria_id: 179, nombre_ga: 'Tarxeta de transporte', nombre_es: 'Tarjeta de transporte' }],
    ['getTramitesCategoriaId', { lang: 'GL', categoria_id: 179 }, { tramite_id: number, nombre: 'Solicitude da tarxeta de transporte' }],
    ['getTramitesCategoriaId', { lang: 'ES', categoria_id: 142 }, { tramite_id: number, nombre: 'Reserva de pistas deportivas' }],
    ['getTramiteId', { lang: 'ES', tramite_id: 1401 }, { nombre: text, descripcion: text, requisitos: text, como: text, comointernet: text, comotelefono: text, comopresencial: text, comocorreo: text, observaciones: text, urltramitacion: expect.stringMatching(/^https:/) }],
    ['getTramiteIdDocs', { lang: 'GL', tramite_id: 1401 }, { documento_id: number, nombre: text, condicion_id: 14, cod_nombre: '', disponibledescarga: 1 }],
    ['getConvocatorias', { lang: 'GL' }, { id: 5101, nombre: text, fecha_publicacion: date }],
    ['getConvocatoriaId', { lang: 'ES', id: 5102 }, { datos: [expect.objectContaining({ nombre: 'Ayudas al comercio local', fecha_inicio_plazo: date, fecha_fin_plazo: date, descripcion: text })], anexos: [expect.objectContaining({ id_anexo: number, nombre: text, fecha_publicacion: date, tipo: 'pdf' }), expect.objectContaining({ tipo: 'odt' }), expect.objectContaining({ tipo: 'xyz' })] }],
    ['getEmpregoOfertaId', { lang: 'GL', id: 301 }, { datos: [expect.objectContaining({ nombre: text, fecha_publicacion: date, descripcion: text })], anexos: expect.any(Array), convocatorias: [expect.objectContaining({ id_convocatoria: 3011, nombre: text, fecha_publicacion: date }), expect.anything()] }],
    ['getEmpregoConvocatoriaId', { lang: 'GL', id_convocatoria: 3011 }, { datos: [expect.objectContaining({ nombre: text, descripcion: text, fecha_desde: date, fecha_hasta: date })], anexos: expect.any(Array), plazas: [expect.objectContaining({ nombre: text }), expect.anything()] }],
    ['getGuiaCidadaSubTipos', { id: 4, lang: 'ES' }, { id: 14, titulo: 'Bibliotecas' }],
    ['getGuiaCidadaCentrosSubTipos', { id: 22 }, centre],
    ['getGuiaCidadaCentrosSubTipos', { id: '30' }, { ...centre, id: 3001 }],
    ['getGuiaCidadaCentroId', { id: 383 }, { ...centre, nombre: 'Aeroporto de Selmo' }],
    ['getGuiaCidadaCentroId', { id: 412 }, { ...centre, nombre: 'Estación de autobuses de Selmo' }],
    ['getFarmaciasGuardia', {}, { nombre: text, direccion: text, idHorario: 2, latitud: number, longitud: number }],
    ['getFuentes', {}, { id: number, nombre: text, calif_t: text, lat: number, lon: number }],
    ['getFuenteId', { id: 12 }, { datos: [expect.objectContaining({ id: 12, de: 'do', nombre: 'Castiñeiro', parroquia: text, calificacion_texto: 'No apta para el consumo humano', data_analise: date, lat: number })], fotos: expect.arrayContaining([{ url: expect.stringMatching(/^\/imaxes\/fontes\//) }]), analisis: expect.arrayContaining([{ calificacion: text, fecha: date }]) }],
    ['getPJParquesInfantiles', {}, { nombre: text, rua: text, parroquia: text, sup: number, lat: number, lon: number }],
    ['getPJParquesBiosaludables', {}, { nombre: text, rua: text, lat: number }],
    ['getPJPistasDeportivas', {}, { nombre: text, modalidad: text, rua: text, lat: number }],
    ['getAnimales', { id: 1 }, { id_animal: number, nombre: text, especie: 'Gatos', sexo_es: text, sexo_ga: text, anhos: number, meses: number, raza: text }],
    ['getVideos', { lang: 'gl', lista: 'NAVIDAD-CONTO' }, { url: text, titulo: text, descripcion: text, fecha: date, tipo: 'YOUTUBE' }],
  ];

  // A row is spread over the three parameters, and the title shows the operation and its fields,
  // which tells apart rows that ask the same operation twice.
  it.each(SHAPES)('%s %j answers the record shape the pages read', async (tipo, fields, shape) => {
    const { status, body } = await ask({ tipo, ...fields });
    expect(status).toBe(200);
    // Only element 0 of a list is compared, so a row with an exact id or name also fixes which
    // record comes first. An empty list gives undefined and fails. Extra fields on a record are
    // accepted, but a plain array must match in length: `localizacion: []` demands an empty list,
    // and `expect.anything()` as second element demands exactly two.
    expect(Array.isArray(body) ? body[0] : body).toMatchObject(shape);
  });

  it('gives today its dated and permanent events, and upcoming ones after it, with dates from the current day', async () => {
    const { body } = await ask({ tipo: 'getAgenda2', lang: 'gl', dia: unpadded });
    // Permanent events are set aside because their stored range need not include today: one that
    // starts and ends ten days ago is still on, and would fail the range check below.
    const dated = body.dia.filter((e: Json) => !e.permanente);
    expect(dated.length).toBeGreaterThanOrEqual(3);
    expect(body.dia.some((e: Json) => e.permanente)).toBe(true);
    for (const event of dated) {
      // Days written as year, month and day with leading zeros sort the same as text and as dates,
      // so plain string comparison works. Cutting to ten characters removes a time, which would
      // make an event ending today compare correctly only by luck of its length.
      expect(event.fecha_inicio.slice(0, 10) <= today && today <= event.fecha_fin.slice(0, 10)).toBe(true);
    }
    // Has to stand beside the next check, since `every` is also true for an empty list.
    expect(body.proximos.length).toBeGreaterThan(5);
    expect(body.proximos.every((e: Json) => e.fecha_inicio.slice(0, 10) > today)).toBe(true);
    // `detalle` belongs to the answer for a single event; the rows of the day list must leave it
    // out.
    expect(body.dia[0]).not.toHaveProperty('detalle');
    // The same day written with leading zeros is the same day.
    expect((await ask({ tipo: 'getAgenda2', lang: 'gl', dia: today })).body).toEqual(body);
  });

  it('preselects Christmas: subcategory 33 has events today and coming, and some events hold two subcategories', async () => {
    const { body } = await ask({ tipo: 'getAgenda2', lang: 'es', dia: unpadded });
    // Splits the ids at the commas and compares whole ones: '33,42' counts, '133' does not. An
    // event without a subcategory becomes an empty text and matches nothing.
    const christmas = (e: Json) => String(e.subcategoria ?? '').split(',').includes('33');
    expect(body.dia.some(christmas)).toBe(true);
    expect(body.proximos.some(christmas)).toBe(true);
    // Keeps at least one upcoming event without a subcategory in the data, so the pages meet that
    // case too.
    expect(body.proximos.some((e: Json) => !e.subcategoria)).toBe(true);
    expect(body.subcategorias.some((s: Json) => !s.visible)).toBe(true);
  });

  it('holds the agenda variants that show the pages\' rules: two venues, two main pictures, routes of every kind, hostile markup', async () => {
    // Events 2022 and 2023 belong to the newer agenda, 3870 further down to the first-generation
    // one, hence the different operations and id fields.
    const festival = (await ask({ tipo: 'getAgenda2Id', lang: 'gl', id: 2022 })).body;
    expect(festival.pois).toHaveLength(2);
    expect(festival.localizacion).toHaveLength(1);
    // Comparing the mapped pairs with `toEqual` fixes the number of routes and their order as well
    // as their kinds.
    expect(festival.rutas.map((r: Json) => [r.interior, r.medio_transporte])).toEqual([[true, 'FOOT'], [false, 'CAR'], [false, 'BIKE']]);
    const carnival = (await ask({ tipo: 'getAgenda2Id', lang: 'es', id: 2023 })).body;
    // Exactly two pictures claim to be the main one, so a page has to choose between them.
    expect(carnival.anexos.filter((a: Json) => a.imagen_principal)).toHaveLength(2);
    expect(carnival.anexos).toContainEqual(expect.objectContaining({ tipo: 'pdf', visible: true, file: 'programa completo.pdf' }));
    for (const field of ['descripcion', 'horario']) {
      // The markup must arrive unescaped, or the pages would have nothing to handle. The dot does
      // not match a line break, so the three pieces have to stand in this order on one line.
      expect(carnival.evento[0][field]).toMatch(/<script>.*onerror=.*href="javascript:/);
    }
    // `getAgendaId` answers a list even for a single event, so the record is taken out of it.
    const [concert] = (await ask({ tipo: 'getAgendaId', lang: 'GL', id_publicacion: 3870 })).body;
    expect(concert.url_fichero).toMatch(/^javascript:/);
    expect(concert.lugar).toMatch(/<script>/);
    expect(concert.obs_publicacion).toMatch(/onerror=/);
  });

  it('answers every event the Christmas menus open', async () => {
    for (const id of [3781, 3782, 3783, 3785, 3786, 3789, 3845, 3849, 3850, 3858, 3859, 3860, 3861]) {
      const { status, body } = await ask({ tipo: 'getAgendaId', lang: 'GL', id_publicacion: id });
      // The id is given as the message because the loop stops at the first failure, which would
      // otherwise not say which event it was.
      expect(status, `event ${id}`).toBe(200);
      // The operation filters by id and does not stop at the first match, so a length of one also
      // shows that the id is not repeated in the data.
      expect(body).toHaveLength(1);
    }
  });

  it('answers the news of the sports, culture and health topics, and the topic names in each language', async () => {
    for (const tema of [66, 60, 126]) {
      // An unknown topic is refused with an error body, so asking for two items also shows that
      // the topic exists.
      expect((await ask({ tipo: 'getRovuviNoticiasTema', tema })).body.length, `topic ${tema}`).toBeGreaterThanOrEqual(2);
    }
    const es = (await ask({ tipo: 'getRovuviTemasES' })).body;
    // The comparison is exact: a topic carries its id and one name, and the names of both
    // languages must not come through together.
    expect(es).toContainEqual({ id: 126, name: 'Salud' });
    expect(es).toContainEqual({ id: 90, name: 'Área Metropolitana' });
    expect((await ask({ tipo: 'getRovuviTemasGL' })).body).toContainEqual({ id: 126, name: 'Saúde' });
    const latest = (await ask({ tipo: 'getRovuviNoticias' })).body;
    // The key itself must be absent from some item, not merely null. The list holds only the first
    // twelve items, so such an item has to be among those.
    expect(latest.some((n: Json) => !('foto' in n))).toBe(true);
    expect(latest.every((n: Json) => !('texto' in n))).toBe(true);
  });

  it('searches procedures without case or accents, and answers the server error for too short a text', async () => {
    // 'PADRÓ' is folded to 'padro', which is found in 'padrón' and inside 'empadroamento'. The
    // list is compared in full, so a third match or another order fails.
    const found = (await ask({ tipo: 'getBusquedaBPP', lang: 'GL', texto: 'PADRÓ' })).body;
    expect(found).toMatchObject({ error: false, respuesta: [{ nombre: 'Alta no padrón municipal' }, { nombre: 'Certificado de empadroamento' }] });
    // The text has four characters but only two after trimming, so spaces do not help to reach the
    // minimum of three.
    expect((await ask({ tipo: 'getBusquedaBPP', lang: 'ES', texto: ' ab ' })).body).toEqual({
      error: true,
      error_texto: 'Escriba al menos tres letras para buscar.',
      respuesta: [],
    });
    expect((await ask({ tipo: 'getBusquedaBPP', lang: 'GL', texto: '' })).body.error).toBe(true);
  });

  it('answers every guide subtype the menus open, in each mode', async () => {
    for (const id of [10, 14, 22, 23, 24, 31, 35, 36, 60, 331, 354, 183, 184, 185, 206, 207, 350, 30]) {
      const { status, body } = await ask({ tipo: 'getGuiaCidadaCentrosSubTipos', id });
      expect(status, `subtype ${id}`).toBe(200);
      expect(body.length, `subtype ${id}`).toBeGreaterThan(0);
    }
    // Follows the menu as a user would: the subtypes listed under a category are opened in turn.
    // Only the status is checked here, because a subtype with an empty list of places still
    // answers 200.
    for (const id of [4, 6, 16, 18]) {
      const subtypes = (await ask({ tipo: 'getGuiaCidadaSubTipos', id, lang: 'GL' })).body;
      for (const subtype of subtypes) {
        expect((await ask({ tipo: 'getGuiaCidadaCentrosSubTipos', id: subtype.id })).status, `subtype ${subtype.id}`).toBe(200);
      }
    }
    // The first place of subtype 185 is used to ask for its courts, so that place needs an entry
    // among the courts in the sample data.
    const sports = (await ask({ tipo: 'getGuiaCidadaCentrosSubTipos', id: 185 })).body[0];
    expect((await ask({ tipo: 'getGuiaCidadaCentroDeportesId', id: sports.id, lang: 'GL' })).body).toMatchObject({
      centro: [{ id: sports.id }],
      pistas: expect.arrayContaining([{ nombre_pista: text, tipo_pista: text, dimension_ancho: text, capacidad: text, cantidad: number }]),
      datos: expect.any(Array),
    });
  });

  it('lists the pharmacies on duty with the leading night ones first, and the shelter in pages of ten', async () => {
    const duty = (await ask({ tipo: 'getFarmaciasGuardia' })).body.map((p: Json) => p.idHorario);
    // Two night turns (2) lead and a day turn (1) follows them.
    expect(duty.slice(0, 3)).toEqual([2, 2, 1]);
    expect(duty).toContain(1);
    // The operation returns the whole group at once, so dividing it into pages is left to the
    // caller: 25 animals make pages of 10, 10 and 5.
    expect((await ask({ tipo: 'getAnimales', id: 2 })).body).toHaveLength(25);
    expect((await ask({ tipo: 'getAnimales', id: 2 })).body[0].especie).toBe('Cans');
  });

  it('holds news with character references and a body carrying script, and a subtype of 25 places close together', async () => {
    const culture = (await ask({ tipo: 'getRovuviNoticiasTema', tema: 60 })).body;
    // The title must still hold its character references undecoded. `&ntilde;` and `&Ntilde;`
    // differ only in case, so a page that ignores case when decoding would show the wrong letter.
    expect(culture).toContainEqual(expect.objectContaining({ id: 1034, titulo: expect.stringMatching(/&ntilde;.*&Ntilde;.*&quot;.*&Nacute;.*&amp;/) }));
    const body = (await ask({ tipo: 'getRovuviNoticiasId', id: 1035 })).body[0].texto;
    expect(body).toMatch(/<script>.*onerror=.*javascript:/);
    const places = (await ask({ tipo: 'getGuiaCidadaCentrosSubTipos', id: 354 })).body;
    expect(places).toHaveLength(25);
    // The first four places are left out, so the closeness is required of the other 21 only.
    const spread = (key: 'lat' | 'lon') => Math.max(...places.slice(4).map((p: Json) => p[key])) - Math.min(...places.slice(4).map((p: Json) => p[key]));
    // A hundredth of a degree of latitude is about 1.1 km, so these places lie within a small part
    // of the map.
    expect([spread('lat'), spread('lon')].every((degrees) => degrees < 0.01)).toBe(true);
  });

  // A missing or malformed field gives 400, and a well-formed value that no record answers to
  // gives 404. Place 383 shows the difference between kinds of record: it exists in the guide, but
  // has no courts and is therefore not found as a sports centre.
  it.each([
    [{ tipo: 'getAgenda2', dia: '2024-3-7' }, 400, /Missing field 'lang'/],
    [{ tipo: 'getAgenda2', lang: 'fr', dia: '2024-3-7' }, 400, /Unknown language 'fr'/],
    [{ tipo: 'getAgenda2', lang: 'gl', dia: '2024-13-1' }, 400, /'dia' must be a day/],
    [{ tipo: 'getAgenda', lang: 'GL', fecha: 'today' }, 400, /'fecha' must be a day/],
    [{ tipo: 'getAgenda2Id', lang: 'gl', id: 9999 }, 404, /No agenda event has the id '9999'/],
    [{ tipo: 'getAgendaId', lang: 'GL', id_publicacion: 'x' }, 400, /'id_publicacion' must be a whole number/],
    [{ tipo: 'getAgendaTipo', lang: 'GL', fecha: '2024-3-7', categoria: 9 }, 400, /Missing field 'subcategoria'/],
    [{ tipo: 'getRovuviNoticiasId', id: 5 }, 404, /news item/],
    [{ tipo: 'getRovuviNoticiasTema', tema: 1 }, 404, /news topic/],
    [{ tipo: 'getTramitesCategoriaId', lang: 'GL', categoria_id: 1 }, 404, /procedure subcategory/],
    [{ tipo: 'getEmpregoOfertaId', lang: 'GL', id: 1 }, 404, /job offer/],
    [{ tipo: 'getGuiaCidadaCentroDeportesId', id: 383, lang: 'GL' }, 404, /sports centre/],
    [{ tipo: 'getAnimales', id: 3 }, 404, /animal group/],
    [{ tipo: 'getVideos', lang: 'gl', lista: 'VERAN' }, 404, /video collection/],
  ])('refuses %j with %i and a clear message', async (fields, status, message) => {
    const answer = await ask(fields);
    expect(answer.status).toBe(status);
    // Here `error` holds the message itself, whereas the procedure search answers `error: true`
    // with the message in `error_texto`. The patterns match any part of the text.
    expect(answer.body.error).toMatch(message);
  });
});
