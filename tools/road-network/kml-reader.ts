/** Reads the KML documents into the records the map hands the engine, for tools that run outside a browser. */
import { JSDOM } from 'jsdom';
import { NodePlacemark, SegmentPlacemark } from '../../src/app/route-planner/models';

const { DOMParser } = new JSDOM('').window;

export const parseaXml = (texto: string): Document => new DOMParser().parseFromString(texto, 'application/xml');

const RADIO_MERCATOR = 20037508.34;

/** Longitude and latitude to the map's spherical Mercator metres, as the map gives points to the engine. */
function aMercator(lon: number, lat: number): { x: number; y: number } {
  const y = Math.log(Math.tan(((90 + lat) * Math.PI) / 360)) / (Math.PI / 180);
  return { x: (lon * RADIO_MERCATOR) / 180, y: (y * RADIO_MERCATOR) / 180 };
}

const placemarks = (kml: string) => Array.from(parseaXml(kml).getElementsByTagName('Placemark'));
const texto = (placemark: Element, etiqueta: string) => placemark.getElementsByTagName(etiqueta)[0]?.textContent ?? undefined;

export function leeNodos(kml: string): NodePlacemark[] {
  return placemarks(kml).map((placemark) => {
    const [lon, lat] = (texto(placemark, 'coordinates') ?? '').trim().split(',').map(Number);
    return {
      id: placemark.getAttribute('id'),
      name: texto(placemark, 'name'),
      description: texto(placemark, 'description'),
      geometry: aMercator(lon, lat),
    };
  });
}

export function leeTramos(kml: string): SegmentPlacemark[] {
  return placemarks(kml).map((placemark) => ({
    id: placemark.getAttribute('id'),
    name: texto(placemark, 'name'),
    styleUrl: texto(placemark, 'styleUrl'),
    description: texto(placemark, 'description'),
  }));
}
