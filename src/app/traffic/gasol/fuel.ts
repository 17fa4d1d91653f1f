import { FuelPriceRange, FuelStation, FuelType } from '../../core/models/traffic';

/** The sort select's options; "precio" stands for the page's own fuel's price member. */
export type FuelOrder = 'precio' | 'distancia' | 'rotulo';

/** Fuel types are always shown by `orden`, whatever order the service sends. */
export function byOrden(types: readonly FuelType[] | undefined): FuelType[] {
  return [...(Array.isArray(types) ? types : [])].sort((a, b) => Number(a.orden) - Number(b.orden));
}

/** The member a station's price of the fuel `campo` is kept in, when it holds a price. */
export function priceOf(station: FuelStation, campo: string | undefined): string | number | undefined {
  const value = campo ? station?.[campo] : undefined;
  return value === undefined || value === null || value === '' ? undefined : value;
}

/** The price badge of a station: its price of the fuel followed by "€", or nothing when it does not sell it. */
export function getPrecio(station: FuelStation, campo: string | undefined): string {
  const price = priceOf(station, campo);
  return price === undefined ? '' : `${price}€`;
}

/** The field the stations are ordered by: the fuel's own price member for "precio" or a change with no value. */
export function orderKey(choice: unknown, campo: string): string {
  return choice === 'distancia' || choice === 'rotulo' ? choice : campo;
}

/** The fuels a station sells, by `orden`, with its price of each. */
export function stationPrices(station: FuelStation, types: readonly FuelType[] | undefined): { nombre: string; precio: string | number }[] {
  return byOrden(types).flatMap((type) => {
    const precio = priceOf(station, type.campo);
    return precio === undefined ? [] : [{ nombre: type.nombre, precio }];
  });
}

/** The lowest and highest price of a fuel, once the range has arrived. */
export function priceRange(range: FuelPriceRange | undefined, campo: string): { min: string | number; max: string | number } | undefined {
  if (!range || typeof range !== 'object') {
    return undefined;
  }
  const min = range[`${campo}_min`];
  const max = range[`${campo}_max`];
  return min === undefined || max === undefined ? undefined : { min, max };
}
