/*
 * Exercises GeolocationService with fake location, platform, storage, map and alert ports,
 * covering the stored position, distances, location state, map colour and dialogues. setUp builds
 * the fakes and the service together; a test then sets what a fake will answer, calls the service
 * and reads back what the fake recorded. Tests of freshness also replace the clock, because the
 * service measures age with Date.now().
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import {
  FakeAlertController,
  PortFakes,
  createPortFakes,
  geoPosition,
  locationError,
  provideTestTranslations,
} from '../../testing';
import { GeolocationService } from './geolocation.service';
import { Logger } from './logger';

const GPS_OFF_GL = 'O GPS non está activado. Queres ir á configuración para activalo?';

describe('GeolocationService', () => {
  let service: GeolocationService;
  let fakes: PortFakes;
  let alerts: FakeAlertController;
  let logged: unknown[][];

  // The seed is handed to the fakes before the service exists; the map background tests use it to
  // supply a stored darkMode value.
  function setUp(seed: Record<string, unknown> = {}): void {
    const ports = createPortFakes(seed);
    fakes = ports.fakes;
    alerts = new FakeAlertController();
    TestBed.configureTestingModule({
      providers: [
        ...ports.providers,
        provideTestTranslations({ gl: { GPS_not_available: GPS_OFF_GL } }),
        { provide: AlertController, useValue: alerts },
      ],
    });
    logged = [];
    // The service injects this same Logger instance, so its debug calls land in `logged` as arrays
    // of their arguments.
    vi.spyOn(TestBed.inject(Logger), 'debug').mockImplementation((...line: unknown[]) => void logged.push(line));
    service = TestBed.inject(GeolocationService);
  }

  beforeEach(() => setUp());

  // Restores the real clock even when a test fails halfway, so a frozen time cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  describe('stored position', () => {
    // With timeLast at 0 the age is the whole time since the epoch, far beyond both limits, so no
    // separate check for a missing position is needed.
    it('holds nothing before the first position, and offers the city centre instead', () => {
      expect(service.getLastGeoposition()).toBeUndefined();
      expect(service.isLocationRecent()).toBe(false);
      expect(service.isLocationOneHour()).toBe(false);
      expect(service.getCentro()).toEqual({ lat: 42.2362, lon: -8.7267 });
      expect(service.getCentroGoogleMaps()).toEqual({ lat: 42.2362, lng: -8.7267 });
    });

    // Both limits are exclusive: at 19999 ms a position is still fresh, at exactly 20000 ms it is
    // not, and the one-hour limit behaves the same at 3600000 ms.
    it.each([
      [19999, true, true],
      [20000, false, true],
      [3599999, false, true],
      [3600000, false, false],
    ])('a position stored %i ms ago: fresh %s, of the last hour %s', (age, fresh, lastHour) => {
      vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
      const position = geoPosition(42.24, -8.72);
      service.setLastGeoposition(position);
      // Advancing the fake timers moves Date.now() as well, and that is what ages the position.
      vi.advanceTimersByTime(age);

      expect(service.isLocationRecent()).toBe(fresh);
      expect(service.isLocationOneHour()).toBe(lastHour);
      expect(service.getLastGeoposition()).toBe(position);
    });

    it('asks for a new position with its own options and leaves storing it to the caller', async () => {
      const reading = geoPosition(42.23, -8.71);
      fakes.location.position = reading;

      await expect(service.getCurrentPosition()).resolves.toBe(reading);

      expect(fakes.location.requests).toEqual([{ maximumAge: 10000, timeout: 10000, enableHighAccuracy: true }]);
      expect(service.getLastGeoposition()).toBeUndefined();
      // Still 0, so a reading that the caller does not store cannot make the service report a
      // recent position.
      expect(service.timeLast).toBe(0);
    });

    // getCurrentPosition has no catch of its own, unlike watchGeolocation, so the caller must
    // handle the rejection.
    it('passes on a refused or timed-out request', async () => {
      fakes.location.position = locationError('OS-PLUG-GLOC-0010', 'Could not obtain location in time.');

      await expect(service.getCurrentPosition()).rejects.toThrow('Could not obtain location in time.');
    });

    it('stores the reading of watchGeolocation, asked with high accuracy and the platform defaults', async () => {
      vi.useFakeTimers({ now: 1_000_000 });
      const reading = geoPosition(42.22, -8.73);
      fakes.location.position = reading;

      await service.watchGeolocation();

      expect(fakes.location.requests).toEqual([{ enableHighAccuracy: true }]);
      expect(service.getLastGeoposition()).toBe(reading);
      expect(service.timeLast).toBe(1_000_000);
      expect(service.isLocationRecent()).toBe(true);
    });

    it('keeps the stored position when watchGeolocation fails, and only logs the failure', async () => {
      const earlier = geoPosition(42.2, -8.7);
      service.setLastGeoposition(earlier);
      const stamped = service.timeLast;
      fakes.location.position = locationError(1, 'User denied Geolocation');

      await expect(service.watchGeolocation()).resolves.toBeUndefined();

      expect(service.getLastGeoposition()).toBe(earlier);
      // The stamp must stay with the old position; renewing it on a failure would make an outdated
      // reading look fresh.
      expect(service.timeLast).toBe(stamped);
      expect(logged).toContainEqual(['Error getting location', 1, 'User denied Geolocation']);
    });
  });

  describe('distances', () => {
    it.each([
      [42.2362, -8.7267],
      [0, 0],
      // Rounding puts the cosine of these points' zero angle just above 1 and just below 1.
      [36.6695, -4.4214],
      [10.1, 20.2],
      [-80.347, 120],
    ])('from %f, %f to itself is exactly 0', (lat, lon) => {
      // Without the clamp in getDistance a cosine just above 1 would give NaN. One just below 1
      // gives an angle of about 1.5e-8 radians, roughly 0.1 m, which rounds to 0.
      expect(service.getDistance(lat, lon, lat, lon)).toBe(0);
    });

    // Turns metres into a latitude north of the centre with the same earth radius getDistance
    // uses, so the expected distance is the chosen number of metres before rounding.
    const metresNorth = (metres: number): number => 42.2362 + (metres / 6378137) * (180 / Math.PI);

    // The results are rounded to whole metres: 1234.4 m becomes 1234 and so 1.234 km, while 1234.6
    // m becomes 1235. One degree is 6378137 × π / 180, about 111319.49 m, hence 111.319.
    it.each([
      ['1234.4 m up the meridian', 42.2362, -8.7267, metresNorth(1234.4), -8.7267, 1.234],
      ['1234.6 m up the meridian', 42.2362, -8.7267, metresNorth(1234.6), -8.7267, 1.235],
      ['one degree along the equator', 0, 0, 0, 1, 111.319],
      ['one degree of latitude', 10, 5, 11, 5, 111.319],
      ['to the antipode', 0, 0, 0, 180, 20037.508],
      ['the other way round', 0, 1, 0, 0, 111.319],
    ])('%s gives %f km', (_case, lat1, lon1, lat2, lon2, km) => {
      expect(service.getDistance(lat1, lon1, lat2, lon2)).toBe(km);
    });

    it('gives the older haversine distance unrounded, from numbers or numeric texts', () => {
      const km = service.getDistanceOLd(0, 0, 0, 1);

      // This formula uses a radius of 6371 km, so one degree is about 111.195 km here against
      // 111.319 from getDistance; the two methods are not interchangeable.
      expect(km).toBeCloseTo((6371 * Math.PI) / 180, 12);
      expect(service.getDistanceOLd('0', '0', '0', '1')).toBe(km);
      expect(service.getDistanceOLd('42.2362', '-8.7267', 42.2362, -8.7267)).toBe(0);
    });
  });

  describe('location state', () => {
    it('answers whether location is on as the platform does, and rejects when the platform cannot tell', async () => {
      fakes.location.enabled = false;
      await expect(service.isLocationAvailable()).resolves.toBe(false);

      fakes.location.enabled = new Error('unavailable');
      await expect(service.isLocationAvailable()).rejects.toThrow('unavailable');
    });

    it('counts a browser as a desktop and the phone app as not', () => {
      expect(service.isDesktop()).toBe(true);
      fakes.platform.device = true;
      expect(service.isDesktop()).toBe(false);
    });
  });

  describe('map background', () => {
    it.each([
      [{ darkMode: true }, ['#191919']],
      [{ darkMode: false }, []],
      [{}, []],
    ])('with %o stored sets %o', async (seed, colors) => {
      // beforeEach has already injected from the test module, and TestBed refuses new
      // configuration after that, so it is reset before setUp runs again with the seed.
      TestBed.resetTestingModule();
      setUp(seed);

      await service.setGoogleBackgroundColor();

      expect(fakes.mapBackground.colors).toEqual(colors);
    });
  });

  describe('location-off dialogue', () => {
    // Opens the dialogue and closes it as a user would. The answer is not awaited at first, since
    // it settles only after dismissal; null stands for closing without a button.
    async function answerWith(button: string | null): Promise<boolean> {
      const answer = service.alertGPSNotAvailable();
      // The message is translated and the alert created asynchronously, so the button can be used
      // only once the dialogue is presented.
      await vi.waitFor(() => expect(alerts.top?.presented).toBe(true));
      if (button === null) {
        alerts.top!.dismiss();
      } else {
        await alerts.top!.tap(button);
      }
      return answer;
    }

    it('asks in the user language with "No, gracias" and "Sí"', async () => {
      const answer = answerWith('No, gracias');
      await vi.waitFor(() => expect(alerts.top).toBeDefined());

      expect(alerts.top!.options.header).toBe('GPS');
      expect(alerts.top!.options.message).toBe(GPS_OFF_GL);
      expect(alerts.top!.buttonTexts).toEqual(['No, gracias', 'Sí']);
      await answer;
    });

    it.each([
      ['"No, gracias"', 'No, gracias'],
      ['closing the dialogue', null],
    ])('answers false to %s and asks the system nothing', async (_case, button) => {
      await expect(answerWith(button)).resolves.toBe(false);

      // The role is checked before requestLocationMode is entered, so a refusal does not even
      // reach the can-request question.
      expect(fakes.location.calls).toEqual([]);
    });

    it('on Android asks for the permission, then for high accuracy, and answers true when it is granted', async () => {
      fakes.platform.deviceOs = 'android';

      await expect(answerWith('Sí')).resolves.toBe(true);

      expect(fakes.location.calls).toEqual(['canRequestAccuracy', 'requestCoarsePermission', 'requestHighAccuracy']);
    });

    // The refusal arrives as a rejection, which requestLocationMode catches and turns into false,
    // so the caller needs no catch for it.
    it('on Android answers false when the user refuses the high-accuracy prompt', async () => {
      fakes.platform.deviceOs = 'android';
      fakes.location.highAccuracy = locationError('OS-PLUG-GLOC-0009', 'Request to enable location was denied.');

      await expect(answerWith('Sí')).resolves.toBe(false);
    });

    it('elsewhere asks for high accuracy directly, whatever the can-request question answered', async () => {
      fakes.platform.deviceOs = 'ios';
      // A false answer is ignored; only a rejection of this question stops the sequence, as the
      // next cases show.
      fakes.location.canRequest = false;

      await expect(answerWith('Sí')).resolves.toBe(true);

      expect(fakes.location.calls).toEqual(['canRequestAccuracy', 'requestHighAccuracy']);
    });

    // Each step is awaited before the next, so the recorded calls end with the one that failed.
    // `as const` keeps the field names literal, which lets them index the fake with its types
    // intact.
    it.each([
      ['the can-request question', 'canRequest', ['canRequestAccuracy']],
      ['the permission request', 'permission', ['canRequestAccuracy', 'requestCoarsePermission']],
    ] as const)('answers false, and stops, when %s fails', async (_case, field, calls) => {
      fakes.platform.deviceOs = 'android';
      fakes.location[field] = new Error('not available');

      await expect(answerWith('Sí')).resolves.toBe(false);

      expect(fakes.location.calls).toEqual(calls);
    });
  });

  it('shows a failed position with its message and one "Aceptar" button', async () => {
    await service.errorGeolocation(locationError(3, 'Timeout expired'));

    expect(alerts.top!.presented).toBe(true);
    expect(alerts.top!.options.header).toBe('Fallo Geolocalizar:');
    expect(alerts.top!.options.message).toBe('Timeout expired');
    expect(alerts.top!.buttonTexts).toEqual(['Aceptar']);
  });
});
