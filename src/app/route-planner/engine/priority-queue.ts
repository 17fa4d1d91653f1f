/**
 * Binary min-heap on a numeric key, kept in parallel lists. Equal keys come out in the order they went in,
 * so that a search is deterministic whatever the heap's shape.
 */
export interface ColaPrioridad<T> {
  claves: number[];
  ordenes: number[];
  valores: T[];
  siguienteOrden: number;
}

export function creaCola<T>(): ColaPrioridad<T> {
  return { claves: [], ordenes: [], valores: [], siguienteOrden: 0 };
}

function antes<T>(cola: ColaPrioridad<T>, i: number, j: number): boolean {
  return cola.claves[i] < cola.claves[j] || (cola.claves[i] === cola.claves[j] && cola.ordenes[i] < cola.ordenes[j]);
}

function intercambia<T>(cola: ColaPrioridad<T>, i: number, j: number): void {
  const { claves, ordenes, valores } = cola;
  const clave = claves[i];
  const orden = ordenes[i];
  const valor = valores[i];
  claves[i] = claves[j];
  ordenes[i] = ordenes[j];
  valores[i] = valores[j];
  claves[j] = clave;
  ordenes[j] = orden;
  valores[j] = valor;
}

export function insertaEnCola<T>(cola: ColaPrioridad<T>, valor: T, clave: number): void {
  cola.claves.push(clave);
  cola.ordenes.push(cola.siguienteOrden++);
  cola.valores.push(valor);
  let i = cola.valores.length - 1;
  while (i > 0) {
    const padre = (i - 1) >> 1;
    if (!antes(cola, i, padre)) {
      return;
    }
    intercambia(cola, i, padre);
    i = padre;
  }
}

/** The value of least key, or undefined when the queue is empty. */
export function extraeDeCola<T>(cola: ColaPrioridad<T>): T | undefined {
  const { claves, ordenes, valores } = cola;
  if (valores.length === 0) {
    return undefined;
  }
  const primera = valores[0];
  const ultima = valores.length - 1;
  claves[0] = claves[ultima];
  ordenes[0] = ordenes[ultima];
  valores[0] = valores[ultima];
  claves.pop();
  ordenes.pop();
  valores.pop();
  let i = 0;
  for (;;) {
    const izquierda = 2 * i + 1;
    const derecha = izquierda + 1;
    let menor = i;
    if (izquierda < valores.length && antes(cola, izquierda, menor)) {
      menor = izquierda;
    }
    if (derecha < valores.length && antes(cola, derecha, menor)) {
      menor = derecha;
    }
    if (menor === i) {
      return primera;
    }
    intercambia(cola, i, menor);
    i = menor;
  }
}
