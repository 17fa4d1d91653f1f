/*
 * Runs whole searches on a four-node network and checks what the import leaves behind: the routes,
 * the graph and the error list. The way over node 2 takes 20 seconds and the one over node 4 takes
 * 24, so a segment lost on the first way shows up as the route [4, 3]. Faults logged as Alerta
 * mostly cost one point or segment, while an Error, or a malformed description, ends the search
 * with three empty entries.
 */
import { MENSAJES } from './errors';
import { InitOD } from './init-od';
import { MotorRutas } from './records';
import { buscaRutas, motorDePrueba, nodo, nodos, tramo } from './testing/fixtures';

/**
 * A search always answers with three entries; without a route each one is an empty list.
 */
const SIN_RUTA = [[], [], []];

/**
 * Searches the live edges by segment number, so null means that the import made no edge for it.
 */
const aristaDeTramo = (motor: MotorRutas, tramo: number) => motor.grafo?.aristas.find((arista) => arista.tramo === tramo) ?? null;

/**
 * Drops the fourth item, the arguments, for tests that care only about level, message and
 * operation.
 */
const registros = (motor: MotorRutas) => (motor.globales?.error ?? []).map(([nivel, mensaje, operacion]) => [nivel, mensaje, operacion]);

/** 1 -> 2 -> 3, and 1 -> 4 -> 3 a little slower. */
const red = () => [
  tramo({ numero: 1, ini: 1, fin: 2, segundos: 10 }),
  tramo({ numero: 2, ini: 2, fin: 3, segundos: 10 }),
  tramo({ numero: 3, ini: 1, fin: 4, segundos: 12 }),
  tramo({ numero: 4, ini: 4, fin: 3, segundos: 12 }),
];

describe('inputs of a search', () => {
  // The last case has one good layer and one empty object: a single layer without features is
  // enough to refuse the whole input.
  it.each([
    ['no origin-destination layer', null, [{ features: red() }]],
    ['an origin-destination layer without points', { features: [] }, [{ features: red() }]],
    ['no segment layers', { features: nodos(4) }, []],
    ['a segment layer without features', { features: nodos(4) }, [{ features: red() }, {}]],
  ])('refuses %s: no search state, three empty entries', (_, ubicaciones, itinerarios) => {
    const { motor, registro } = motorDePrueba();
    expect(InitOD(motor, null, null, ubicaciones, itinerarios, '1', '3')).toEqual(SIN_RUTA);
    // With no search state there is no error list either, so the message can only be seen in the
    // debug log.
    expect(motor.globales).toBeNull();
    expect(registro).toEqual([`Error Globales: ${MENSAJES.entradasMalFormadas}`]);
  });

  it('takes the layer of the band asked for, and refuses a band it has no layer for', () => {
    const { motor } = motorDePrueba();
    // The first layer holds a direct segment from 1 to 3. A route over segments 1 and 2 therefore
    // proves that 'mañana' took the second layer, and the graph id 1 is that layer's index.
    const bandas = [{ features: [tramo({ numero: 9, ini: 1, fin: 3 })] }, { features: red() }];
    expect(InitOD(motor, null, 'mañana', { features: nodos(4) }, bandas, '1', '3')[0]).toEqual([20, [2, 1], 'FLUIDO', 200]);
    expect(motor.grafo?.id).toBe(1);
    // A lone layer serves whichever known band is asked for, so 'tarde' finds index 0; 'noche' is
    // no known band and finds none.
    expect(InitOD(motor, null, 'tarde', { features: nodos(4) }, [{ features: red() }], '1', '3')[0]).toHaveLength(4);
    expect(InitOD(motor, null, 'noche', { features: nodos(4) }, [{ features: red() }], '1', '3')).toEqual(SIN_RUTA);
    expect(motor.globales?.error).toEqual([
      ['Error', MENSAJES.sinGrafoConBanda, 'InicializaCaminos', ['noche']],
      ['Error', MENSAJES.grafoNoCreado, 'InitOD', []],
    ]);
  });
});

describe('import of the points', () => {
  it('skips a point without its y coordinate and every segment at it, and still finds the route', () => {
    const { motor } = motorDePrueba();
    const puntos = nodos(4);
    // Without y the point makes no vertex, so segments 1 and 2 each lose an end and are skipped
    // with their own Alerta. Segments 3 and 4 still join 1 to 3 in 12 + 12 = 24 seconds.
    puntos[1] = { ...nodo(2), geometry: { x: 1 } };
    expect(buscaRutas(motor, puntos, red(), 1, 3)[0]).toEqual([24, [4, 3], 'FLUIDO', 200]);
    expect(motor.globales?.error).toEqual([
      ['Alerta', MENSAJES.coordenadasMalFormadas, 'InsertaOrigenes', [0]],
      ['Alerta', MENSAJES.verticeNoLocalizado, 'InsertaTramos', ['v1:idOP:&nbsp;1&nbsp;-&nbsp;v2:id_OP:&nbsp;2']],
      ['Alerta', MENSAJES.verticeNoLocalizado, 'InsertaTramos', ['v1:idOP:&nbsp;2&nbsp;-&nbsp;v2:id_OP:&nbsp;3']],
    ]);
    expect(motor.grafo?.completo).toBe(true);
    expect(motor.grafo?.vertices.map((v) => v.name)).toEqual(['1', '3', '4']);
  });

  it('makes a vertex without description or feature id all the same, with an Alerta for each', () => {
    const { motor } = motorDePrueba();
    const puntos = nodos(4);
    // Both gaps are reported, yet the vertex is needed and made: neither text takes part in
    // finding the ends of a segment.
    puntos[3] = { ...nodo(4), description: null, id: null };
    expect(buscaRutas(motor, puntos, red(), 1, 3)[0]).toHaveLength(4);
    const coordenadas = `${MENSAJES.coordenadasDelVertice}-968600;5196200`;
    expect(motor.globales?.error).toEqual([
      ['Alerta', MENSAJES.verticeSinDescripcion + coordenadas, 'Vertice', [-968600, 5196200, null]],
      ['Alerta', MENSAJES.verticeSinIdentificador + coordenadas, 'Vertice', [-968600, 5196200]],
    ]);
  });
});

describe('import of the segments', () => {
  it('stops the search at a description of two fields, after the Alerta on it', () => {
    const { motor } = motorDePrueba();
    const tramos = red();
    // Splitting at '*' gives two fields, and the third, the state, is missing. The Alerta itself
    // would not stop anything; the false returned with it does, and each caller then adds its
    // Error.
    tramos[1] = { ...tramos[1], description: '#1520*10' };
    expect(buscaRutas(motor, nodos(4), tramos, 1, 3)).toEqual(SIN_RUTA);
    expect(registros(motor)).toEqual([
      ['Alerta', MENSAJES.descripcionMalFormada, 'InsertaTramos'],
      ['Error', MENSAJES.caminosSinImportar, 'InsertaOrigenesDestinos'],
      ['Error', MENSAJES.grafoNoActivado, 'InitOD'],
    ]);
    // Segment 1 was read before the bad one and stays: a failed import does not undo the edges
    // already made.
    expect(motor.grafo?.aristas.map((a) => a.tramo)).toEqual([1]);
  });

  it('stops the search at a segment without style reference', () => {
    const { motor } = motorDePrueba();
    const tramos = red();
    // A missing style is logged as an Error, which ends the import at the first segment, before
    // any edge exists.
    tramos[0] = { ...tramos[0], styleUrl: undefined };
    expect(buscaRutas(motor, nodos(4), tramos, 1, 3)).toEqual(SIN_RUTA);
    expect(registros(motor)[0]).toEqual(['Error', MENSAJES.estadoNoExiste, 'InsertaTramos']);
    expect(motor.grafo?.aristas).toEqual([]);
  });

  // The style and the third field of the description are judged separately, and either is enough
  // to leave the segment out. This is a normal state of the road, so nothing is logged.
  it.each([
    ['closed by its style', { estilo: '#Cortado' }],
    ['without data by its style', { estilo: '#SINDATOS' }],
    ['styled as flowing with a closed state text', { estado: 'CORTADO', estilo: '#MUYFLUIDO' }],
    ['styled as flowing with a no-data state text', { estado: 'Sin Datos', estilo: '#FLUIDO' }],
  ])('leaves out a segment %s', (_, cambios) => {
    const { motor } = motorDePrueba();
    const tramos = red();
    tramos[0] = tramo({ numero: 1, ini: 1, fin: 2, segundos: 10, ...cambios });
    expect(buscaRutas(motor, nodos(4), tramos, 1, 3)[0]).toEqual([24, [4, 3], 'FLUIDO', 200]);
    expect(aristaDeTramo(motor, 1)).toBeNull();
    expect(motor.globales?.error).toEqual([]);
  });

  it('skips a name of fewer than three fields with an Alerta and goes on', () => {
    const { motor } = motorDePrueba();
    const tramos = red();
    // Number, start and end node are the three fields a name must have; a shorter one costs only
    // its own segment.
    tramos[0] = { ...tramos[0], name: '1;1' };
    expect(buscaRutas(motor, nodos(4), tramos, 1, 3)[0]).toEqual([24, [4, 3], 'FLUIDO', 200]);
    expect(motor.globales?.error).toEqual([['Alerta', MENSAJES.nombreMalFormado, 'InsertaTramos', []]]);
  });

  it('gives a segment whose time is not a number an infinite time, and never routes over it', () => {
    const { motor } = motorDePrueba();
    const tramos = red();
    // The segment still becomes an edge, but with infinite weight, so only the detour is found and
    // the other two entries stay empty.
    tramos[0] = tramo({ numero: 1, ini: 1, fin: 2, segundos: '-' });
    expect(buscaRutas(motor, nodos(4), tramos, 1, 3)).toEqual([[24, [4, 3], 'FLUIDO', 200], [], []]);
    expect(aristaDeTramo(motor, 1)?.peso).toBe(Infinity);
  });

  it('reads names with commas, and gives a name without length an infinite length', () => {
    const { motor } = motorDePrueba();
    const tramos = red();
    tramos[0] = { ...tramos[0], name: '1,1,2,150' };
    // The missing length stays NaN in `distancia` but is Infinity in `peso_d`, and the total
    // becomes 150 + Infinity. The route is still chosen, because its time of 20 seconds is
    // unaffected.
    tramos[1] = tramo({ numero: 2, ini: 2, fin: 3, metros: null });
    const [mejor] = buscaRutas(motor, nodos(4), tramos, 1, 3);
    expect(mejor).toEqual([20, [2, 1], 'FLUIDO', Infinity]);
    const uno = aristaDeTramo(motor, 1);
    expect([uno?.name, uno?.peso_d]).toEqual(['1;1;2;150', 150]);
    expect(Number.isNaN(aristaDeTramo(motor, 2)?.distancia)).toBe(true);
  });
});
