import { creaMotorRutas, InitOD, MotorRutas, precargaLectorGiros } from './engine';
import type { RoadNetwork } from './road-network.service';

export { creaMotorRutas, precargaLectorGiros };

/** The search of the app's one engine, which keeps what it learnt (forbidden turns, the last graph) between searches. */
export function buscadorDe(motor: MotorRutas): RoadNetwork['busca'] {
  return (ubicaciones, tramos, origen, destino) => InitOD(motor, null, null, ubicaciones, [tramos], origen, destino);
}
