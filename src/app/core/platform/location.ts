import { Injectable } from '@angular/core';
import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** A reading of the device's position, with the platform's own fields beside the coordinates. */
export interface GeoPosition {
  /** When the reading was taken, in milliseconds since the epoch. */
  timestamp: number;
  coords: {
    latitude: number;
    longitude: number;
    /** Metres. */
    accuracy: number;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    speed?: number | null;
    heading?: number | null;
  };
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Left out, the platform's own default applies. */
  maximumAge?: number;
  timeout?: number;
}

/**
 * The device's position and the state of its location service. Failures reject with the platform's
 * error, which carries a `code` and a `message`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceLocation() })
export abstract class DeviceLocation {
  abstract getCurrentPosition(request: PositionRequest): Promise<GeoPosition>;
  /**
   * Hands every new position to `onPosition`, and a failure to `onError`, until the function it resolves
   * to is called.
   */
  abstract watchPosition(
    request: PositionRequest,
    onPosition: (position: GeoPosition) => void,
    onError?: (error: unknown) => void,
  ): Promise<() => void>;
  /** True when location is switched on and the app may use it; rejects where the platform cannot tell. */
  abstract isLocationEnabled(): Promise<boolean>;
  /** Whether the app can ask the system to switch high-accuracy location on. */
  abstract canRequestAccuracy(): Promise<boolean>;
  /** Asks for the coarse-location runtime permission; resolves once the request is over, granted or not. */
  abstract requestCoarsePermission(): Promise<void>;
  /** Puts up the system's own prompt to switch high-accuracy location on; rejects when the user refuses. */
  abstract requestHighAccuracy(): Promise<void>;
}

const SERVICES_DISABLED = 'OS-PLUG-GLOC-0007';
const TIMED_OUT = 'OS-PLUG-GLOC-0010';

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

function unavailable(what: string): CapacitorException {
  return new CapacitorException(`${what} is not available in a browser`, ExceptionCode.Unavailable);
}

/** The Capacitor geolocation plug-in, which uses the browser's geolocation on the web. */
@Injectable()
export class CapacitorDeviceLocation extends DeviceLocation {
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    return Geolocation.getCurrentPosition(request);
  }

  async watchPosition(
    request: PositionRequest,
    onPosition: (position: GeoPosition) => void,
    onError?: (error: unknown) => void,
  ): Promise<() => void> {
    const id = await Geolocation.watchPosition(request, (position, error) => {
      if (position) {
        onPosition(position);
      } else if (error) {
        onError?.(error);
      }
    });
    return () => void Geolocation.clearWatch({ id }).catch(() => undefined);
  }

  async isLocationEnabled(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      throw unavailable('The location service state');
    }
    try {
      const status = await Geolocation.checkPermissions();
      return status.location === 'granted' || status.coarseLocation === 'granted';
    } catch (error) {
      // The plug-in answers "switched off" with a rejection; for the app it is a plain no.
      if (codeOf(error) === SERVICES_DISABLED) {
        return false;
      }
      throw error;
    }
  }

  async canRequestAccuracy(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      throw unavailable('The location accuracy prompt');
    }
    return true;
  }

  async requestCoarsePermission(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      throw unavailable('The location permission request');
    }
    try {
      await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
    } catch (error) {
      // Android refuses the request while location is off; the accuracy prompt that follows switches it
      // on and asks for the permission itself.
      if (codeOf(error) !== SERVICES_DISABLED) {
        throw error;
      }
    }
  }

  async requestHighAccuracy(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      throw unavailable('The location accuracy prompt');
    }
    try {
      // A high-accuracy reading makes the plug-in check the location settings and, when they fall short,
      // put up the system's prompt to switch location on.
      await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 });
    } catch (error) {
      // Location is on by now; only the first fix is slow.
      if (codeOf(error) !== TIMED_OUT) {
        throw error;
      }
    }
  }
}
