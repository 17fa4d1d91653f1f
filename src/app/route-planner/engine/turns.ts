import { MENSAJES, registraError } from './errors';
import { aristasPorTramo, instalaParProhibido } from './graph';
import { GiroProhibido, Globales, LectorGiros, MotorRutas, ParejaTramos, RespuestaLectura, RoadGraph } from './records';
import { enteroDe } from './road-data';

/** The forbidden-turn file, relative to the app's base address. */
export const RUTA_RESTRICCIONES = 'assets/trafico/restricciones.xml';

/**
 * Installs on the graph every pair that applies to it: arriving along A one may not go on into B where A
 * ends and B starts. The turn is kept at that node as [start of A, end of B], and by edge for the search:
 * a segment parallel to A that arrives at the same node is not bound by the pair.
 */
export function instalaParejas(grafo: RoadGraph, parejas: readonly ParejaTramos[]): GiroProhibido[] {
  const { indices } = grafo;
  if (indices.parejasInstaladas === parejas) {
    return indices.girosInstalados;
  }
  if (indices.parejasInstaladas !== null) {
    for (const vertice of grafo.vertices) {
      vertice.giros.length = 0;
    }
    indices.prohibidasTras.length = 0;
  }
  const instalados: GiroProhibido[] = [];
  const porTramo = aristasPorTramo(grafo);
  for (const [tramoA, tramoB] of parejas) {
    const a = porTramo[tramoA];
    const b = porTramo[tramoB];
    if (a && b && a.fin === b.ini) {
      instalaParProhibido(a.fin, a.ini.id, b.fin.id);
      (indices.prohibidasTras[a.id] ??= []).push(b.id);
      instalados.push([a.fin.id, a.ini.id, b.fin.id]);
    }
  }
  indices.parejasInstaladas = parejas as ParejaTramos[];
  indices.girosInstalados = instalados;
  return instalados;
}

/** The pairs of the file, or null when it is not a forbidden-turn document at all. */
export function leeParejas(documento: Document | null): ParejaTramos[] | null {
  const raiz = documento?.documentElement;
  if (!documento || !raiz || raiz.nodeName !== 'traficoselmo' || documento.getElementsByTagName('parsererror').length) {
    return null;
  }
  const parejas: ParejaTramos[] = [];
  for (const giros of Array.from(raiz.getElementsByTagName('giros'))) {
    for (const valor of Array.from(giros.children)) {
      const partes = (valor.textContent ?? '').split(';');
      const a = enteroDe(partes[0]);
      const b = enteroDe(partes[1]);
      if (partes.length === 2 && !Number.isNaN(a) && !Number.isNaN(b)) {
        parejas.push([a, b]);
      }
    }
  }
  return parejas;
}

function parsea(motor: MotorRutas, texto: string): Document | null {
  try {
    return motor.opciones.parseaXml
      ? motor.opciones.parseaXml(texto)
      : new DOMParser().parseFromString(texto, 'application/xml');
  } catch {
    return null;
  }
}

/** Takes the answer of a read of the forbidden-turn file: on success its pairs are kept and installed. */
export function CargaGiros(motor: MotorRutas, g: Globales, grafo: RoadGraph, respuesta: RespuestaLectura): void {
  const registra = motor.opciones.registra ?? (() => undefined);
  const aviso = `Cargando ${RUTA_RESTRICCIONES}.....`;
  registra(aviso);
  registra(`${aviso}ready 4`);
  if (respuesta.status === 200) {
    registra(`${aviso}OK 200`);
    const parejas = leeParejas(parsea(motor, respuesta.texto));
    if (!parejas) {
      // A page served in place of the file must not pass for a city without forbidden turns.
      registraError(g, 'Error', MENSAJES.girosMalFormados, 'CargaGiros');
      return;
    }
    motor.parejasGiros = parejas;
    motor.giros = instalaParejas(grafo, parejas);
  } else if (respuesta.status === 404) {
    registraError(g, 'Error', MENSAJES.girosStatus404, 'CargaGiros');
  } else {
    registraError(g, 'Error', MENSAJES.girosStatusDesconocido, 'CargaGiros');
  }
}

/**
 * Installs the forbidden turns on the graph of this search. The file's pairs are kept for the whole app
 * run, not the turns of the first graph: a pair whose segment was closed in that band must still apply
 * once the segment opens again. The file is read while no pair is kept.
 */
export function PreparaGiros(motor: MotorRutas, g: Globales, grafo: RoadGraph): void {
  if (motor.parejasGiros.length > 0) {
    motor.giros = instalaParejas(grafo, motor.parejasGiros);
    return;
  }
  motor.giros = [];
  let respuesta: RespuestaLectura;
  try {
    respuesta = motor.opciones.leeGiros(RUTA_RESTRICCIONES);
  } catch {
    respuesta = { status: 0, texto: '' };
  }
  motor.xmlhttp = respuesta;
  CargaGiros(motor, g, grafo, respuesta);
}

/**
 * A forbidden-turn reader for pages that can only read assets asynchronously: the file is read once now,
 * and the engine is handed that answer. After a failed answer (which stops that search) it is read again
 * in the background, so that a later search gets a fresh answer.
 */
export async function precargaLectorGiros(leer: (ruta: string) => Promise<RespuestaLectura>): Promise<LectorGiros> {
  const lee = () => leer(RUTA_RESTRICCIONES).catch((): RespuestaLectura => ({ status: 0, texto: '' }));
  let ultima = await lee();
  let releyendo: Promise<void> | null = null;
  return () => {
    const respuesta = ultima;
    if (respuesta.status !== 200 && !releyendo) {
      releyendo = lee().then((nueva) => {
        ultima = nueva;
        releyendo = null;
      });
    }
    return respuesta;
  };
}
