/** A small seeded generator (mulberry32), so that generated networks are the same on every run. */
export interface Aleatorio {
  /** A number in [0, 1). */
  siguiente(): number;
  /** An integer in [min, max]. */
  entero(min: number, max: number): number;
  elige<T>(lista: readonly T[]): T;
  baraja<T>(lista: readonly T[]): T[];
  probabilidad(p: number): boolean;
}

export function creaAleatorio(semilla: number): Aleatorio {
  let estado = semilla >>> 0;
  const siguiente = () => {
    estado = (estado + 0x6d2b79f5) >>> 0;
    let t = estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const entero = (min: number, max: number) => min + Math.floor(siguiente() * (max - min + 1));
  return {
    siguiente,
    entero,
    elige: (lista) => lista[entero(0, lista.length - 1)],
    baraja: (lista) => {
      const copia = [...lista];
      for (let i = copia.length - 1; i > 0; i--) {
        const j = entero(0, i);
        [copia[i], copia[j]] = [copia[j], copia[i]];
      }
      return copia;
    },
    probabilidad: (p) => siguiente() < p,
  };
}
