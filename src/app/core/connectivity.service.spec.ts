/*
 * Checks the fixed online answer and the toast-and-vibration path of ConnectivityService against
 * fake platform ports, built anew before each test.
 */
import { TestBed } from '@angular/core/testing';
import { createPortFakes, PortFakes } from '../../testing';
import { ConnectivityService } from './connectivity.service';

describe('ConnectivityService', () => {
  let fakes: PortFakes;
  let cnns: ConnectivityService;

  beforeEach(() => {
    const ports = createPortFakes();
    fakes = ports.fakes;
    TestBed.configureTestingModule({ providers: ports.providers });
    cnns = TestBed.inject(ConnectivityService);
  });

  it('never reports the device offline, so requests always go ahead', () => {
    expect(cnns.isOnline()).toBe(true);
    expect(cnns.isOffline()).toBe(false);
    expect(cnns.isOfflineAlert()).toBe(false);
  });

  it('shows the network alert as a 3000 ms bottom toast with a 200 ms vibration, once the platform is ready', async () => {
    fakes.platform.holdReady();
    cnns.showNetworkAlert();
    // One microtask turn gives a toast that did not wait for the platform the chance to appear;
    // the list must still be empty while readiness is held.
    await Promise.resolve();
    expect(fakes.toast.shown).toEqual([]);
    fakes.platform.releaseReady();
    await vi.waitFor(() => expect(fakes.toast.shown.length).toBe(1));
    expect(fakes.toast.shown[0]).toEqual({ message: 'Internet fallo de conexión...', durationMs: 3000, position: 'bottom' });
    expect(fakes.vibration.vibrations).toEqual([200]);
  });

  it('swallows a toast or vibration the device cannot give', async () => {
    fakes.toast.failing = true;
    fakes.vibration.unavailable = true;
    expect(() => cnns.showToastVibrate('hola')).not.toThrow();
    // Both failures arrive as promise rejections after the call has returned, so this timer turn
    // keeps the test open until the service's catch handlers have run.
    await new Promise((resolve) => setTimeout(resolve));
  });
});
