import { NodePlacemark, SegmentPlacemark } from '../../models';
import { nodos, tramo, xmlGiros } from './fixtures';
import { Aleatorio } from './prng';
import { TramoReferencia } from './reference-routes';

export interface RedAleatoria {
  puntos: NodePlacemark[];
  tramos: SegmentPlacemark[];
  /** The segments a route may use, for the reference searches. */
  usables: TramoReferencia[];
  parejas: Array<[number, number]>;
  xml: string;
}

/**
 * A random road network with the awkward parts of real data: parallel segments, loops, segments without
 * travel time or closed, and forbidden pairs that do and do not meet, U-turn pairs and self pairs.
 */
export function creaRedAleatoria(aleatorio: Aleatorio, cantidadNodos: number, cantidadTramos: number, conGiros: boolean): RedAleatoria {
  const numeros = aleatorio.baraja(Array.from({ length: cantidadTramos * 2 }, (_, i) => i + 1)).slice(0, cantidadTramos);
  const extremos: Array<[number, number]> = [];
  for (let i = 0; i < cantidadTramos; i++) {
    if (extremos.length > 0 && aleatorio.probabilidad(0.06)) {
      extremos.push(aleatorio.elige(extremos));
    } else {
      const ini = aleatorio.entero(1, cantidadNodos);
      const fin = aleatorio.probabilidad(0.03) ? ini : ((ini + aleatorio.entero(0, cantidadNodos - 2)) % cantidadNodos) + 1;
      extremos.push([ini, fin]);
    }
  }
  const tramos: SegmentPlacemark[] = [];
  const usables: TramoReferencia[] = [];
  const todos: TramoReferencia[] = [];
  extremos.forEach(([ini, fin], i) => {
    const numero = numeros[i];
    const segundos = aleatorio.entero(5, 200);
    const sinTiempo = aleatorio.probabilidad(0.04);
    const cerrado = aleatorio.probabilidad(0.03);
    const estado = cerrado ? 'CORTADO' : aleatorio.elige(['MUY FLUIDO', 'FLUIDO', 'NORMAL', 'LENTO', 'MUY LENTO']);
    tramos.push(tramo({ numero, ini, fin, segundos: sinTiempo ? '-' : segundos, estado }));
    todos.push({ numero, ini, fin, segundos });
    if (!sinTiempo && !cerrado) {
      usables.push({ numero, ini, fin, segundos });
    }
  });

  const parejas: Array<[number, number]> = [];
  if (conGiros) {
    for (const a of todos) {
      const siguientes = todos.filter((b) => b.ini === a.fin);
      if (siguientes.length > 0 && aleatorio.probabilidad(0.35)) {
        parejas.push([a.numero, aleatorio.elige(siguientes).numero]);
      }
    }
    for (let i = 0; i < 3; i++) {
      parejas.push([aleatorio.elige(todos).numero, aleatorio.elige(todos).numero]);
    }
    const propio = aleatorio.elige(todos).numero;
    parejas.push([propio, propio]);
  }
  return {
    puntos: nodos(cantidadNodos),
    tramos,
    usables,
    parejas,
    // Without turns the file still holds a pair of unknown segments, so that it is read only once.
    xml: xmlGiros(parejas.length > 0 ? parejas.map(([a, b]) => `${a};${b}`) : ['0;0']),
  };
}
