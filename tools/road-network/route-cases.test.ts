/*
 * Runs the route engine over every ordered pair of the shipped network and holds the results
 * against the reference search's least times.
 */
import { RouteResult } from '../../src/app/route-planner/models';
import { buscadorDe, casoEnviado, cuenta, optimosDe } from './route-cases';

describe('routes on the shipped network', () => {
  it('gives every pair its fastest permitted route, a route wherever one exists, and only drivable alternatives', () => {
    const caso = casoEnviado();
    const busca = buscadorDe(caso);
    const resultados = caso.parejas.map(busca);
    const optimos = optimosDe(caso);
    expect(cuenta(caso, resultados, optimos)).toMatchObject({ faltas: 0, masLentas: 0, sinRuta: 0 });
    const tiempoDe = (ruta: RouteResult) => (ruta.length === 0 ? Infinity : ruta[0]);
    // Strict equality also catches a best route faster than the reference, which masLentas
    // ignores.
    expect(resultados.filter((rutas, i) => tiempoDe(rutas[0]) !== optimos[i]).length).toBe(0);
  });
});
