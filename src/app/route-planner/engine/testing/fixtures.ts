import { NodePlacemark, RouteResult, SegmentPlacemark } from '../../models';
import { creaMotorRutas, InitOD } from '../init-od';
import { MotorRutas, RespuestaLectura } from '../records';

/** A point of the origin-destination layer; tests change its fields to build broken inputs. */
export function nodo(numero: number): NodePlacemark {
  return {
    id: `od-${numero}`,
    name: String(numero),
    description: `<b>Punto ${numero}</b>`,
    geometry: { x: -969000 + numero * 100, y: 5196000 + numero * 50 },
  };
}

export function nodos(cantidad: number): NodePlacemark[] {
  return Array.from({ length: cantidad }, (_, i) => nodo(i + 1));
}

export interface TramoPrueba {
  numero: number;
  ini: number;
  fin: number;
  /** Seconds, or the text of description field 1 as published. */
  segundos?: number | string;
  /** Metres; null leaves the length out of the name. */
  metros?: number | null;
  estado?: string;
  /** The style reference; by default the one of the state. */
  estilo?: string | null;
}

/** A segment placemark as a band document publishes it. */
export function tramo({ numero, ini, fin, segundos = 10, metros = 100, estado = 'FLUIDO', estilo }: TramoPrueba): SegmentPlacemark {
  return {
    id: `tramo-${numero}`,
    name: [numero, ini, fin, ...(metros === null ? [] : [metros])].join(';'),
    styleUrl: estilo === undefined ? `#${estado.replaceAll(' ', '')}` : estilo,
    description: `#1520*${segundos}*${estado}*14/05/2025 10:35`,
  };
}

export function xmlGiros(parejas: readonly string[]): string {
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="no"?>\n<traficoselmo>\n' +
    '<!-- Pares de tramos no permitidos -->\n<!-- Tampoco los cambios de sentido -->\n<giros>\n' +
    parejas.map((pareja) => `<value>${pareja}</value>\n`).join('') +
    '</giros>\n</traficoselmo>\n'
  );
}

export interface MotorDePrueba {
  motor: MotorRutas;
  /** Addresses read, one per read of the forbidden-turn file. */
  lecturas: string[];
  /** Debug log lines. */
  registro: string[];
  /** What the next reads answer. */
  respuesta: RespuestaLectura;
}

export function motorDePrueba(parejas: readonly string[] = []): MotorDePrueba {
  const prueba: MotorDePrueba = {
    lecturas: [],
    registro: [],
    respuesta: { status: 200, texto: xmlGiros(parejas) },
    motor: creaMotorRutas({
      leeGiros: (ruta) => {
        prueba.lecturas.push(ruta);
        return prueba.respuesta;
      },
      registra: (linea) => prueba.registro.push(linea),
    }),
  };
  return prueba;
}

/** A search the way the map runs one: no map, no band name, one segment layer. */
export function buscaRutas(
  motor: MotorRutas,
  puntos: readonly NodePlacemark[],
  tramos: readonly SegmentPlacemark[],
  origen: number | string,
  destino: number | string,
): RouteResult[] {
  return InitOD(motor, null, null, { features: puntos }, [{ features: tramos }], String(origen), String(destino));
}
