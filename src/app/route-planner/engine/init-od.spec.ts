/*
 * Runs whole route searches on small hand-made road networks and compares the answer, the recorded
 * errors and the graph left behind with values worked out by hand. A test makes an engine with the
 * pairs of segments it forbids, builds one-way segments, and searches between two node numbers. A
 * route reads as total seconds, segment numbers from the destination back to the origin, traffic
 * state and length. The answer has at least three entries, the best route first, so expected lists
 * end in empty ones where there are fewer routes. Totals are plain sums of the segments' seconds,
 * which is how the expected numbers can be rechecked after a change.
 */
import { SegmentPlacemark } from '../models';
import { MENSAJES } from './errors';
import { InitOD } from './init-od';
import { MotorRutas } from './records';
import { buscaRutas, motorDePrueba, nodos, tramo, TramoPrueba } from './testing/fixtures';

/**
 * The padded answer of a search without routes. A refused search and an unreachable destination
 * both give it, so tests tell them apart by the error list.
 */
const SIN_RUTA = [[], [], []];

/**
 * Leaves out the fourth element of each record, its arguments, and reads a missing state or list
 * as no records.
 */
const registros = (motor: MotorRutas) => (motor.globales?.error ?? []).map(([nivel, mensaje, operacion]) => [nivel, mensaje, operacion]);

const tramos = (...lista: TramoPrueba[]): SegmentPlacemark[] => lista.map(tramo);

/** Path 1 -> 2 -> 3 -> 4 with a slower way round its last segment. */
const escalera = (...extra: TramoPrueba[]) =>
  tramos(
    { numero: 1, ini: 1, fin: 2, segundos: 10 },
    { numero: 2, ini: 2, fin: 3, segundos: 10 },
    { numero: 3, ini: 3, fin: 4, segundos: 10 },
    { numero: 4, ini: 3, fin: 6, segundos: 12 },
    { numero: 5, ini: 6, fin: 4, segundos: 12 },
    ...extra,
  );

/** Ways round the first segment, back to node 2 or on to node 3, and round the second one. */
const rodeoPrimeroA2: TramoPrueba[] = [
  { numero: 8, ini: 1, fin: 8, segundos: 11 },
  { numero: 9, ini: 8, fin: 2, segundos: 11 },
];
/**
 * Reaches node 3 in 22 seconds, against 20 by segments 1 and 2, so it stands in for both of them
 * at once.
 */
const rodeoPrimeroA3: TramoPrueba[] = [
  { numero: 8, ini: 1, fin: 8, segundos: 11 },
  { numero: 9, ini: 8, fin: 3, segundos: 11 },
];
/**
 * Leaves at node 2 and rejoins at node 4, skipping segments 2 and 3; the parameter sets how slow
 * the way is, 12 seconds plus its value.
 */
const rodeoSegundo = (segundos: number): TramoPrueba[] => [
  { numero: 6, ini: 2, fin: 7, segundos: 12 },
  { numero: 7, ini: 7, fin: 4, segundos },
];

describe('choice of origin and destination', () => {
  it('refuses a route from a node to itself', () => {
    const { motor } = motorDePrueba();
    expect(buscaRutas(motor, nodos(8), escalera(), 2, 2)).toEqual(SIN_RUTA);
    expect(registros(motor)).toEqual([
      ['Error', MENSAJES.finalIgualInicial, 'EsVerticeFinalValido'],
      ['Error', MENSAJES.nodosNoAsignados, 'InitOD'],
    ]);
    // The origin is stored before the destination is checked against it, and stays stored after
    // the refusal.
    expect(motor.grafo?.vertice_inicial).toBe('B');
  });

  it('refuses a missing destination before importing anything', () => {
    const { motor } = motorDePrueba();
    expect(InitOD(motor, null, null, { features: nodos(8) }, [{ features: escalera() }], '1', null)).toEqual(SIN_RUTA);
    expect(registros(motor)).toEqual([['Error', MENSAJES.faltaNodo, 'InitOD']]);
    // The graph object exists by then, but nodes and segments are imported only when both ends are
    // given.
    expect(motor.grafo?.vertices).toEqual([]);
  });

  it('refuses an origin that is not a point, without trying the destination', () => {
    const { motor, lecturas } = motorDePrueba();
    // Node 99 is not among the eight, so the lookup gives no vertex. That alone is an Alerta; the
    // Error that ends the search comes from InitOD.
    expect(buscaRutas(motor, nodos(8), escalera(), 99, 4)).toEqual(SIN_RUTA);
    expect(registros(motor)).toEqual([
      ['Alerta', MENSAJES.inicialNulo, 'EsVerticeInicialValido'],
      ['Error', MENSAJES.nodosNoAsignados, 'InitOD'],
    ]);
    // The forbidden turns are prepared only once both ends are assigned, so their file has not
    // been read.
    expect(lecturas).toEqual([]);
    expect(motor.globales?.resultado).toContain('No&nbsp;asignados');
  });

  it('gives three empty entries and records nothing when the destination cannot be reached', () => {
    const { motor } = motorDePrueba();
    // Segments are one-way and none leaves node 4. An empty path is a normal outcome, so there is
    // neither a record nor a report.
    expect(buscaRutas(motor, nodos(8), escalera(), 4, 1)).toEqual(SIN_RUTA);
    expect(motor.globales?.error).toEqual([]);
    expect(motor.globales?.resultado).toEqual([]);
  });
});

describe('best route and alternatives', () => {
  it('gives the best route alone when there is only one way', () => {
    const { motor } = motorDePrueba();
    const cadena = tramos({ numero: 1, ini: 1, fin: 2, segundos: 10 }, { numero: 2, ini: 2, fin: 3, segundos: 15 });
    expect(buscaRutas(motor, nodos(3), cadena, 1, 3)).toEqual([[25, [2, 1], 'FLUIDO', 200], [], []]);
  });

  it('gives two alternatives in three entries', () => {
    const { motor } = motorDePrueba();
    // The best route takes 10 + 10 + 10 = 30. Going round the first segment costs 22 + 10 + 10 =
    // 42, and round the last 10 + 10 + 24 = 44.
    expect(buscaRutas(motor, nodos(8), escalera(...rodeoPrimeroA2), 1, 4)).toEqual([
      [30, [3, 2, 1], 'FLUIDO', 300],
      [42, [3, 2, 9, 8], 'FLUIDO', 400],
      [44, [5, 4, 2, 1], 'FLUIDO', 400],
    ]);
    // Holds the alternatives without the best route, hence two for three entries.
    expect(motor.grafo?.elcamino_sub).toHaveLength(2);
  });

  it('gives three alternatives in four entries', () => {
    const { motor } = motorDePrueba();
    const rutas = buscaRutas(motor, nodos(8), escalera(...rodeoPrimeroA2, ...rodeoSegundo(25)), 1, 4);
    // The extra 47 goes round the second segment: 10 + 12 + 25.
    expect(rutas.map((ruta) => ruta[0])).toEqual([30, 42, 44, 47]);
  });

  it('does not count an alternative that repeats an earlier one', () => {
    const { motor } = motorDePrueba();
    // Deleting the second segment gives again the way round the first one.
    const conRepeticion = escalera(...rodeoPrimeroA3, ...rodeoSegundo(100));
    // Without segment 1 the way is 22 + 10 = 32. Without segment 2 it is the same 32, since 10 +
    // 12 + 100 = 122 is slower, and it is dropped. Without segment 3 it is 10 + 10 + 24 = 44.
    expect(buscaRutas(motor, nodos(8), conRepeticion, 1, 4).map((ruta) => ruta[0])).toEqual([30, 32, 44]);
    expect(motor.grafo?.aristas_pre_borradas).toEqual([]);
  });

  it('puts every deleted segment back after the alternatives', () => {
    const { motor } = motorDePrueba();
    buscaRutas(motor, nodos(8), escalera(...rodeoPrimeroA2), 1, 4);
    // Sorted so that the check holds wherever in the list a segment is put back; what matters is
    // that all seven are there once.
    expect(motor.grafo?.aristas.map((a) => a.tramo).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual([1, 2, 3, 4, 5, 8, 9]);
    expect(motor.grafo?.aristas_borradas).toEqual([]);
  });

  it('gives a route the state of its segments weighted by their time', () => {
    const { motor } = motorDePrueba();
    const mezcla = tramos(
      { numero: 1, ini: 1, fin: 2, segundos: 100, estado: 'MUY FLUIDO' },
      { numero: 2, ini: 2, fin: 3, segundos: 20, estado: 'MUY LENTO' },
      { numero: 3, ini: 3, fin: 4, segundos: 100, estado: 'Fluido', estilo: '#LENTO' },
      { numero: 4, ini: 4, fin: 5, segundos: 10, estado: 'RARO', estilo: '#MUYLENTO' },
    );
    // The 100 very fluid seconds outweigh the 20 very slow ones.
    expect(buscaRutas(motor, nodos(5), mezcla, 1, 3)[0]).toEqual([120, [2, 1], 'FLUIDO', 200]);
    // Segment 3 has to count by its own state, not its style: LENTO mixed with MUY LENTO could not
    // come out as FLUIDO.
    expect(buscaRutas(motor, nodos(5), mezcla, 3, 5)[0]).toEqual([110, [4, 3], 'FLUIDO', 200]);
    // RARO is no known state, so the style decides for segment 4.
    expect(buscaRutas(motor, nodos(5), mezcla, 4, 5)[0]).toEqual([10, [4], 'MUY LENTO', 100]);
  });

  it('takes the faster of two segments between the same nodes, also behind one without time', () => {
    const { motor } = motorDePrueba();
    // The segment without a time stands first in the list, so taking the first match between nodes
    // 1 and 2 would pick the wrong one. The right total is 30 + 10.
    const paralelos = tramos(
      { numero: 1, ini: 1, fin: 2, segundos: '-' },
      { numero: 2, ini: 1, fin: 2, segundos: 50 },
      { numero: 3, ini: 1, fin: 2, segundos: 30 },
      { numero: 4, ini: 2, fin: 3, segundos: 10 },
    );
    expect(buscaRutas(motor, nodos(3), paralelos, 1, 3)[0]).toEqual([40, [4, 3], 'FLUIDO', 200]);
  });
});

describe('routes and forbidden turns', () => {
  /** From 1, node 2 may not be left towards 3; the way round is 2 -> 4 -> 5 -> 2 and then on to 3. */
  const rotonda = (...extra: TramoPrueba[]) =>
    tramos(
      { numero: 1, ini: 1, fin: 2, segundos: 10 },
      { numero: 2, ini: 2, fin: 3, segundos: 10 },
      { numero: 3, ini: 2, fin: 4, segundos: 10 },
      { numero: 4, ini: 4, fin: 5, segundos: 10 },
      { numero: 5, ini: 5, fin: 2, segundos: 10 },
      ...extra,
    );

  it('passes a node a second time, from another direction, to take the turn, with no copy of the node left in the graph', () => {
    const { motor } = motorDePrueba(['1;2']);
    // Driven as 1, 3, 4, 5, 2. The direct way would take 20 seconds but needs the forbidden turn
    // from segment 1 into 2.
    expect(buscaRutas(motor, nodos(5), rotonda(), 1, 3)[0]).toEqual([50, [2, 5, 4, 3, 1], 'FLUIDO', 500]);
    const nodo2 = motor.grafo?.vertices.filter((v) => v.name === '2');
    // A second copy of a vertex has an id ending in "^"; only the original B may remain, or the
    // copies would pile up in a graph that is used again.
    expect(nodo2?.map((v) => v.id)).toEqual(['B']);
    // One entry, coming from A and going to C: the turn must not be recorded twice.
    expect(nodo2?.[0].giros).toEqual([['A', 'C']]);
  });

  it('takes another way rather than the forbidden turn when there is one', () => {
    const { motor } = motorDePrueba(['1;2']);
    const rutas = buscaRutas(motor, nodos(6), rotonda({ numero: 6, ini: 1, fin: 6, segundos: 15 }, { numero: 7, ini: 6, fin: 3, segundos: 15 }), 1, 3);
    // The way by node 6 takes 30 and beats the loop's 50, which then comes back as the first
    // alternative.
    expect(rutas[0]).toEqual([30, [7, 6], 'FLUIDO', 200]);
    expect(rutas[1]).toEqual([50, [2, 5, 4, 3, 1], 'FLUIDO', 500]);
  });

  it('never turns straight back, not even to escape a forbidden turn', () => {
    const { motor } = motorDePrueba(['1;2']);
    const idaYVuelta = tramos(
      { numero: 1, ini: 1, fin: 2, segundos: 10 },
      { numero: 2, ini: 2, fin: 3, segundos: 10 },
      { numero: 3, ini: 2, fin: 4, segundos: 10 },
      { numero: 4, ini: 4, fin: 2, segundos: 10 },
      { numero: 5, ini: 4, fin: 3, segundos: 1000 },
    );
    // Going 2, 4, 2, 3 would take 40 seconds in all but turns back at node 4. What is left is 10 +
    // 10 + 1000, with no alternative.
    expect(buscaRutas(motor, nodos(4), idaYVuelta, 1, 3)).toEqual([[1020, [5, 3, 1], 'FLUIDO', 300], [], []]);
  });

  it('passes a node as often as the turns ask, here three times round two loops', () => {
    // From 1, node 2 may be left only into the loop by 4 and 5; back from it, only into the loop by 6
    // and 7; back from that one, on to 3. The way by 8 is much slower.
    const { motor } = motorDePrueba(['1;2', '1;6', '5;2']);
    const dosLazos = tramos(
      { numero: 1, ini: 1, fin: 2, segundos: 10 },
      { numero: 2, ini: 2, fin: 3, segundos: 10 },
      { numero: 3, ini: 2, fin: 4, segundos: 10 },
      { numero: 4, ini: 4, fin: 5, segundos: 10 },
      { numero: 5, ini: 5, fin: 2, segundos: 10 },
      { numero: 6, ini: 2, fin: 6, segundos: 10 },
      { numero: 7, ini: 6, fin: 7, segundos: 10 },
      { numero: 8, ini: 7, fin: 2, segundos: 10 },
      { numero: 9, ini: 1, fin: 8, segundos: 500 },
      { numero: 10, ini: 8, fin: 3, segundos: 500 },
    );
    // Node 2 is left by segment 3, then 6, then 2, so one extra copy of a node would not be
    // enough. Eight segments of 10 seconds beat the 1000 of segments 9 and 10.
    expect(buscaRutas(motor, nodos(8), dosLazos, 1, 3)[0]).toEqual([80, [2, 8, 7, 6, 5, 4, 3, 1], 'FLUIDO', 800]);
  });

  it('binds only the segment a forbidden pair names, not one beside it between the same nodes', () => {
    const { motor } = motorDePrueba(['1;3']);
    const paralelos = tramos(
      { numero: 1, ini: 1, fin: 2, segundos: 10 },
      { numero: 2, ini: 1, fin: 2, segundos: 20 },
      { numero: 3, ini: 2, fin: 3, segundos: 10 },
      { numero: 4, ini: 1, fin: 3, segundos: 100 },
    );
    // Were the ban kept by nodes, coming from 1 and going to 3, it would also bar segment 2 and
    // leave the 100 seconds of segment 4. By segments, 20 + 10 = 30 is allowed.
    expect(buscaRutas(motor, nodos(3), paralelos, 1, 3)[0]).toEqual([30, [3, 2], 'FLUIDO', 200]);
  });

  it('keeps a forbidden turn when the vehicle comes from the clone of the node before', () => {
    // Node 2 is reached a second time through 5 as its clone B^; the ban 2 -> 3 -> 4 still applies.
    const { motor } = motorDePrueba(['1;2', '2;3']);
    const rodeo = tramos(
      { numero: 1, ini: 1, fin: 2, segundos: 10 },
      { numero: 2, ini: 2, fin: 3, segundos: 10 },
      { numero: 3, ini: 3, fin: 4, segundos: 10 },
      { numero: 4, ini: 1, fin: 5, segundos: 10 },
      { numero: 5, ini: 5, fin: 2, segundos: 10 },
      { numero: 7, ini: 3, fin: 6, segundos: 10 },
      { numero: 8, ini: 6, fin: 4, segundos: 10 },
    );
    // Losing the second ban behind the copy would give 40 seconds by segments 4, 5, 2 and 3.
    // Keeping it forces the way round by node 6.
    expect(buscaRutas(motor, nodos(6), rodeo, 1, 4)[0]).toEqual([50, [8, 7, 2, 5, 4], 'FLUIDO', 500]);
  });
});

describe('error report', () => {
  it('lists the records as HTML with the accents as entities and the data escaped', () => {
    const { motor } = motorDePrueba();
    const puntos = nodos(3);
    // The first segment carries markup where its start node belongs, so the report has to quote
    // text that would break its HTML.
    const tramosRaros = [{ ...tramo({ numero: 1, ini: 1, fin: 2 }), name: '1;<b>1</b>;2' }, { ...tramo({ numero: 2, ini: 2, fin: 3 }), description: 'x' }];
    buscaRutas(motor, puntos, tramosRaros, 1, 3);
    const informe = String(motor.globales?.resultado);
    expect(informe).toContain('v&eacute;rtices');
    expect(informe).toContain('v1:idOP:&nbsp;&lt;b&gt;1&lt;/b&gt;&nbsp;-&nbsp;v2:id_OP:&nbsp;2');
    // The report has tags of its own, so only the injected one is looked for.
    expect(informe).not.toContain('<b>');
    expect(informe).toContain('<td>Alerta</td><td>InsertaTramos</td>');
  });
});
