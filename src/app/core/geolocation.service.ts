import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { LazyAlerts } from './lazy-overlays';
import { Logger } from './logger';
import { AppPlatform } from './platform/app-platform';
import { KeyValueStorage } from './platform/key-value-storage';
import { DeviceLocation, GeoPosition, PositionRequest } from './platform/location';
import { MapBackground } from './platform/map-background';

export interface GeoPoint {
  lat: number;
  lon: number;
}

/** A point as the map takes it. */
export interface MapPoint {
  lat: number;
  lng: number;
}

const DARK_MAP_BACKGROUND = '#191919';
const EARTH_RADIUS_M = 6378137;
const EARTH_RADIUS_KM = 6371;
const YES = 'confirm';

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/**
 * The user's last known position, shared by every page, and the questions pages ask about location.
 * Nothing here runs on its own: each operation runs when a page calls it.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly location = inject(DeviceLocation);
  private readonly platform = inject(AppPlatform);
  private readonly storage = inject(KeyValueStorage);
  private readonly mapBackground = inject(MapBackground);
  private readonly alerts = inject(LazyAlerts);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(Logger);
  private readonly settings = environment.location;

  /** The last stored position; absent until the first one is stored. */
  position?: GeoPosition;
  /** When `position` was stored, in milliseconds since the epoch; 0 so that nothing is fresh before it. */
  timeLast = 0;

  getCentro(): GeoPoint {
    const { lat, lon } = this.settings.cityCentre;
    return { lat, lon };
  }

  getCentroGoogleMaps(): MapPoint {
    const { lat, lon } = this.getCentro();
    return { lat, lng: lon };
  }

  /** Great-circle distance in kilometres, to the metre. */
  getDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const cosine =
      Math.sin(radians(lat1)) * Math.sin(radians(lat2)) +
      Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.cos(radians(lon2 - lon1));
    // Rounding can push the cosine of a tiny angle just past 1, where acos gives NaN.
    const angle = Math.acos(Math.min(1, Math.max(-1, cosine)));
    return Math.round(angle * EARTH_RADIUS_M) / 1000;
  }

  /** Haversine distance in kilometres, unrounded; takes coordinates as numbers or numeric texts. */
  getDistanceOLd(
    lat1: number | string,
    lon1: number | string,
    lat2: number | string,
    lon2: number | string,
  ): number {
    const [phi1, lambda1, phi2, lambda2] = [lat1, lon1, lat2, lon2].map((value) => radians(Number(value)));
    const a =
      Math.sin((phi2 - phi1) / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin((lambda2 - lambda1) / 2) ** 2;
    return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  }

  getGeolocationOptions(): PositionRequest {
    return {
      maximumAge: this.settings.positionMaxAgeMs,
      timeout: this.settings.positionTimeoutMs,
      enableHighAccuracy: true,
    };
  }

  /** A new reading; callers that want to keep it store it with `setLastGeoposition`. */
  getCurrentPosition(): Promise<GeoPosition> {
    return this.location.getCurrentPosition(this.getGeolocationOptions());
  }

  /** One reading with the platform's default age and time-out, stored when it comes; never rejects. */
  async watchGeolocation(): Promise<void> {
    try {
      this.setLastGeoposition(await this.location.getCurrentPosition({ enableHighAccuracy: true }));
    } catch (error) {
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      this.logger.debug('Error getting location', code, message);
    }
  }

  getLastGeoposition(): GeoPosition | undefined {
    return this.position;
  }

  setLastGeoposition(position: GeoPosition): void {
    this.position = position;
    this.timeLast = Date.now();
  }

  isLocationRecent(): boolean {
    return this.ageMs() < this.settings.freshPositionMs;
  }

  isLocationOneHour(): boolean {
    return this.ageMs() < this.settings.lastHourPositionMs;
  }

  /** Whether location is switched on and allowed; rejects where the platform cannot tell (a browser). */
  isLocationAvailable(): Promise<boolean> {
    return this.location.isLocationEnabled();
  }

  /** True in a browser, where there is no device diagnostic and a position is asked for directly. */
  isDesktop(): boolean {
    return !this.platform.isDevice();
  }

  /** Dark maps in dark mode; in light mode the maps keep their own background. */
  async setGoogleBackgroundColor(): Promise<void> {
    try {
      if ((await this.storage.get<boolean>('darkMode')) === true) {
        this.mapBackground.setColor(DARK_MAP_BACKGROUND);
      }
    } catch (error) {
      this.logger.debug('dark mode not read for the map background', error);
    }
  }

  async errorGeolocation(error: unknown): Promise<void> {
    const message = (error as { message?: unknown } | null)?.message;
    const alert = await this.alerts.create({
      header: 'Fallo Geolocalizar:',
      message: String(message ?? ''),
      buttons: [{ text: 'Aceptar', role: 'cancel' }],
    });
    await alert.present();
  }

  /**
   * Offers to switch location on. True means the user accepted and the system prompt succeeded: the caller
   * should check again. False for "No, gracias", a closed dialogue, or a refused or failed prompt.
   */
  async alertGPSNotAvailable(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: 'GPS',
      message: await firstValueFrom(this.translate.get('GPS_not_available')),
      buttons: [
        { text: 'No, gracias', role: 'cancel' },
        { text: 'Sí', role: YES },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === YES && this.requestLocationMode();
  }

  private async requestLocationMode(): Promise<boolean> {
    try {
      // Only a failure of the question matters: the system prompt is tried whatever it answers.
      await this.location.canRequestAccuracy();
      if (this.platform.os() === 'android') {
        await this.location.requestCoarsePermission();
      }
      await this.location.requestHighAccuracy();
      return true;
    } catch (error) {
      this.logger.debug('location not switched on', error);
      return false;
    }
  }

  private ageMs(): number {
    return Date.now() - this.timeLast;
  }
}
