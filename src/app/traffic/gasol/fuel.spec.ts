/*
 * Checks the pure functions behind the fuel pages: type order, price badge, sort key, a station's
 * price list and the price range of a fuel. They need no page or fakes, so plain records go in and
 * results are compared directly.
 */
import { FuelStation, FuelType } from '../../core/models/traffic';
import { byOrden, getPrecio, orderKey, priceRange, stationPrices } from './fuel';

/**
 * Out of order and with a gap, 3, 1, 6, 2, so sorting must go by value and not treat orden as an
 * index.
 */
const TYPES: FuelType[] = [
  { campo: 'gasoleo_a', nombre: 'Gasóleo A', orden: 3 },
  { campo: 'gasolina_95', nombre: 'Gasolina 95', orden: 1 },
  { campo: 'glp', nombre: 'GLP', orden: 6 },
  { campo: 'gasolina_98', nombre: 'Gasolina 98', orden: 2 },
];
/**
 * Prices are members named after the fuel's campo, spread beside the fixed fields.
 */
const station = (prices: Record<string, string | number>): FuelStation => ({ gid: 1, rotulo: 'ENERXA', direccion: 'Rúa', ...prices });

describe('fuel prices', () => {
  it('puts the fuel types in their order, whatever order they came in', () => {
    expect(byOrden(TYPES).map((t) => t.orden)).toEqual([1, 2, 3, 6]);
    expect(byOrden(undefined)).toEqual([]);
  });

  // The price is written as it came, without rounding or padding: 1.5 gives "1.5€". An empty text
  // counts as not sold, just like a missing member.
  it.each([
    [{ gasolina_95: '1.622' }, '1.622€'],
    [{ gasolina_95: 1.5 }, '1.5€'],
    [{ gasolina_95: '' }, ''],
    [{ gasoleo_a: '1.5' }, ''],
  ])('writes the badge of %o as "%s"', (prices, text) => {
    expect(getPrecio(station(prices), 'gasolina_95')).toBe(text);
  });

  // Only "distancia" and "rotulo" are used as they are; other choices, an empty one included, fall
  // back to the fuel's member.
  it.each([
    ['precio', 'gasolina_95'],
    ['distancia', 'distancia'],
    ['rotulo', 'rotulo'],
    [undefined, 'gasolina_95'],
    ['', 'gasolina_95'],
  ])('orders the choice %s by %s', (choice, key) => {
    expect(orderKey(choice, 'gasolina_95')).toBe(key);
  });

  // Gasolina 98 is dropped for its empty price, and the prices left keep their type, number or
  // text.
  it('lists a station’s prices by fuel order, leaving out the fuels it does not sell', () => {
    expect(stationPrices(station({ glp: '0.99', gasoleo_a: '1.5', gasolina_98: '', gasolina_95: 1.6 }), TYPES)).toEqual([
      { nombre: 'Gasolina 95', precio: 1.6 },
      { nombre: 'Gasóleo A', precio: '1.5' },
      { nombre: 'GLP', precio: '0.99' },
    ]);
    expect(stationPrices(station({}), TYPES)).toEqual([]);
    expect(stationPrices(station({ glp: '0.99' }), undefined)).toEqual([]);
  });

  // The ends are looked up as campo plus "_min" and "_max"; with one of them missing there is no
  // half range.
  it('gives a fuel’s range only when both ends have arrived', () => {
    expect(priceRange({ glp_min: '0.9', glp_max: '1.0' }, 'glp')).toEqual({ min: '0.9', max: '1.0' });
    expect(priceRange({ glp_min: '0.9' }, 'glp')).toBeUndefined();
    expect(priceRange(undefined, 'glp')).toBeUndefined();
  });
});
