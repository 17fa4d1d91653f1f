import { RouteSummary } from '../../core/models/interactive-route';
import { MkmPipe, PiesPipe, TiempoPipe } from '../../core/pipes';

/** One half-width cell of a route card's facts: an icon and its text. */
export interface RouteFact {
  icon: string;
  text: string;
}

const pies = new PiesPipe();
const mkm = new MkmPipe();
const tiempo = new TiempoPipe();

/** A value the card shows: not missing, not zero, not empty. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

function transportIcon(mode: string | undefined): string {
  return mode === 'CAR' ? 'car' : mode === 'BIKE' ? 'bicycle' : 'walk';
}

/**
 * The facts of an outdoor route's card, each only when its value is there. `translate` looks a key up in
 * the dictionaries and gives the key back when they lack it, so an unknown difficulty shows as it came.
 */
export function routeFacts(route: RouteSummary, translate: (key: string) => string): RouteFact[] {
  if (route.interior) {
    return [];
  }
  const facts: RouteFact[] = [];
  if (present(route.dificultad)) {
    facts.push({ icon: 'flame', text: translate(String(route.dificultad)) });
  }
  if (present(route.medio_transporte)) {
    const mode = String(route.medio_transporte);
    facts.push({
      icon: transportIcon(mode),
      text: mode === 'FOOT' ? `${pies.transform(route.distancia)} ${translate('pasos')}` : translate(mode),
    });
  }
  if (present(route.distancia)) {
    facts.push({ icon: 'map', text: mkm.transform(route.distancia) });
  }
  if (present(route.tiempo_recorrido_estimado)) {
    facts.push({ icon: 'timer', text: tiempo.transform(route.tiempo_recorrido_estimado) });
  }
  return facts;
}
