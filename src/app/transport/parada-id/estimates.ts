import { ArrivalEstimate } from '../../core/models/transport';

/** Soonest first; equal minutes keep their order. The services may send the minutes as numeric text. */
export function bySoonest<T extends ArrivalEstimate>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => Number(a.minutos) - Number(b.minutos));
}

/**
 * One row per line: the line's soonest bus, with its destination, and the minutes of its later buses
 * (whatever their destination) in `otros`, and joined in `otrosf` when there are any. The rows stand in
 * the order of each line's soonest bus.
 */
export function agruparEstimaciones(estimaciones: readonly ArrivalEstimate[]): ArrivalEstimate[] {
  const rows = new Map<string, ArrivalEstimate & { otros: string[] }>();
  for (const estimate of bySoonest(estimaciones)) {
    const row = rows.get(String(estimate.linea));
    if (row) {
      row.otros.push(String(estimate.minutos));
      row.otrosf = row.otros.join(', ');
    } else {
      rows.set(String(estimate.linea), { ...estimate, otros: [] });
    }
  }
  return [...rows.values()];
}
