/*
 * Holds the route engine's message texts and the helpers that record problems and test for them.
 * `registraError` appends entries to the list in `Globales`, and `hayError` searches that same
 * list for one that counts as an error. Messages are HTML and reach the report without being
 * escaped, so a value from the data has to go through `escapaHtml` before it is joined to one.
 * Arguments are recorded as plain values, since the report escapes them when it builds its rows.
 */
import { ArgumentoError, Globales, NivelError } from './records';

/** The engine's messages, stored as HTML with "&nbsp;" between words, exactly as they are recorded. */
export const MENSAJES = {
  entradasMalFormadas:
    'Camino&nbsp;no&nbsp;inicializado:&nbsp;ubicaciones&nbsp;o&nbsp;itinerarios&nbsp;mal&nbsp;formados',
  sinGrafoConBanda: 'Camino&nbsp;no&nbsp;inicializado:',
  sinGrafoSinBanda: 'Camino&nbsp;no&nbsp;inicializado:&nbsp;con&nbsp;itinerario&nbsp;NULL',
  grafoNoCreado:
    'camino&nbsp;no&nbsp;inicializado:&nbsp;no&nbsp;se&nbsp;ha&nbsp;creado&nbsp;el&nbsp;grafo&nbsp;para&nbsp;insercción&nbsp;de&nbsp;Nodos&nbsp;y&nbsp;Aristas',
  nodosNoAsignados: 'No&nbsp;asignados&nbsp;nodos&nbsp;inicial&nbsp;y&nbsp;final&nbsp;del&nbsp;camino',
  grafoNoActivado: 'grafo&nbsp;no&nbsp;activado:&nbsp;no&nbsp;se&nbsp;insertan&nbsp;Nodos&nbsp;ni&nbsp;Aristas',
  faltaNodo: 'No&nbsp;hay&nbsp;Id_nodo_origen&nbsp;o&nbsp;Id_nodo_destino',
  origenesSinImportar: 'No&nbsp;se&nbsp;han&nbsp;Importado&nbsp;todos&nbsp;los&nbsp;Orígenes',
  caminosSinImportar: 'No&nbsp;se&nbsp;han&nbsp;Importado&nbsp;todos&nbsp;los&nbsp;Caminos',
  coordenadasMalFormadas:
    'Formato&nbsp;de&nbsp;fichero&nbsp;incorrecto.Campo&nbsp;coordenadas&nbsp;mal&nbsp;formado:&nbsp;no&nbsp;se&nbsp;han&nbsp;Importado&nbsp;todos&nbsp;los&nbsp;Nodos',
  verticeSinDescripcion:
    'El&nbsp;Vértice&nbsp;no&nbsp;tiene&nbsp;descripción&nbsp;de&nbsp;la&nbsp;librería&nbsp;de&nbsp;mapas',
  verticeSinIdentificador:
    'El&nbsp;Vértice&nbsp;no&nbsp;tiene&nbsp;identificador&nbsp;de&nbsp;la&nbsp;librería&nbsp;de&nbsp;mapas',
  coordenadasDelVertice: '&nbsp;-&nbsp;coordenadas:&nbsp;',
  estadoNoExiste:
    'Formato&nbsp;de&nbsp;fichero&nbsp;incorrecto.Campo&nbsp;estado&nbsp;no&nbsp;existe:&nbsp;no&nbsp;se&nbsp;han&nbsp;Importado&nbsp;todos&nbsp;los&nbsp;Tramos',
  descripcionMalFormada:
    'Formato&nbsp;de&nbsp;fichero&nbsp;incorrecto.Campo&nbsp;descripción&nbsp;mal&nbsp;formado:&nbsp;no&nbsp;se&nbsp;han&nbsp;Importado&nbsp;todos&nbsp;los&nbsp;Tramos',
  verticeNoLocalizado:
    'Formato&nbsp;de&nbsp;fichero&nbsp;incorrecto.No&nbsp;se&nbsp;ha&nbsp;podido&nbsp;localizar&nbsp;uno&nbsp;de&nbsp;los&nbsp;vértices&nbsp;al&nbsp;insertar&nbsp;la&nbsp;arista:&nbsp;no&nbsp;se&nbsp;han&nbsp;Importado&nbsp;todos&nbsp;los&nbsp;Tramos',
  nombreMalFormado:
    'Formato&nbsp;de&nbsp;fichero&nbsp;incorrecto.No&nbsp;se&nbsp;han&nbsp;podido&nbsp;obtener&nbsp;los&nbsp;identificadores&nbsp;de&nbsp;los&nbsp;vértices&nbsp;al&nbsp;insertar&nbsp;la&nbsp;arista:&nbsp;no&nbsp;se&nbsp;han&nbsp;Importado&nbsp;todos&nbsp;los&nbsp;Tramos',
  inicialNulo: 'El&nbsp;identificador&nbsp;del&nbsp;Vértice&nbsp;Inicial&nbsp;es&nbsp;nulo',
  finalNulo: 'El&nbsp;identificador&nbsp;del&nbsp;Vértice&nbsp;Final&nbsp;es&nbsp;nulo',
  inicialConId: 'El&nbsp;Vértice&nbsp;inicial&nbsp;con&nbsp;el&nbsp;identificador&nbsp;',
  finalConId: 'El&nbsp;Vértice&nbsp;Final&nbsp;con&nbsp;el&nbsp;identificador&nbsp;',
  noEstaEntreLosCargados: 'no&nbsp;se&nbsp;encuentra&nbsp;entre&nbsp;los&nbsp;Vértices&nbsp;cargados',
  inicialIgualFinal: 'El&nbsp;Vértice&nbsp;Inicial&nbsp;y&nbsp;el&nbsp;vértice&nbsp;Final&nbsp;no&nbsp;pueden&nbsp;ser&nbsp;el&nbsp;mismo',
  finalIgualInicial: 'El&nbsp;Vértice&nbsp;Final&nbsp;y&nbsp;el&nbsp;vértice&nbsp;Inicial&nbsp;no&nbsp;pueden&nbsp;ser&nbsp;el&nbsp;mismo',
  girosStatus404: 'No&nbsp;han&nbsp;sido&nbsp;cargados&nbsp;los&nbsp;giros&nbsp;no&nbsp;permitidos&nbsp;Status&nbsp;404',
  girosStatusDesconocido:
    'No&nbsp;han&nbsp;sido&nbsp;cargados&nbsp;los&nbsp;giros&nbsp;no&nbsp;permitidos&nbsp;Status&nbsp;desconocido',
  girosMalFormados:
    'No&nbsp;han&nbsp;sido&nbsp;cargados&nbsp;los&nbsp;giros&nbsp;no&nbsp;permitidos&nbsp;Fichero&nbsp;mal&nbsp;formado',
} as const;

/** Values from the data end up inside HTML messages; they must not carry markup of their own. */
export function escapaHtml(valor: string | number | null): string {
  // The ampersand has to be replaced first. "<b>" becomes "&lt;b&gt;"; with the ampersand last,
  // the new entities would be escaped again into "&amp;lt;b&amp;gt;". A null comes out as the text
  // "null", and an "&nbsp;" in the value becomes "&amp;nbsp;", which the report turns back for
  // arguments.
  return String(valor)
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/**
 * Recording does not throw or stop the caller, which has to end its own work after a failure.
 */
export function registraError(
  g: Globales,
  nivel: NivelError,
  mensaje: string,
  operacion: string,
  argumentos: ArgumentoError[] = [],
): void {
  // Without a list the entry is dropped silently. New entries must go at the end:
  // `importaOReutiliza` notes the length before an import and keeps what follows as that import's
  // records. The order of the four fields is the one the report unpacks, although its table shows
  // the operation before the message.
  g.error?.push([nivel, mensaje, operacion, argumentos]);
}

/**
 * Entries of another level do not count, so a list can hold records and still give false. The
 * answer covers everything recorded in `g` so far, not just the latest step.
 */
export function hayError(g: Globales): boolean {
  const errores = g.error ?? [];
  // Stops at the first match, since one error is enough.
  for (let i = 0; i < errores.length; i++) {
    if (errores[i][0] === 'Error') {
      return true;
    }
  }
  // Also the result for an empty list or none at all, so false does not prove that recording was
  // on.
  return false;
}
