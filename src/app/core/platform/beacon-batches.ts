import type { ScanResult } from '@capacitor-community/bluetooth-le';
import { Observable } from 'rxjs';
import type { DiscoveredBeacon } from '../models/query';

const APPLE_COMPANY = '76';
const IBEACON_TYPE = 0x02;
const IBEACON_LENGTH = 0x15;
/** The environmental-sensing service, under which our sensor beacons send their MAC and readings. */
const SENSOR_SERVICE = '0000181a-0000-1000-8000-00805f9b34fb';
/** MAC (6), temperature in hundredths of a degree (int16), humidity in hundredths of a per cent (uint16), battery per cent (uint8). */
const SENSOR_DATA_LENGTH = 11;

function hex(view: DataView, from: number, to: number): string {
  let text = '';
  for (let i = from; i < to; i++) {
    text += view.getUint8(i).toString(16).padStart(2, '0');
  }
  return text;
}

function uuidOf(view: DataView, from: number): string {
  const digits = hex(view, from, from + 16);
  return `${digits.slice(0, 8)}-${digits.slice(8, 12)}-${digits.slice(12, 16)}-${digits.slice(16, 20)}-${digits.slice(20)}`;
}

/** What one advertisement says about its beacon, before any filtering of the signal. */
export function readAdvertisement(result: ScanResult, platform: 'android' | 'ios' | 'web'): DiscoveredBeacon {
  const beacon: DiscoveredBeacon = { id: result.device.deviceId, name: result.localName ?? result.device.name ?? '' };
  // Android names devices by their MAC; iOS hides it behind an id of its own.
  if (platform === 'android') {
    beacon.mac = result.device.deviceId.toUpperCase();
  }
  const apple = result.manufacturerData?.[APPLE_COMPANY];
  if (apple && apple.byteLength >= 23 && apple.getUint8(0) === IBEACON_TYPE && apple.getUint8(1) === IBEACON_LENGTH) {
    beacon.protocol = 'iBeacon';
    beacon.uuid = uuidOf(apple, 2);
    beacon.major = apple.getUint16(18);
    beacon.minor = apple.getUint16(20);
  }
  const sensor = result.serviceData?.[SENSOR_SERVICE];
  if (sensor && sensor.byteLength >= SENSOR_DATA_LENGTH) {
    beacon.protocol = 'Sensor';
    beacon.mac = hex(sensor, 0, 6).toUpperCase().match(/../g)!.join(':');
    beacon.temperature = sensor.getInt16(6, true) / 100;
    beacon.humidity = sensor.getUint16(8, true) / 100;
    beacon.battery = sensor.getUint8(10);
  }
  if (typeof result.rssi === 'number') {
    beacon.rssi = result.rssi;
    beacon.rsrp = typeof result.txPower === 'number' ? result.rssi - result.txPower : result.rssi;
  }
  return beacon;
}

/** A one-dimensional Kalman filter per beacon: readings jump by several dB from one moment to the next. */
class Smoothed {
  private value?: number;
  private error = 1;

  constructor(
    private readonly processNoise = 0.05,
    private readonly measurementNoise = 2,
  ) {}

  next(reading: number): number {
    if (this.value === undefined) {
      this.value = reading;
      return reading;
    }
    this.error += this.processNoise;
    const gain = this.error / (this.error + this.measurementNoise);
    this.value += gain * (reading - this.value);
    this.error *= 1 - gain;
    return this.value;
  }
}

/**
 * Gives the beacons of a batch their filtered signal values, `kfRSSI` and `kfRSRP`, which grow with the
 * strength of the signal; each beacon's filter lives as long as the scan.
 */
export class SignalFilters {
  private readonly filters = new Map<string, { rssi: Smoothed; rsrp: Smoothed }>();

  apply(beacon: DiscoveredBeacon): DiscoveredBeacon {
    if (typeof beacon.rssi !== 'number') {
      return beacon;
    }
    let filter = this.filters.get(beacon.id);
    if (!filter) {
      filter = { rssi: new Smoothed(), rsrp: new Smoothed() };
      this.filters.set(beacon.id, filter);
    }
    const rsrp = beacon.rsrp ?? beacon.rssi;
    return { ...beacon, rsrp, kfRSSI: round(filter.rssi.next(beacon.rssi)), kfRSRP: round(filter.rsrp.next(rsrp)) };
  }
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Collects what the radio hears and hands it over once a period: the latest reading of each beacon, in
 * the order they were first heard.
 */
export function batchesOf(start: (heard: (beacon: DiscoveredBeacon) => void) => Promise<() => void>, periodMs: number): Observable<DiscoveredBeacon[]> {
  return new Observable<DiscoveredBeacon[]>((subscriber) => {
    const filters = new SignalFilters();
    let pending = new Map<string, DiscoveredBeacon>();
    let stop: (() => void) | undefined;
    let ended = false;
    const timer = setInterval(() => {
      const batch = [...pending.values()].map((beacon) => filters.apply(beacon));
      pending = new Map();
      subscriber.next(batch);
    }, periodMs);
    start((beacon) => pending.set(beacon.id, beacon)).then(
      (stopRadio) => (ended ? stopRadio() : (stop = stopRadio)),
      (error: unknown) => subscriber.error(error),
    );
    return () => {
      ended = true;
      clearInterval(timer);
      stop?.();
    };
  });
}

