import { Injectable } from '@angular/core';
import { CapacitorException, ExceptionCode } from '@capacitor/core';

/** How the background location service is to track the user while a route is followed. */
export interface BackgroundLocationConfig {
  locationProvider: 'distance-filter';
  /** 0: the best the device has. */
  desiredAccuracy: number;
  /** Metres. */
  stationaryRadius: number;
  /** Metres moved between fixes. */
  distanceFilter: number;
  /** Android: run as a foreground service with its own notification. */
  startForeground: boolean;
  notificationTitle: string;
  notificationText: string;
  stopOnTerminate: boolean;
}

/** One position as the background service reports it. */
export interface BackgroundFix {
  /** Milliseconds since 1970. */
  time: number;
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude?: number | null;
  /** Degrees clockwise from north. */
  bearing?: number | null;
  speed?: number | null;
}

/** Positions of the user while the app is in the background. */
@Injectable({ providedIn: 'root', useFactory: () => new UnavailableBackgroundLocation() })
export abstract class BackgroundLocation {
  abstract configure(config: BackgroundLocationConfig): Promise<void>;
  /** Hands every fix to `listener` until the function it gives back is called or all listeners are removed. */
  abstract onLocation(listener: (fix: BackgroundFix) => void): () => void;
  abstract start(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract removeAllListeners(): Promise<void>;
  /** Runs the handling of a fix inside a background task, so that iOS lets it finish. */
  abstract inBackgroundTask(work: () => void): Promise<void>;
}

/**
 * Neither a browser nor any plug-in the app carries tracks the user in the background: configuring and
 * starting say so, and there is never a fix. Stopping has nothing to stop.
 */
@Injectable()
export class UnavailableBackgroundLocation extends BackgroundLocation {
  configure(_config: BackgroundLocationConfig): Promise<void> {
    return Promise.reject(unavailable());
  }

  onLocation(_listener: (fix: BackgroundFix) => void): () => void {
    return () => undefined;
  }

  start(): Promise<void> {
    return Promise.reject(unavailable());
  }

  stop(): Promise<void> {
    return Promise.resolve();
  }

  removeAllListeners(): Promise<void> {
    return Promise.resolve();
  }

  async inBackgroundTask(work: () => void): Promise<void> {
    work();
  }
}

function unavailable(): CapacitorException {
  return new CapacitorException('Background location is not available here', ExceptionCode.Unavailable);
}
