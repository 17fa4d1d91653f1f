import { DeviceLocation, GeoPosition, PositionRequest } from '../app/core/platform/location';

/** A position at the given point, taken at `timestamp`. */
export function geoPosition(latitude: number, longitude: number, timestamp = Date.now()): GeoPosition {
  return { timestamp, coords: { latitude, longitude, accuracy: 10 } };
}

/** An error of the shape the location plug-in rejects with. */
export function locationError(code: string | number, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * Scripted location answers: a value answers, an Error rejects. `requests` keeps the options of every
 * position request and `calls` the order of the prompts.
 */
export class FakeDeviceLocation extends DeviceLocation {
  position: GeoPosition | Error = geoPosition(42.2362, -8.7267);
  enabled: boolean | Error = true;
  canRequest: boolean | Error = true;
  permission: Error | null = null;
  highAccuracy: Error | null = null;
  readonly requests: PositionRequest[] = [];
  readonly calls: ('canRequestAccuracy' | 'requestCoarsePermission' | 'requestHighAccuracy')[] = [];

  private readonly watchers = new Set<(position: GeoPosition) => void>();

  /** How many position watches run now. */
  get watching(): number {
    return this.watchers.size;
  }

  getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.requests.push(request);
    return answer(this.position);
  }

  watchPosition(request: PositionRequest, onPosition: (position: GeoPosition) => void): Promise<() => void> {
    this.requests.push(request);
    const own = (position: GeoPosition): void => onPosition(position);
    this.watchers.add(own);
    return Promise.resolve(() => this.watchers.delete(own));
  }

  /** The device moves: every watch hears the new position. */
  move(position: GeoPosition): void {
    [...this.watchers].forEach((watcher) => watcher(position));
  }

  isLocationEnabled(): Promise<boolean> {
    return answer(this.enabled);
  }

  canRequestAccuracy(): Promise<boolean> {
    this.calls.push('canRequestAccuracy');
    return answer(this.canRequest);
  }

  requestCoarsePermission(): Promise<void> {
    this.calls.push('requestCoarsePermission');
    return answer(this.permission ?? undefined);
  }

  requestHighAccuracy(): Promise<void> {
    this.calls.push('requestHighAccuracy');
    return answer(this.highAccuracy ?? undefined);
  }
}

function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}
