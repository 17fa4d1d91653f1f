import { Component, Injector, OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { home, settingsOutline, star, starOutline } from 'ionicons/icons';
import { AppParamsProvider } from '../../core/app-params.provider';
import { BasePage } from '../../core/base-page';
import { LoadingSpinnerComponent } from '../../core/components/loading-spinner.component';
import { NetworkErrorComponent } from '../../core/components/network-error.component';
import { Events } from '../../core/events';
import { GeolocationService } from '../../core/geolocation.service';
import { LatestRequest } from '../../core/latest-request';
import { Logger } from '../../core/logger';
import { MenuClock } from '../../core/menus/menu-clock';
import { MenuSelection } from '../../core/menus/menu-selection';
import { SelmoProviderMenus } from '../../core/menus/selmo-provider-menus';
import { Menu, MenuEntry, MenuHeader, MenuParams, MenuSection, MenuWidget } from '../../core/models/menu';
import { NavigationState } from '../../core/models/navigation-state';
import { FontIconPipe } from '../../core/pipes/font-icon.pipe';
import { AppForeground } from '../../core/platform/app-foreground';
import { AppPlatform } from '../../core/platform/app-platform';
import { KeyValueStorage } from '../../core/platform/key-value-storage';
import { PushMessage } from '../../core/platform/push-messaging';
import { ScreenReader } from '../../core/platform/screen-reader';
import { HomeWidgetsComponent } from '../widgets/home-widgets/home-widgets.component';
import { HomeEventTarget, HomePageEvents } from './home-page-events';
import { MenuFilter, columnsOf, headingShown, sectionShown, tileLabel, tilesShown } from './menu-filters';
import { PushAlert } from './push-alert';
import { TileDispatcher } from './tile-dispatcher';

/** The key of the start menu, which is chosen by the profile. */
const START_MENU = 'INICIO';

export type HomeMode = 'APPS' | 'FAVORITAS';

/**
 * The page every feature is reached from: the start menu of the user's profile, or a submenu chosen by
 * its key, with its sections and tiles. It also shows incoming push messages and opens the pages other
 * parts of the app ask for. Each submenu is a page of its own on the back stack.
 */
@Component({
  selector: 'page-home-menu',
  standalone: true,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonButton, IonIcon,
    IonContent, TranslatePipe, FontIconPipe, LoadingSpinnerComponent, NetworkErrorComponent, HomeWidgetsComponent,
  ],
  templateUrl: './home-menu.page.html',
  styleUrl: './home-menu.page.scss',
  providers: [TileDispatcher, PushAlert],
})
export class HomeMenuPage extends BasePage implements OnInit, HomeEventTarget {
  readonly menus = inject(SelmoProviderMenus);
  private readonly selection = inject(MenuSelection);
  private readonly storage = inject(KeyValueStorage);
  private readonly events = inject(Events);
  private readonly PARAMS = inject(AppParamsProvider);
  private readonly geolocation = inject(GeolocationService);
  private readonly platform = inject(AppPlatform);
  private readonly ionicPlatform = inject(Platform);
  private readonly foreground = inject(AppForeground);
  private readonly screenReader = inject(ScreenReader);
  private readonly clock = inject(MenuClock);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly homeEvents = inject(HomePageEvents);
  private readonly dispatcher = inject(TileDispatcher);
  private readonly pushAlert = inject(PushAlert);
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly widgets = viewChild(HomeWidgetsComponent);

  menu?: Menu;
  menuP = START_MENU;
  isMenuInicio = false;
  widget?: MenuWidget = 'WIDGET_TIEMPO_PORTADA_INFERIOR';
  opcionHome: HomeMode = 'APPS';
  isScreenReaderActive = false;
  widthDevice = 0;
  /** The favourite-apps picker or editor is open in place of the sections. */
  widgetsTakeOver = false;
  /** The active slide of the start page's main slider: on the favourites slide the hidden headings show. */
  slidePrincipal = 0;
  /**
   * Whether the first run is done. Until the stored flag is read nothing is drawn: a new user goes on to
   * the first-run slides at once, without the tiles, widgets and icon fonts of a page they never see.
   */
  firstRunDone = false;
  private entered = false;
  /** A menu from the server is on its way and nothing is shown yet. */
  loading = false;
  /** The menu could not be had from the server and nothing was shown before: the network-error panel. */
  errorRed = false;
  /** The language when the page was created: the page filters by it for its whole life. */
  readonly lang: string = this.ts.getCurrentLang() || 'gl';
  params?: NavigationState<MenuParams | undefined>;

  private readonly filter: MenuFilter = {
    lang: this.lang,
    screenReader: false,
    notLaterThan: (date) => this.cumplehasta(date),
  };
  private stopResumeWatch?: () => void;
  private destroyed = false;
  private readonly menuRequest = new LatestRequest();

  constructor() {
    super();
    addIcons({ home, 'settings-outline': settingsOutline, star, 'star-outline': starOutline });
    this.screenReader.isRunning().then(
      (running) => (this.isScreenReaderActive = this.filter.screenReader = running),
      (error: unknown) => this.logger.debug('screen reader state unknown', error),
    );
    this.platform.ready().then(() => {
      this.widthDevice = this.ionicPlatform.width();
      if (!this.destroyed) {
        this.stopResumeWatch = this.foreground.onResume(() => {
          this.widgets()?.actualizarDatosWidget();
          this.detectDarkMode();
        });
      }
    });
    this.resolverMenu(this.menuKey());
    this.homeEvents.attach(this);
  }

  get isStartPage(): boolean {
    return this.menuP === START_MENU;
  }

  get header(): MenuHeader | undefined {
    return this.menu?.[0];
  }

  get sections(): MenuSection[] {
    return (this.menu?.slice(1) ?? []) as MenuSection[];
  }

  /** The funding footer of the interactive routes and of menus that ask for it. */
  get fundingFooter(): boolean {
    return this.menuP === 'RUTAS-BEACONS' || this.header?.pie === 'FEDER';
  }

  ngOnInit(): void {
    this.storage
      .get('configureInitialized')
      .then((configured) => {
        if (configured === null) {
          // First run: the slides come first, and no position is read before the user has been asked.
          void this.router.navigateByUrl('/PresentacionInicioPage');
          return;
        }
        this.firstRunDone = true;
        return this.platform.ready().then(() => this.geolocation.watchGeolocation());
      })
      .catch((error: unknown) => this.logger.error('first run not checked', error));
  }

  ionViewWillEnter(): void {
    // Back from the slides (done or not), the page shows what it holds.
    if (this.entered) {
      this.firstRunDone = true;
    }
    this.entered = true;
    if (this.menuP === START_MENU && this.opcionHome === 'APPS') {
      // A new start menu refreshes the widget block itself.
      this.showStartMenu();
    } else {
      this.widgets()?.actualizarDatosWidget();
    }
    this.detectDarkMode();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.destroyed = true;
    this.menuRequest.cancel();
    this.stopResumeWatch?.();
    this.homeEvents.detach(this);
  }

  resolverMenu(key?: string): void {
    if (key === undefined) {
      this.isMenuInicio = true;
      this.opcionApps();
      this.logAnalytics('APP_HOME');
      return;
    }
    this.isMenuInicio = false;
    this.menuP = key;
    this.cargarMenu();
  }

  /**
   * Selects the submenu of `menuP`, also as the network-error panel's retry. A menu shown before stays
   * when a new request fails; only the newest request's menus are shown.
   */
  cargarMenu(): void {
    const ticket = this.menuRequest.begin();
    this.errorRed = false;
    this.loading = !this.menu;
    void this.selection
      .select(this.menuP, (menu) => {
        if (this.menuRequest.isCurrent(ticket)) {
          this.loading = false;
          this.setMenu(menu);
        }
      })
      .then((complete) => {
        if (this.menuRequest.isCurrent(ticket)) {
          this.loading = false;
          this.errorRed = !complete && !this.menu;
        }
      });
  }

  /** The user's favourite apps alone, in place of the start menu's widgets and tiles. */
  opcionFavoritas(): void {
    this.opcionHome = 'FAVORITAS';
    this.isMenuInicio = true;
    this.widgetsTakeOver = false;
    this.slidePrincipal = 0;
  }

  /** The start menu of the stored profile. */
  opcionApps(): void {
    this.opcionHome = 'APPS';
    this.isMenuInicio = true;
    this.showStartMenu();
  }

  setMenu(menu: Menu): void {
    this.menu = menu;
    if (menu[0]) {
      this.widget = menu[0].widget;
    }
  }

  override elementoId(entry: MenuEntry): void {
    this.dispatcher.elementoId(entry);
  }

  override elementoIdComponente(params: unknown, page: string): void {
    this.dispatcher.elementoIdComponente(params as MenuParams | undefined, page);
  }

  openApp(entry: MenuEntry): Promise<void> {
    return this.dispatcher.openApp(entry);
  }

  installApp(entry: MenuEntry): Promise<void> {
    return this.dispatcher.installApp(entry);
  }

  mostrarNotificacion(message: PushMessage | undefined): void {
    this.pushAlert
      .mostrarNotificacion(message, (tile) => this.elementoId(tile))
      .catch((error: unknown) => this.logger.error('push message not shown', error));
  }

  openPage(page: string): void {
    this.elementoIdComponente(undefined, page);
  }

  setPerfil(perfil: string | undefined): void {
    this.setMenu(this.menus.getMenuHome(perfil));
    this.opcionHome = 'APPS';
  }

  logAnalytics(tag: string): void {
    this.dispatcher.logAnalytics(tag);
  }

  async presentPopover(event: Event): Promise<void> {
    // Loaded on the first tap, with Ionic's popover: neither is needed to draw the page.
    const { openHomePopover } = await import('../home-popover/open-home-popover');
    await openHomePopover(this.injector, event, this.ts.instant('CONFIGURACION') as string);
  }

  /** A submenu's home button: the start page becomes the only page of the back stack. */
  goHome(): void {
    void this.nav.navigateRoot('/home');
  }

  getCols(section: MenuSection): number {
    return columnsOf(section);
  }

  cumplehasta(date: string): boolean {
    return this.clock.notLaterThan(date);
  }

  headingShown(section: MenuSection): boolean {
    return this.opcionHome === 'APPS' && headingShown(section, this.filter, this.widget === 'WIDGET_PORTADA' && this.slidePrincipal === 1);
  }

  tilesShown(section: MenuSection): MenuEntry[] {
    return this.opcionHome === 'APPS' && sectionShown(section, this.filter) ? tilesShown(section, this.filter) : [];
  }

  label(entry: MenuEntry): string {
    return tileLabel(entry, this.widthDevice);
  }

  palette(entry: MenuEntry): string {
    return entry.color ? `palette-${entry.color}` : '';
  }

  /** The path's key, else the `menu` of the state the page was opened with, else none (the start menu). */
  private menuKey(): string | undefined {
    const id = this.route.snapshot.paramMap.get('id');
    if (id !== null) {
      return id;
    }
    const state = this.navigationState<MenuParams | undefined>();
    if (!state) {
      return undefined;
    }
    this.params = state;
    const menu = state.elementoId?.menu;
    return typeof menu === 'string' ? menu : undefined;
  }

  private showStartMenu(): void {
    this.storage
      .get<string>('perfil')
      .then((perfil) => this.setMenu(this.menus.getMenuHome(perfil)))
      .catch((error: unknown) => this.logger.error('profile not read', error));
  }

  private detectDarkMode(): void {
    this.events.publish(this.PARAMS.event_detectDarkMode());
  }
}
