import { Injectable } from '@angular/core';
import { TrafficStateText } from './models';

/** The map's report to the page, one of five kinds; keys in the order they are written. */
export type TrafficMapMessage =
  | { tipo: 'inicio' }
  | { tipo: 'inicio'; fecha: string }
  | { tipo: 'rutas'; origen: string }
  | { tipo: 'rutas'; origen: string; destino: string; rutas: 0 }
  | { tipo: 'rutas'; origen: string; destino: string; ruta: 1 | 2 | 3; estado: TrafficStateText; tiempo: string; rutas: 1 | 2 | 3 };

/** The fields any message may carry, for readers that look at one field at a time. */
export type TrafficMapMessageFields = Partial<{
  tipo: 'inicio' | 'rutas';
  fecha: string;
  origen: string;
  destino: string;
  ruta: number;
  estado: string;
  tiempo: string;
  rutas: number;
}>;

/** A minute or more as "10 min 5 seg"; minutes are not carried into hours. */
export function minutosYSegundos(segundos: number): string {
  const minutos = Math.floor(segundos / 60);
  return `${minutos} min ${segundos - 60 * minutos} seg`;
}

/** A route time in seconds as the route card writes it: "45 segundos", "10 min 5 seg". */
export function textoTiempo(segundos: number): string {
  return segundos < 60 ? `${segundos} segundos` : minutosYSegundos(segundos);
}

/**
 * Where the traffic map leaves its last message for the traffic page and tells it to read it. The slot
 * lives for the whole app run, so a later entry of the page first reads what the previous map wrote.
 */
@Injectable({ providedIn: 'root' })
export class TrafficMapChannel {
  /** The last message written, as JSON text; empty until the first one. */
  parametrosjson = '';
  private readonly readers = new Set<() => void>();

  /** Writes a message and has the page read it at once, before the map goes on. */
  send(message: TrafficMapMessage): void {
    this.write(message);
    this.notify();
  }

  /** Writes a message that waits in the slot until the next notification. */
  write(message: TrafficMapMessage): void {
    this.parametrosjson = JSON.stringify(message);
  }

  /** Tells the page to read the slot, whether or not a new message is in it. */
  notify(): void {
    for (const reader of [...this.readers]) {
      reader();
    }
  }

  /** Calls `reader` on every notification until the returned function is called. */
  listen(reader: () => void): () => void {
    this.readers.add(reader);
    return () => this.readers.delete(reader);
  }
}
