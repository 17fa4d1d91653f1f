import { degrees } from '../core/map-list-base.page';
import { BusStop } from '../core/models/transport';
import { MapView, MarkerClusterOptions, MarkerDescription } from '../core/platform/native-map';

/** A stop's name in small letters with blanks for hyphens; the pages' styles capitalise each word where they want it. */
export function stopName(stop: Pick<BusStop, 'nombre'>): string {
  return String(stop.nombre ?? '').toLowerCase().replaceAll('-', ' ');
}

/**
 * Puts every stop that has a position on the map as one cluster. Each marker is tied to the record it was
 * made from, so a later sort or search of the page's list does not change which stop a tap opens.
 */
export function addStopCluster(
  map: MapView,
  cluster: (markers: MarkerDescription[]) => MarkerClusterOptions,
  stops: readonly BusStop[],
  title: (stop: BusStop) => string,
  open: (stop: BusStop) => void,
): void {
  const placed = stops.filter((stop) => stop && degrees(stop.lat) !== undefined && degrees(stop.lon) !== undefined);
  const markers = placed.map((stop, at) => ({
    position: { lat: degrees(stop.lat)!, lng: degrees(stop.lon)! },
    name: title(stop),
    address: String(at),
  }));
  map.addMarkerCluster(cluster(markers)).onMarkerClick((marker) => {
    const stop = placed[Number(marker.address)];
    if (stop) {
      open(stop);
    }
  });
}
