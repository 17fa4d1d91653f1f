/**
 * The route search's queue of edge ids by time, least first, in flat growing lists. Equal times come out
 * in the order they went in, so that a search is deterministic whatever the heap's shape.
 */
export interface ColaAristas {
  tiempos: Float64Array;
  ordenes: Float64Array;
  ids: Int32Array;
  tamano: number;
  orden: number;
}

export function creaColaAristas(capacidad = 256): ColaAristas {
  return { tiempos: new Float64Array(capacidad), ordenes: new Float64Array(capacidad), ids: new Int32Array(capacidad), tamano: 0, orden: 0 };
}

function crece(cola: ColaAristas): void {
  const capacidad = cola.ids.length * 2;
  const tiempos = new Float64Array(capacidad);
  const ordenes = new Float64Array(capacidad);
  const ids = new Int32Array(capacidad);
  tiempos.set(cola.tiempos);
  ordenes.set(cola.ordenes);
  ids.set(cola.ids);
  Object.assign(cola, { tiempos, ordenes, ids });
}

export function insertaArista(cola: ColaAristas, id: number, tiempo: number): void {
  if (cola.tamano === cola.ids.length) {
    crece(cola);
  }
  const { tiempos, ordenes, ids } = cola;
  const orden = cola.orden++;
  let i = cola.tamano++;
  while (i > 0) {
    const padre = (i - 1) >> 1;
    if (tiempos[padre] < tiempo || (tiempos[padre] === tiempo && ordenes[padre] < orden)) {
      break;
    }
    tiempos[i] = tiempos[padre];
    ordenes[i] = ordenes[padre];
    ids[i] = ids[padre];
    i = padre;
  }
  tiempos[i] = tiempo;
  ordenes[i] = orden;
  ids[i] = id;
}

/** The id of least time; the queue must not be empty. */
export function extraeArista(cola: ColaAristas): number {
  const { tiempos, ordenes, ids } = cola;
  const primera = ids[0];
  const ultima = --cola.tamano;
  const tiempo = tiempos[ultima];
  const orden = ordenes[ultima];
  const id = ids[ultima];
  let i = 0;
  for (;;) {
    let menor = 2 * i + 1;
    if (menor >= ultima) {
      break;
    }
    const derecha = menor + 1;
    if (derecha < ultima && (tiempos[derecha] < tiempos[menor] || (tiempos[derecha] === tiempos[menor] && ordenes[derecha] < ordenes[menor]))) {
      menor = derecha;
    }
    if (tiempo < tiempos[menor] || (tiempo === tiempos[menor] && orden < ordenes[menor])) {
      break;
    }
    tiempos[i] = tiempos[menor];
    ordenes[i] = ordenes[menor];
    ids[i] = ids[menor];
    i = menor;
  }
  tiempos[i] = tiempo;
  ordenes[i] = orden;
  ids[i] = id;
  return primera;
}
