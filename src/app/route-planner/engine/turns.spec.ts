/*
 * Checks the forbidden turns from the file's text to the chosen route, running whole searches over
 * one small crossing with a fake reader in place of the real file. A search takes the pairs kept
 * on the engine, or reads the file while none are kept, and installs those that fit its graph; a
 * failed read ends in empty results and a recorded error. The last group tests the preloading
 * reader alone, where the order of calls and promise callbacks matters.
 */
import { MENSAJES } from './errors';
import { verticeDeNodo } from './graph';
import { RUTA_RESTRICCIONES, precargaLectorGiros } from './turns';
import { buscaRutas, motorDePrueba, nodos, tramo, xmlGiros } from './testing/fixtures';
import { RespuestaLectura } from './records';

const SIN_RUTA = [[], [], []];

/**
 * A crossing at node 2: coming from 1 the quick way on to 3 is segment 2, the slow one is 2 -> 4 -> 3.
 * Node 5 also reaches node 2, 2 and 4 are joined both ways, and node 3 has a loop.
 */
const cruce = (cambios: Partial<Record<number, ReturnType<typeof tramo>>> = {}) =>
  [
    tramo({ numero: 1, ini: 1, fin: 2, segundos: 10 }),
    tramo({ numero: 2, ini: 2, fin: 3, segundos: 10 }),
    tramo({ numero: 3, ini: 2, fin: 4, segundos: 30 }),
    tramo({ numero: 4, ini: 4, fin: 3, segundos: 30 }),
    tramo({ numero: 5, ini: 5, fin: 2, segundos: 10 }),
    tramo({ numero: 6, ini: 3, fin: 3, segundos: 5 }),
    tramo({ numero: 7, ini: 4, fin: 2, segundos: 30 }),
  ].map((placemark, i) => cambios[i + 1] ?? placemark);

describe('forbidden turns', () => {
  it('forbids the listed turn at the node where the first segment ends, and only that turn', () => {
    const { motor } = motorDePrueba(['1;2']);
    // Unrestricted, 1 then 2 would take 20 s; with that pair forbidden the best is 10 + 30 + 30 =
    // 70 s over 1, 3 and 4, listed from the destination back.
    expect(buscaRutas(motor, nodos(5), cruce(), 1, 3)[0]).toEqual([70, [4, 3, 1], 'FLUIDO', 300]);
    const grafo = motor.grafo;
    const [a, b, c] = ['1', '2', '3'].map((n) => grafo && verticeDeNodo(grafo, n));
    expect(b?.giros).toEqual([[a?.id, c?.id]]);
    expect(motor.giros).toEqual([[b?.id, a?.id, c?.id]]);
    // Segment 5 arrives at the same node 2 but is not in the pair, so 5 then 2 stays open: 10 + 10
    // = 20 s.
    expect(buscaRutas(motor, nodos(5), cruce(), 5, 3)[0]).toEqual([20, [2, 5], 'FLUIDO', 200]);
  });

  // A pair is installed only if its first segment ends where its second starts. Segment 3 runs 2
  // to 4, so 3;3 fails, while loop 6 meets itself at node 3. No segment 9 exists.
  it.each([
    ['a self pair of a segment that is no loop', ['3;3'], 0],
    ['a self pair of a loop', ['6;6'], 1],
    ['pairs whose segments do not meet', ['2;1', '1;4', '9;2'], 0],
    ['a pair listed both ways, as two turns', ['3;7', '7;3'], 2],
  ])('installs %s', (_, parejas, instalados) => {
    const { motor } = motorDePrueba(parejas);
    buscaRutas(motor, nodos(5), cruce(), 1, 3);
    expect(motor.giros).toHaveLength(instalados);
  });

  it('installs the turns from memory on later searches, without reading the file again', () => {
    const prueba = motorDePrueba(['1;2']);
    buscaRutas(prueba.motor, nodos(5), cruce(), 1, 3);
    // Another read would now fail, so the 70 s route below can only come from the pairs kept on
    // the engine.
    prueba.respuesta = { status: 404, texto: '' };
    expect(buscaRutas(prueba.motor, nodos(5), cruce(), 1, 3)[0]).toEqual([70, [4, 3, 1], 'FLUIDO', 300]);
    expect(prueba.lecturas).toEqual([RUTA_RESTRICCIONES]);
    const aviso = `Cargando ${RUTA_RESTRICCIONES}.....`;
    expect(prueba.registro).toEqual([aviso, `${aviso}ready 4`, `${aviso}OK 200`]);
  });

  it('still forbids a turn whose segment was closed when the file was read', () => {
    const { motor } = motorDePrueba(['1;2', '5;3']);
    // With segment 2 closed only 5;3 can be installed. Keeping the installed turns instead of the
    // file's pairs would lose 1;2 for the next search.
    buscaRutas(motor, nodos(5), cruce({ 2: tramo({ numero: 2, ini: 2, fin: 3, estado: 'CORTADO' }) }), 1, 3);
    expect(buscaRutas(motor, nodos(5), cruce(), 1, 3)[0]).toEqual([70, [4, 3, 1], 'FLUIDO', 300]);
  });

  // The last two answers have status 200 but the wrong root element, so they must count as errors
  // and not as an empty list of turns.
  it.each([
    [{ status: 404, texto: '' }, MENSAJES.girosStatus404],
    [{ status: 500, texto: '' }, MENSAJES.girosStatusDesconocido],
    [{ status: 0, texto: '' }, MENSAJES.girosStatusDesconocido],
    [{ status: 200, texto: '<!doctype html><html><body>App</body></html>' }, MENSAJES.girosMalFormados],
    [{ status: 200, texto: '<otro><giros><value>1;2</value></giros></otro>' }, MENSAJES.girosMalFormados],
  ])('gives no route when the file answers %j, and reads it again on the next search', (respuesta, mensaje) => {
    const prueba = motorDePrueba(['1;2']);
    prueba.respuesta = respuesta;
    expect(buscaRutas(prueba.motor, nodos(5), cruce(), 1, 3)).toEqual(SIN_RUTA);
    expect(prueba.motor.globales?.error).toEqual([['Error', mensaje, 'CargaGiros', []]]);
    expect(prueba.motor.globales?.resultado).toContain('CargaGiros');
    prueba.respuesta = { status: 200, texto: xmlGiros(['1;2']) };
    expect(buscaRutas(prueba.motor, nodos(5), cruce(), 1, 3)[0]).toEqual([70, [4, 3, 1], 'FLUIDO', 300]);
    // A failed answer leaves no pairs kept, which is what makes the second search read again.
    expect(prueba.lecturas).toHaveLength(2);
  });

  it('gives no route when reading the file throws', () => {
    const prueba = motorDePrueba();
    prueba.motor.opciones.leeGiros = () => {
      throw new Error('sin red');
    };
    expect(buscaRutas(prueba.motor, nodos(5), cruce(), 1, 3)).toEqual(SIN_RUTA);
    expect(prueba.motor.xmlhttp).toEqual({ status: 0, texto: '' });
  });

  it('skips values that are not two segment numbers, and reads every list of pairs', () => {
    // Only the last value counts: the others have three parts, a part that is no number, or a
    // single part. Blanks around the numbers do no harm, and the second list is read too.
    const texto =
      '<traficoselmo><giros><value>1;2;3</value><value>x;2</value><value>1</value></giros>' +
      '<giros><value> 1 ; 2 </value></giros></traficoselmo>';
    const prueba = motorDePrueba();
    prueba.respuesta = { status: 200, texto };
    buscaRutas(prueba.motor, nodos(5), cruce(), 1, 3);
    expect(prueba.motor.parejasGiros).toEqual([[1, 2]]);
  });
});

describe('reading the forbidden-turn file ahead of the searches', () => {
  it('reads it once and answers every search with it', async () => {
    const leer = vi.fn(async (): Promise<RespuestaLectura> => ({ status: 200, texto: xmlGiros(['1;2']) }));
    const lector = await precargaLectorGiros(leer);
    expect(lector(RUTA_RESTRICCIONES).status).toBe(200);
    expect(lector(RUTA_RESTRICCIONES).status).toBe(200);
    expect(leer).toHaveBeenCalledTimes(1);
    expect(leer).toHaveBeenCalledWith(RUTA_RESTRICCIONES);
  });

  it('answers a failed read once and reads again for the next search', async () => {
    const respuestas: Array<Promise<RespuestaLectura>> = [
      Promise.reject(new Error('sin red')),
      Promise.resolve({ status: 200, texto: xmlGiros(['1;2']) }),
    ];
    const leer = vi.fn(() => respuestas.shift() as Promise<RespuestaLectura>);
    const lector = await precargaLectorGiros(leer);
    expect(lector(RUTA_RESTRICCIONES)).toEqual({ status: 0, texto: '' });
    // The first call started the new read, but its promise cannot settle between two synchronous
    // calls, so the old failure is returned again and no further read starts.
    expect(lector(RUTA_RESTRICCIONES).status).toBe(0);
    await vi.waitFor(() => expect(lector(RUTA_RESTRICCIONES).status).toBe(200));
    // One read for the preload and one for the retry, however often the reader was called
    // meanwhile.
    expect(leer).toHaveBeenCalledTimes(2);
  });
});
