import { Observable, from, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { DiscoveredBeacon } from '../models/query';

/** The batching of what a radio hears, loaded with the first scan: only the interactive routes scan. */
export function scanBatches(start: (heard: (beacon: DiscoveredBeacon) => void) => Promise<() => void>): Observable<DiscoveredBeacon[]> {
  return from(import('./beacon-batches')).pipe(switchMap(({ batchesOf }) => batchesOf(start, environment.bluetooth.scanPeriodMs)));
}
