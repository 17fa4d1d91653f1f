/*
 * Covers the way of a beacon reading from raw advertisement to batch: `readAdvertisement` decodes
 * the bytes, `SignalFilters` smooths the signal per beacon, and `batchesOf` collects and hands
 * over. The batch tests need fake timers in place before they subscribe, since subscribing starts
 * the interval.
 */
import type { ScanResult } from '@capacitor-community/bluetooth-le';
import type { DiscoveredBeacon } from '../models/query';
import { SignalFilters, batchesOf, readAdvertisement } from './beacon-batches';

function bytes(...values: number[]): DataView {
  return new DataView(Uint8Array.from(values).buffer);
}

/**
 * 23 bytes, the least `readAdvertisement` accepts as an iBeacon; one byte fewer and the fields
 * stay unset.
 */
const IBEACON = bytes(
  0x02, 0x15,
  0x8d, 0xa6, 0xb3, 0x52, 0x74, 0x55, 0x4a, 0xf9, 0x87, 0x55, 0xad, 0x51, 0xd8, 0x28, 0xdf, 0xe1,
  0x00, 0x64, 0x00, 0x01, 0xc5,
);
// C1:02:AB:00:00:04, 21.5 °C, 55.25 %, 87 %
const SENSOR = bytes(0xc1, 0x02, 0xab, 0x00, 0x00, 0x04, 0x66, 0x08, 0x95, 0x15, 87);

describe('beacon advertisements', () => {
  it('read an iBeacon on Android with its MAC, and on iOS by name only', () => {
    const result: ScanResult = {
      device: { deviceId: 'c1:02:ab:00:00:01', name: 'SEL-B-001' },
      rssi: -70,
      txPower: -59,
      manufacturerData: { '76': IBEACON },
    };
    // `rsrp` is the signal relative to the transmit power: -70 - (-59) = -11. Without a `txPower`
    // it would equal `rssi`.
    expect(readAdvertisement(result, 'android')).toEqual({
      id: 'c1:02:ab:00:00:01',
      mac: 'C1:02:AB:00:00:01',
      name: 'SEL-B-001',
      protocol: 'iBeacon',
      uuid: '8da6b352-7455-4af9-8755-ad51d828dfe1',
      major: 100,
      minor: 1,
      rssi: -70,
      rsrp: -11,
    });
    expect(readAdvertisement({ ...result, device: { deviceId: 'A1B2' } }, 'ios').mac).toBeUndefined();
  });

  it('read the MAC and the readings of a sensor beacon, on iOS too', () => {
    const beacon = readAdvertisement(
      { device: { deviceId: 'F00D' }, localName: 'S4', rssi: -60, serviceData: { '0000181a-0000-1000-8000-00805f9b34fb': SENSOR } },
      'ios',
    );
    // The MAC comes from the service data here, not from the device id, which is why iOS has it
    // too.
    expect(beacon).toMatchObject({ protocol: 'Sensor', mac: 'C1:02:AB:00:00:04', temperature: 21.5, humidity: 55.25, battery: 87 });
  });

  it('filter the signal so that a stronger beacon has the larger kfRSRP', () => {
    const filters = new SignalFilters();
    const near = filters.apply({ id: 'near', rssi: -55 });
    const far = filters.apply({ id: 'far', rssi: -85 });
    expect(near.kfRSRP!).toBeGreaterThan(far.kfRSRP!);
    // One weak reading moves the filtered value only part of the way.
    const dip = filters.apply({ id: 'near', rssi: -85 });
    // The first reading, -55, is taken as it is. For the second the gain is 1.05 / 3.05, about
    // 0.34, so -85 pulls the value down by some 10 to -65.33.
    expect(dip.kfRSSI!).toBeGreaterThan(-85);
    expect(dip.kfRSSI!).toBeLessThan(-55);
  });
});

describe('beacon batches', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hand over the latest reading of each beacon once a period, and stop the radio when unsubscribed', async () => {
    let heard!: (beacon: DiscoveredBeacon) => void;
    const stopRadio = vi.fn();
    const batches: string[][] = [];
    const subscription = batchesOf(async (listener) => {
      heard = listener;
      return stopRadio;
    }, 2000).subscribe((batch) => batches.push(batch.map((b) => `${b.id}${b.rssi}`)));
    // Lets the promise of the start function resolve, so that `stopRadio` is already held when the
    // test unsubscribes.
    await vi.advanceTimersByTimeAsync(0);
    heard({ id: 'a', rssi: -80 });
    heard({ id: 'b', rssi: -70 });
    heard({ id: 'a', rssi: -60 });
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(2000);
    subscription.unsubscribe();
    // Beacon `a` keeps its first place although its reading was replaced, as setting an existing
    // key of a `Map` does not move it. The second period heard nothing and still gives an empty
    // batch.
    expect(batches).toEqual([['a-60', 'b-70'], []]);
    expect(stopRadio).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
