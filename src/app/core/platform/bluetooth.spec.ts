/*
 * Checks that three calls of `CapacitorBluetooth` reject with the code `UNAVAILABLE` instead of
 * resolving; the message is left open.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorBluetooth } from './bluetooth';

describe('CapacitorBluetooth in a browser without Web Bluetooth', () => {
  let bluetooth: CapacitorBluetooth;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [CapacitorBluetooth] });
    bluetooth = TestBed.inject(CapacitorBluetooth);
  });

  // Wrapped in functions because the table is built before `beforeEach` has set `bluetooth`.
  it.each([
    ['isEnabled', () => bluetooth.isEnabled()],
    ['requestEnable', () => bluetooth.requestEnable(() => undefined)],
    ['openSettings', () => bluetooth.openSettings()],
  ])('%s answers unavailable, never "on"', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });
});
