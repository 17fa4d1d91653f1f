import { GuideCentre, OnDutyPharmacy, ParkFacility } from '../../core/models/city-guide';
import { ParkingFreeSpaces } from '../../core/models/traffic';
import { TopUpPoint } from '../../core/models/transport';
import { BeachWeather, Reading } from '../../core/models/weather';
import { isUvShown } from '../../weather/uv-scale';
import { isReading } from '../../weather/weather-values';

/** The guide's ways of showing places; a mode the menus may send that is none of these shows as a facility. */
export const GUIDE_MODES = [
  'GUIA_CIUDADANA',
  'DEPORTES',
  'PARQUES_INFANTILES',
  'PARQUES_BIOSALUDABLES',
  'PISTAS_DEPORTIVAS',
  'FUENTES',
  'CAJEROS',
  'SALUD',
  'PLAYAS_METEO',
  'PARKINGS',
] as const;

export type GuideMode = (typeof GUIDE_MODES)[number];

export function isGuideMode(value: unknown): value is GuideMode {
  return (GUIDE_MODES as readonly unknown[]).includes(value);
}

/**
 * A place as the list has it, whatever its mode: the fields of its own record, and what the pages add
 * (its distance, and, when it is opened, the mode and whether its page offers the footer bar).
 */
export type GuidePlace = Partial<GuideCentre & ParkFacility & TopUpPoint & BeachWeather & Omit<OnDutyPharmacy, 'idHorario'>> & {
  id?: number;
  lat?: number;
  lon?: number;
  /** 1 day, 2 night, 3 early morning; the list makes the leading night shifts early morning ones. */
  idHorario?: number;
  /** A fountain's rating, a translation key. */
  calif_t?: string;
  distancia?: number;
  modo?: string;
  footer?: boolean;
};

/** What the menus and the list page hand to a guide page in `elementoId`. */
export interface GuideChoice {
  elemento?: { id?: number | string; titulo?: string; modo?: string; footer?: unknown; color?: string; ico?: string; ico_font?: string };
  menu_color?: string;
  menu_ico?: string;
  menu_ico_font?: string;
}

/** Whether a place page offers its footer bar: as the opener says, and yes when it says nothing. */
export function footerOf(value: unknown): boolean {
  return typeof value === 'boolean' ? value : true;
}

export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The on-duty list as the service sends it: the night pharmacies that lead the list are the ones on
 * duty until the morning, so they show as early morning; from the first one of another shift on, every
 * pharmacy keeps its own. Each also gets its position under the names the maps read.
 */
export function preparePharmacies(list: GuidePlace[]): GuidePlace[] {
  let leading = true;
  for (const pharmacy of list) {
    if (pharmacy.idHorario === 2 && leading) {
      pharmacy.idHorario = 3;
    } else {
      leading = false;
    }
    pharmacy.lon = pharmacy.longitud;
    pharmacy.lat = pharmacy.latitud;
  }
  return list;
}

export interface PharmacyShift {
  key: string;
  ground: string;
}

const SHIFTS: Record<number, PharmacyShift> = {
  3: { key: 'FARMACIA_MADRUGADA', ground: '#fae1ff' },
  2: { key: 'FARMACIA_NOCTURNA', ground: '#d7f4ff' },
  1: { key: 'FARMACIA_DIURNA', ground: '#f8ffd6' },
};

/** The shift line of a pharmacy on duty; none for a shift the service did not name. */
export function pharmacyShift(idHorario: unknown): PharmacyShift | undefined {
  return typeof idHorario === 'number' ? SHIFTS[idHorario] : undefined;
}

/** The colour of a car park's free places: plenty, few, or nearly none. */
export function freePlacesColour(free: number): 'secondary' | 'orange' | 'danger' {
  return free > 20 ? 'secondary' : free > 5 ? 'orange' : 'danger';
}

/** Whether the car park has free places to show: none for no occupancy data or a full one. */
export function hasFreePlaces(place: GuidePlace): place is GuidePlace & { plazaslibres: number } {
  return typeof place.plazaslibres === 'number' && place.plazaslibres !== 0;
}

/** Every shown car park that the occupancy answer names gets its places and their time. */
export function mergeOccupancy(parks: GuidePlace[], occupancy: ParkingFreeSpaces[]): void {
  for (const park of parks) {
    const found = occupancy.find((record) => record.id_parking === park.id);
    if (found) {
      park.totalplazas = found.totalplazas;
      park.plazaslibres = found.plazaslibres;
      park.fechahora = found.fechahora;
    }
  }
}

/** What a beach shows where the weather service has no value: its marks are never read as temperatures. */
const NO_READING = '--';

export function beachTemperature(value: Reading | null | undefined): Reading {
  return isReading(value) ? value : NO_READING;
}

/** A negative UV index is no reading either. */
export function beachUv(value: Reading | null | undefined): Reading {
  return isUvShown(value) ? value! : NO_READING;
}
