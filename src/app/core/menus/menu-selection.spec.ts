/*
 * Runs `MenuSelection` against a mocked server provider and a small menu table. Each test calls
 * `setUp` for a harness of its own, selects a key and then reads `shown`, which collects the menus
 * in the order they were handed over. The tests cover four routes: fixed tiles shown at once,
 * menus fetched from the server, the 010 menus that depend on storage, and keys that show nothing.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PortFakes, createPortFakes, provideTestTranslations } from '../../../testing';
import { ConnectivityService } from '../connectivity.service';
import { Logger } from '../logger';
import { Menu } from '../models/menu';
import { SelmoProvider } from '../selmo.provider';
import { MenuSelection } from './menu-selection';
import { MENU_TABLE, MenuTable } from './menu-table';
import { SelmoProviderMenus } from './selmo-provider-menus';

const SERVER_MENU: Menu = [{ titulo: 'Nadal en Selmo' }, { apartado: 'Mercados', elementos: [{ nombre: 'Praza', page: 'PoiPage/1' }] }];

/**
 * Holds three keys on purpose: NADAL is a valid key that finds no builder here. TURISMO reads the
 * kit, so it works just when the selection passes one in.
 */
const TABLE: MenuTable = {
  TRAFICO: () => [{ titulo: 'TRAFICO' }, { apartado: 'CAMARAS', elementos: [{ nombre: 'CAMARAS', page: 'TraficoCamarasPage' }] }],
  TIEMPO: () => [{ titulo: 'TIEMPO' }],
  TURISMO: (kit) => [kit.getBannerHome('TURISTA')],
};

interface Harness {
  selection: MenuSelection;
  menus: SelmoProviderMenus;
  /**
   * Has no operation besides these four, so a call to another one would throw.
   */
  provider: Record<'get010Tipos' | 'getRutasTipos' | 'getRutasTiposBeta' | 'getMenuBBDD', ReturnType<typeof vi.fn>>;
  connectivity: ConnectivityService;
  fakes: PortFakes;
  shown: Menu[];
  show: (menu: Menu) => void;
}

async function setUp(options: { storage?: Record<string, unknown>; lang?: string } = {}): Promise<Harness> {
  const ports = createPortFakes(options.storage);
  // Each operation answers with usable data by default. Tests override one through the returned
  // `provider`, which is the same object that gets injected, so a change made after `setUp` still
  // takes effect.
  const provider = {
    get010Tipos: vi.fn().mockResolvedValue([{ id: 4, titulo: 'Limpeza' }]),
    getRutasTipos: vi.fn().mockResolvedValue([{ id: 1, nombre: 'Ruta das fontes' }]),
    getRutasTiposBeta: vi.fn().mockResolvedValue([{ id: 2, nombre: 'Ruta en probas' }]),
    getMenuBBDD: vi.fn().mockResolvedValue(SERVER_MENU),
  };
  // Has to run before the first `inject`, after which TestBed refuses further configuration.
  TestBed.configureTestingModule({
    providers: [
      ...ports.providers,
      ...provideTestTranslations(),
      { provide: SelmoProvider, useValue: provider },
      { provide: MENU_TABLE, useValue: TABLE },
      { provide: Logger, useValue: { debug: () => undefined, error: () => undefined } },
    ],
  });
  // Waits until the language is in use, since the selection passes the current language to the
  // server.
  await firstValueFrom(TestBed.inject(TranslateService).use(options.lang ?? 'gl'));
  const shown: Menu[] = [];
  return {
    selection: TestBed.inject(MenuSelection),
    menus: TestBed.inject(SelmoProviderMenus),
    provider,
    connectivity: TestBed.inject(ConnectivityService),
    fakes: ports.fakes,
    shown,
    show: (menu) => shown.push(menu),
  };
}

/** Lets the connection toast, which waits for the platform, reach the toast port. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

describe('MenuSelection', () => {
  describe('by key', () => {
    it('builds a menu of fixed tiles at once, afresh on every selection', async () => {
      const { selection, shown, show, provider } = await setUp();
      // Kept instead of awaited, so the next line proves that the menu arrives before `select`
      // returns.
      const pending = selection.select('TRAFICO', show);
      expect(shown).toEqual([TABLE.TRAFICO!(TestBed.inject(SelmoProviderMenus))]);
      await pending;
      await selection.select('TRAFICO', show);
      expect(shown[1]).toEqual(shown[0]);
      // Equal but not the same object: the page may write into the entries it gets, and a reused
      // menu would carry those changes into the next selection.
      expect(shown[1]).not.toBe(shown[0]);
      expect(Object.values(provider).every((operation) => operation.mock.calls.length === 0)).toBe(true);
    });

    it.each([
      ['trafico', 'case counts'],
      ['NADAL', 'a key of the catalogue whose menu is not in the table'],
      ['INICIO', 'the start page is no menu key'],
      ['BBD_X', 'almost a server key'],
      ['', 'an empty key'],
    ])('sets no menu and asks nothing for %o (%s)', async (key) => {
      const { selection, shown, show, provider, fakes } = await setUp();
      await selection.select(key, show);
      // Without this wait, a toast that comes late would go unnoticed and the check below would
      // pass too early.
      await settle();
      expect(shown).toEqual([]);
      expect(Object.values(provider).every((operation) => operation.mock.calls.length === 0)).toBe(true);
      expect(fakes.toast.shown).toEqual([]);
    });

    // Each row gives the key, the operation, its arguments and the expected menu. The 010
    // operation takes the language in capitals, the others in lower case, and a server menu is
    // asked for by its full key. The bare prefix 'BBDD_' counts as a server key too, because the
    // key test looks just at the start of the text.
    it.each([
      ['010', 'get010Tipos', ['ES'], (menus: SelmoProviderMenus) => menus.getMenu010([{ id: 4, titulo: 'Limpeza' }])],
      ['RUTAS-BEACONS', 'getRutasTipos', ['es'], (menus: SelmoProviderMenus) => menus.getMenuRutasBeacons([{ id: 1, nombre: 'Ruta das fontes' }])],
      [
        'RUTAS-BEACONS-BETA',
        'getRutasTiposBeta',
        ['es'],
        (menus: SelmoProviderMenus) => menus.getMenuRutasBeaconsBeta([{ id: 2, nombre: 'Ruta en probas' }]),
      ],
      ['BBDD_PBR_MENU_NAVIDAD', 'getMenuBBDD', ['BBDD_PBR_MENU_NAVIDAD', 'es'], () => SERVER_MENU],
      ['BBDD_', 'getMenuBBDD', ['BBDD_', 'es'], () => SERVER_MENU],
    ] as const)('%s asks %s%o in the current language and shows what it answers', async (key, operation, args, expected) => {
      const { selection, menus, shown, show, provider } = await setUp({ lang: 'es' });
      await selection.select(key, show);
      expect(provider[operation]).toHaveBeenCalledExactlyOnceWith(...args);
      expect(shown).toEqual([expected(menus)]);
    });

    it('shows the 010 menu with its heading and no tiles when the server has no report types', async () => {
      const { selection, menus, shown, show, provider } = await setUp();
      provider.get010Tipos.mockResolvedValue([]);
      await selection.select('010', show);
      // An empty list is still a valid answer for 010 and gives a menu, unlike an empty server
      // menu, which isn't shown.
      expect(shown).toEqual([menus.getMenu010([])]);
    });
  });

  describe('fetched menus', () => {
    const FETCHED = [
      ['010', 'get010Tipos'],
      ['RUTAS-BEACONS', 'getRutasTipos'],
      ['RUTAS-BEACONS-BETA', 'getRutasTiposBeta'],
      ['BBDD_PBR_MENU_RUTAS', 'getMenuBBDD'],
    ] as const;

    it.each(FETCHED)('%s asks nothing while the phone is offline', async (key, operation) => {
      const { selection, shown, show, provider, connectivity } = await setUp();
      // Set after `setUp` but before the selection, on the instance the selection uses.
      const offline = vi.spyOn(connectivity, 'isOfflineAlert').mockReturnValue(true);
      expect(await selection.select(key, show)).toBe(false);
      expect(offline).toHaveBeenCalledOnce();
      expect(provider[operation]).not.toHaveBeenCalled();
      expect(shown).toEqual([]);
    });

    it.each(FETCHED)('%s shows the connection toast, and no menu, when %s fails', async (key, operation) => {
      const { selection, shown, show, provider, fakes } = await setUp();
      provider[operation].mockRejectedValue(new Error('502'));
      // A failed request must not reject: the caller gets false and the toast tells the user.
      await expect(selection.select(key, show)).resolves.toBe(false);
      await settle();
      expect(shown).toEqual([]);
      expect(fakes.toast.shown).toEqual([{ message: 'Problemas de conexión!!', durationMs: 3000, position: 'bottom' }]);
    });

    // Crosses the four keys with three answers that aren't lists, making twelve cases. Unlike a
    // failed request, such an answer brings up no toast.
    it.each(FETCHED.flatMap(([key, operation]) => [null, undefined, {}].map((answer) => [key, operation, answer] as const)))(
      '%s changes nothing when %s answers %o',
      async (key, operation, answer) => {
        const { selection, shown, show, provider, fakes } = await setUp();
        provider[operation].mockResolvedValue(answer);
        expect(await selection.select(key, show)).toBe(false);
        await settle();
        expect(shown).toEqual([]);
        expect(fakes.toast.shown).toEqual([]);
      },
    );

    it('leaves the page as it was when the server has an empty menu for the key', async () => {
      const { selection, shown, show, provider } = await setUp();
      provider.getMenuBBDD.mockResolvedValue([]);
      // The result is true although nothing was shown: the server did answer, and with an empty
      // list. Callers can't take true to mean that a menu was displayed.
      expect(await selection.select('BBDD_PBR_MENU_RUTAS', show)).toBe(true);
      expect(shown).toEqual([]);
    });
  });

  describe('the 010 menus by the stored registration', () => {
    // A complete registration is JSON text of a record with both `telefono` and `dni` filled in.
    // Each row breaks one part of that: absent, cut short, one field empty or absent, not a
    // record, or stored as an object instead of text.
    it.each([
      ['nothing stored', {}],
      ['text that is not JSON', { datos010: '{"telefono": "600' }],
      ['a phone number and an empty identity number', { datos010: JSON.stringify({ telefono: '600111222', dni: '' }) }],
      ['an identity number alone', { datos010: JSON.stringify({ dni: '12345678Z' }) }],
      ['JSON that is no record', { datos010: JSON.stringify('600111222') }],
      ['a record instead of its JSON text', { datos010: { telefono: '600111222', dni: '12345678Z' } }],
    ])('keep the unregistered menu for %s', async (_case, storage) => {
      const { selection, menus, shown, show } = await setUp({ storage });
      await selection.select('AVISOS_010', show);
      expect(shown).toEqual([menus.getMenuAvisos010Alta()]);
    });

    it('replace the unregistered menu, shown at once, with the registered one when the registration is complete', async () => {
      const { selection, menus, shown, show } = await setUp({
        storage: { datos010: JSON.stringify({ telefono: '600111222', dni: '12345678Z', id: 9 }) },
      });
      const pending = selection.select('AVISOS_010', show);
      // The unregistered menu doesn't wait for the storage, so the page has something to show
      // while the registration is read.
      expect(shown).toEqual([menus.getMenuAvisos010Alta()]);
      await pending;
      // `show` is called twice, so a page must let the later menu replace the earlier one.
      expect(shown).toEqual([menus.getMenuAvisos010Alta(), menus.getMenuAvisos010Modificar()]);
    });

    it('keep the unregistered menu when the storage cannot be read', async () => {
      const { selection, menus, shown, show, fakes } = await setUp();
      // A failed read counts as no registration, and the error doesn't reach the caller.
      vi.spyOn(fakes.storage, 'get').mockRejectedValue(new Error('storage closed'));
      await selection.select('AVISOS_010', show);
      expect(shown).toEqual([menus.getMenuAvisos010Alta()]);
    });
  });

  it('offers the favourite-app candidates from the table, in their order, skipping menus not in it', async () => {
    const { selection, menus } = await setUp();
    // Expects built menus, not keys; TURISMO also needs the kit to be passed to its builder.
    expect(selection.getApps()).toEqual([TABLE.TRAFICO!(menus), TABLE.TIEMPO!(menus), TABLE.TURISMO!(menus)]);
  });
});
