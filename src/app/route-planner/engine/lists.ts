/** Element comparison of the engine's lists: a number equals its decimal text. */
function mismoValor(a: unknown, b: unknown): boolean {
  return a === b || ((typeof a === 'number' || typeof a === 'string') && String(a) === String(b));
}

/** Same length and the same elements in the same order, inner lists compared the same way. */
export function equals(lista: readonly unknown[], otra: readonly unknown[] | null | undefined): boolean {
  if (!otra || otra.length !== lista.length) {
    return false;
  }
  return lista.every((elemento, i) => {
    const otro = otra[i];
    return Array.isArray(elemento) && Array.isArray(otro) ? equals(elemento, otro) : mismoValor(elemento, otro);
  });
}

/** Every element of the other list occurs in this one; an inner list occurs where one contains it. */
export function contiene(lista: readonly unknown[], otra: readonly unknown[] | null | undefined): boolean {
  if (!otra || otra.length === 0 || otra.length > lista.length) {
    return false;
  }
  return otra.every((buscado) =>
    lista.some((elemento) =>
      Array.isArray(elemento) && Array.isArray(buscado) ? contiene(elemento, buscado) : mismoValor(elemento, buscado),
    ),
  );
}
