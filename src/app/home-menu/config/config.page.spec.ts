/*
 * Checks ConfigPage against a faked storage, platform and push provider: which notification groups
 * it shows, when it asks for the push permission, what ACEPTAR stores, and the hidden token panel.
 * The open helpers seed the storage and build the page; the tests then work the toggles or call
 * the page, and read the results from the DOM, the storage fake and the provider's mocks. The
 * ACEPTAR tests run on fake timers, because the page goes home 600 ms after the tap, and so they
 * open the page with a helper of their own.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PortFakes, createPortFakes, provideTestTranslations } from '../../../testing';
import { ConnectivityService } from '../../core/connectivity.service';
import { NotificationGroup } from '../../core/models/notification-groups';
import { SelmoProvider } from '../../core/selmo.provider';
import { ConfigPage } from './config.page';

const VISITOR = ['NTF_AVISOS', 'NTF_AGENDA', 'NTF_TRAFICO', 'NTF_TRANSPORTE'];
/**
 * NTF_NOTICIAS comes first, then the four visitor groups, then two more, seven in all; the tests
 * compare the names in this order.
 */
const CITIZEN = ['NTF_NOTICIAS', ...VISITOR, 'NTF_OFERTAS_EMPLEO', 'NTF_CONVOCATORIAS'];

/** The provider's push operations, as the page uses them. */
function pushProvider() {
  return {
    getNotificacionesDataIni: vi.fn((perfil: string) =>
      (perfil === 'TURISTA' ? VISITOR : CITIZEN).map((nombre) => ({ nombre, idgrupo: `zw_${nombre.slice(4).toLowerCase()}`, activo: true })),
    ),
    activarPedirPermisoNotificaciones: vi.fn(),
    activarNotificaciones: vi.fn(),
    getTokenDevice: vi.fn(() => 'token-1'),
  };
}

interface Opened {
  page: ConfigPage;
  fixture: ComponentFixture<ConfigPage>;
  fakes: PortFakes;
  provider: ReturnType<typeof pushProvider>;
  navigate: ReturnType<typeof vi.spyOn>;
}

/**
 * Needs real timers: under fake ones this timeout would not fire until the clock is advanced by
 * hand.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Returns after the first draw without waiting, so a test can look at the page while reads are
 * still pending. The before hook runs ahead of component creation, in time to alter a fake that
 * the page uses as it starts.
 */
function open(seed: Record<string, unknown> = {}, before: (fakes: PortFakes) => void = () => undefined): Opened {
  const ports = createPortFakes(seed);
  before(ports.fakes);
  const provider = pushProvider();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations({ gl: { NTF_TRAFICO: 'Tráfico', ACEPTAR: 'Aceptar', AVISOS_PUSH: 'Notificacións push' } }),
      ...ports.providers,
      { provide: SelmoProvider, useValue: provider },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ConfigPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, fixture, fakes: ports.fakes, provider, navigate };
}

async function opened(seed: Record<string, unknown> = {}): Promise<Opened> {
  const page = open(seed);
  await settle();
  page.fixture.detectChanges();
  return page;
}

const group = (nombre: string, idgrupo: string, activo: boolean): NotificationGroup => ({ nombre, idgrupo, activo });
/**
 * One group off and one on, in another order than the defaults, so a test can tell a stored list
 * from a default one.
 */
const STORED = [group('NTF_TRAFICO', 'zw_trafico', false), group('NTF_AGENDA', 'zw_agenda', true)];

/**
 * Reads the DOM as last drawn, so a change in the list shows here only after detectChanges.
 */
function toggles(page: Opened): HTMLElement[] {
  return Array.from(page.fixture.nativeElement.querySelectorAll('ion-toggle'));
}

describe('ConfigPage', () => {
  describe('the groups shown', () => {
    it.each([
      ['a stored list, whatever the profile now is', { notificaciones_push: STORED, perfil: 'TURISTA' }, ['NTF_TRAFICO', 'NTF_AGENDA']],
      ['a stored empty list', { notificaciones_push: [] }, []],
      ['the visitor defaults, with nothing stored', { perfil: 'TURISTA' }, VISITOR],
      ['the citizen defaults, with no profile stored either', {}, CITIZEN],
    ])('%s', async (_case, seed, shown) => {
      const page = await opened(seed);
      expect(page.page.notificaciones.map((g) => g.nombre)).toEqual(shown);
      expect(toggles(page)).toHaveLength(shown.length);
    });

    it('stores the defaults of the profile before any tap, all switched on', async () => {
      const page = await opened({ perfil: 'TURISTA' });
      expect(page.provider.getNotificacionesDataIni).toHaveBeenCalledWith('TURISTA');
      const stored = page.fakes.storage.values.get('notificaciones_push') as NotificationGroup[];
      expect(stored.map((g) => [g.nombre, g.activo])).toEqual(VISITOR.map((nombre) => [nombre, true]));
    });

    it('leaves a stored list as it is', async () => {
      const page = await opened({ notificaciones_push: STORED });
      expect(page.fakes.storage.writes).toEqual([]);
      expect(toggles(page).map((t) => (t as HTMLInputElement).checked)).toEqual([false, true]);
    });

    it('shows an empty list when the storage cannot be read', async () => {
      const page = open({}, (fakes) => vi.spyOn(fakes.storage, 'get').mockRejectedValue(new Error('broken')));
      await settle();
      expect(page.page.notificaciones).toEqual([]);
    });

    it('labels each switch with its translated group name', async () => {
      const page = await opened({ notificaciones_push: STORED });
      expect(toggles(page)[0].textContent?.trim()).toBe('Tráfico');
    });
  });

  it('asks for the push permission once the platform is ready, without waiting for the stored groups', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const page = open({}, (fakes) => {
      fakes.platform.holdReady();
      // The promise executor runs at once, so answer already holds the real resolve when the page
      // is created; until it is called, the storage reads stay pending.
      vi.spyOn(fakes.storage, 'get').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    });
    await settle();
    expect(page.provider.activarPedirPermisoNotificaciones).not.toHaveBeenCalled();
    // The storage is still unanswered at this point, so the permission request that follows can
    // depend only on the platform being ready.
    page.fakes.platform.releaseReady();
    await settle();
    expect(page.provider.activarPedirPermisoNotificaciones).toHaveBeenCalledTimes(1);
    answer(STORED);
    await settle();
    expect(page.page.notificaciones).toEqual(STORED);
  });

  describe('ACEPTAR', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Stepping 599 ms and then 1 ms pins the delay at exactly 600 ms: an earlier or a later
    // navigation fails. The async form of the timer call also lets queued promise callbacks run,
    // which the storing and the topic renewal after it rely on.
    async function tapAceptar(page: Opened): Promise<void> {
      page.page.guardar();
      await vi.advanceTimersByTimeAsync(599);
      expect(page.navigate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(page.navigate.mock.calls).toEqual([['/']]);
    }

    // Takes the place of opened, whose settle would hang under fake timers; advancing by 0 ms lets
    // the pending promise callbacks run instead.
    async function openedWithFakeTimers(seed: Record<string, unknown>): Promise<Opened> {
      const page = open(seed);
      await vi.advanceTimersByTimeAsync(0);
      page.fixture.detectChanges();
      return page;
    }

    it('stores nothing and renews nothing when no switch was touched, and still leads home', async () => {
      const page = await openedWithFakeTimers({ notificaciones_push: STORED });
      await tapAceptar(page);
      expect(page.fakes.storage.writes).toEqual([]);
      expect(page.provider.activarNotificaciones).not.toHaveBeenCalled();
    });

    it('stores a switch turned off and on again, then renews the topics', async () => {
      const page = await openedWithFakeTimers({ notificaciones_push: STORED });
      const toggle = toggles(page)[1];
      // The second group starts on, goes off and ends on, so the list equals STORED again. It is
      // still stored and the topics renewed: a touched switch counts, not a net change.
      for (const checked of [false, true]) {
        toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
      }
      expect(page.page.isModificable).toBe(true);
      expect(page.fakes.storage.writes).toEqual([]);
      await tapAceptar(page);
      expect(page.fakes.storage.values.get('notificaciones_push')).toEqual(STORED);
      expect(page.provider.activarNotificaciones).toHaveBeenCalledTimes(1);
      expect(page.page.isModificable).toBe(false);
    });

    it('stores the switches as set', async () => {
      const page = await openedWithFakeTimers({ notificaciones_push: STORED });
      toggles(page)[0].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      await tapAceptar(page);
      expect(page.fakes.storage.values.get('notificaciones_push')).toEqual([
        group('NTF_TRAFICO', 'zw_trafico', true),
        group('NTF_AGENDA', 'zw_agenda', true),
      ]);
    });

    it('renews the topics only once the groups are stored', async () => {
      const page = await openedWithFakeTimers({ notificaciones_push: STORED });
      let stored: () => void = () => undefined;
      // This promise keeps the write unfinished until stored is called, which shows that the way
      // home at 600 ms does not wait for it, while the topic renewal does.
      vi.spyOn(page.fakes.storage, 'set').mockReturnValue(new Promise((resolve) => (stored = resolve)));
      page.page.cambiar(page.page.notificaciones[0], true);
      await tapAceptar(page);
      expect(page.provider.activarNotificaciones).not.toHaveBeenCalled();
      stored();
      await vi.advanceTimersByTimeAsync(0);
      expect(page.provider.activarNotificaciones).toHaveBeenCalledTimes(1);
    });

    it('offline: shows the offline toast, loses the changes and still leads home', async () => {
      const page = await openedWithFakeTimers({ notificaciones_push: STORED });
      // The connection is reported lost only after the page has opened, so just the change and the
      // saving happen offline.
      vi.spyOn(TestBed.inject(ConnectivityService), 'isOnline').mockReturnValue(false);
      page.page.cambiar(page.page.notificaciones[0], true);
      await tapAceptar(page);
      expect(page.fakes.toast.shown.map((t) => t.message)).toEqual(['Internet fallo de conexión...']);
      expect(page.fakes.storage.writes).toEqual([]);
      expect(page.provider.activarNotificaciones).not.toHaveBeenCalled();
    });
  });

  it('shows the token panel from the twelfth tap on the heading, with the token as of the last tap', async () => {
    const page = await opened({ notificaciones_push: STORED });
    const heading = page.fixture.nativeElement.querySelector('ion-card-title') as HTMLElement;
    const panel = () => page.fixture.nativeElement.querySelector('ion-textarea');
    // Eleven taps leave the panel hidden and the twelfth opens it. The thirteenth reads the token
    // again, which is why the mock's answer is changed before it.
    for (let tap = 0; tap < 11; tap++) {
      heading.click();
    }
    page.fixture.detectChanges();
    expect(panel()).toBeNull();
    heading.click();
    page.fixture.detectChanges();
    expect(panel()).not.toBeNull();
    expect(page.page.debug).toBe('token-1');
    page.provider.getTokenDevice.mockReturnValue('token-2');
    heading.click();
    expect(page.page.debug).toBe('token-2');
    expect(page.page.contadorShowDebug).toBe(13);
  });
});
