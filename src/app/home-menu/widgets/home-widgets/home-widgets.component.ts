/*
 * Loads and holds what the widget block shows, and picks the loads by the `widget` input. A change
 * of input starts the news and favourites of the start page, or the weather of a weather menu; on
 * the start page the weather waits until slide 2 or 3 is reached. Every slide change passes
 * through `sliderPrincipalChanges`, which fetches what the slide needs and stores its id for the
 * next visit. Favourites are changed in place in `menuFavoritas` and then written out whole. A
 * failed load is logged and leaves the earlier data on the page.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, OnChanges, OnDestroy, booleanAttribute, inject, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import type { ReorderEndCustomEvent } from '@ionic/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronBack, chevronForward, close, create, imageOutline, newspaperOutline, starOutline, sunnyOutline, trash } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { WidgetSliderComponent } from '../../../core/components/widget-slider/widget-slider.component';
import { Logger } from '../../../core/logger';
import { MenuSelection } from '../../../core/menus/menu-selection';
import { Menu, MenuEntry, MenuHeader, MenuParams, MenuSection, MenuWidget } from '../../../core/models/menu';
import { NewsItem } from '../../../core/models/news';
import { FontIconPipe } from '../../../core/pipes/font-icon.pipe';
import { WeatherSummary } from '../../../core/models/weather';
import { KeyValueStorage } from '../../../core/platform/key-value-storage';
import { SelmoProvider } from '../../../core/selmo.provider';
import { TileDispatcher } from '../../home-menu/tile-dispatcher';
import { WidgetTraficoComponent } from '../widget-trafico/widget-trafico.component';
import { getColorUVForecast, isUvShown } from '../../../weather/uv-scale';
import { isReading } from '../../../weather/weather-values';
import { FAVOURITES_KEY, emptyFavourites, favouriteTiles, moveFavourite, parseFavourites } from './favourite-apps';

/**
 * `id` is what gets stored as the remembered slide, and `num` is the slide's position in the
 * slider.
 */
export interface MainSlide {
  id: 'NOTICIAS' | 'FAVORITOS' | 'TIEMPO' | 'FOTOS';
  num: number;
  icono: string;
}

const SLIDER_KEY = 'sliderHome';
/**
 * The start page is left out on purpose of the fetch rule: its weather is requested by its slides,
 * not by the widget's arrival.
 */
const WEATHER_WIDGETS: ReadonlySet<MenuWidget> = new Set<MenuWidget>([
  'WIDGET_TIEMPO_PORTADA',
  'WIDGET_TIEMPO',
  'WIDGET_TIEMPO_PORTADA_INFERIOR',
  'WIDGET_NADAL_PORTADA',
  'WIDGET_NADAL_TEMA',
]);

/**
 * The widget block above a home menu's sections: the start page's slider of news, favourite apps,
 * weather and picture, the weather and picture blocks of other menus, and the traffic cameras. It also
 * draws the favourite-apps picker and editor, which take the place of the menu's sections while open.
 */
@Component({
  selector: 'app-home-widgets',
  standalone: true,
  imports: [
    NgTemplateOutlet, IonList, IonItem, IonLabel, IonButton, IonIcon, IonReorderGroup, IonReorder,
    TranslatePipe, FontIconPipe, WidgetSliderComponent, WidgetTraficoComponent,
  ],
  templateUrl: './home-widgets.component.html',
  styleUrl: './home-widgets.component.scss',
})
export class HomeWidgetsComponent implements OnChanges, OnDestroy {
  @Input() widget?: MenuWidget;
  @Input() header?: MenuHeader;
  /** The favourites grid alone, for the page's favourites mode. */
  @Input({ transform: booleanAttribute }) favouritesOnly = false;
  /** True while the picker or the editor is open: the page hides its sections then. */
  readonly takeover = output<boolean>();
  /** The main slider's active slide, which decides what the page's headings show. */
  readonly slideChange = output<number>();

  private readonly selmoProvider = inject(SelmoProvider);
  private readonly storage = inject(KeyValueStorage);
  private readonly selection = inject(MenuSelection);
  private readonly dispatcher = inject(TileDispatcher);
  private readonly logger = inject(Logger);
  /**
   * Undefined while no main slider is drawn, so each use has to allow for that.
   */
  private readonly sliderPrincipal = viewChild<WidgetSliderComponent>('sliderPrincipal');

  /**
   * The numbers must follow the order of the slides in the template, and `sliderPrincipalChanges`
   * tests for 1, 2 and 3 directly. A slide that moves needs a change in all these places and in
   * `slideLabels`.
   */
  readonly slidesData: MainSlide[] = [
    { id: 'NOTICIAS', num: 0, icono: 'newspaper-outline' },
    { id: 'FAVORITOS', num: 1, icono: 'star-outline' },
    { id: 'TIEMPO', num: 2, icono: 'sunny-outline' },
    { id: 'FOTOS', num: 3, icono: 'image-outline' },
  ];
  readonly slideLabels = ['NOTICIAS', 'APPS_FAVORITAS_TIT', 'TIEMPO', 'FOTOS'];
  slidesPrincipalId = 0;
  dataNoticias?: NewsItem[];
  numNoticias = 0;
  idNoticia = 0;
  datosSelmo?: WeatherSummary;
  /**
   * Undefined until the first read ends; an empty menu, by contrast, means that nothing is stored.
   */
  menuFavoritas?: Menu;
  menuApps?: Menu[];
  ordenarFavoritas = false;
  private measureTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({
      'newspaper-outline': newspaperOutline,
      'star-outline': starOutline,
      'sunny-outline': sunnyOutline,
      'image-outline': imageOutline,
      'chevron-back': chevronBack,
      'chevron-forward': chevronForward,
      add,
      create,
      trash,
      close,
    });
  }

  ngOnDestroy(): void {
    // A measurement may still be waiting when the page is left.
    clearTimeout(this.measureTimer);
  }

  /**
   * Runs for a change of any input, so a new header alone also loads the data again.
   */
  ngOnChanges(): void {
    if (this.favouritesOnly) {
      this.getMenuAppsFavoritas();
      return;
    }
    // Not awaited: news and favourites start loading at once, and the move to the remembered slide
    // follows when the storage has answered.
    if (this.widget === 'WIDGET_PORTADA') {
      void this.situarSliderPrincipalFavUsuario();
    }
    this.actualizarDatosWidget();
  }

  /**
   * Gives the menu's own array, not a copy, so a change to it is a change to what gets stored.
   */
  get favoritas(): MenuEntry[] {
    return this.menuFavoritas ? favouriteTiles(this.menuFavoritas) : [];
  }

  /**
   * Undefined before the news arrives, and also when a new list is too short for the position kept
   * in `idNoticia`.
   */
  get noticia(): NewsItem | undefined {
    return this.dataNoticias?.[this.idNoticia];
  }

  get now(): WeatherSummary['selmo'][number] | undefined {
    return this.datosSelmo?.selmo?.[0];
  }

  get today(): WeatherSummary['prediccion'][number] | undefined {
    return this.datosSelmo?.prediccion?.[0];
  }

  actualizarDatosWidget(): void {
    if (this.widget && WEATHER_WIDGETS.has(this.widget)) {
      this.datosTiempoResumen();
    } else if (this.widget === 'WIDGET_PORTADA') {
      this.datosNoticiasWidget();
      this.getMenuAppsFavoritas();
    }
  }

  datosTiempoResumen(): void {
    // Started inside the chain, so that any failure of the request ends in the log, never in the page's drawing.
    Promise.resolve()
      .then(() => this.selmoProvider.getDatosMeteoResumen())
      .then(
      (summary) => {
        this.datosSelmo = summary;
        // Only the start page has its content inside the main slider, which must be updated once
        // the new content is drawn.
        if (this.widget === 'WIDGET_PORTADA') {
          this.updateSliderPrincipal();
        }
      },
      (error: unknown) => this.logger.debug('weather summary not fetched', error),
    );
  }

  datosNoticiasWidget(): void {
    Promise.resolve()
      .then(() => this.selmoProvider.getRovuviNoticias())
      .then(
      (news) => {
        this.dataNoticias = news;
        this.numNoticias = news.length;
        this.updateSliderPrincipal();
      },
      (error: unknown) => this.logger.debug('news not fetched', error),
    );
  }

  noticiaNext(): void {
    // With two items, position 0 goes to 1 and 1 stays. With none, the limit is -1 and nothing
    // moves.
    if (this.idNoticia < this.numNoticias - 1) {
      this.idNoticia++;
    }
  }

  noticiaPrev(): void {
    if (this.idNoticia > 0) {
      this.idNoticia--;
    }
  }

  abrirNoticiaId(item: NewsItem): void {
    this.dispatcher.elementoIdComponente(item as unknown as MenuParams, `NoticiaIdPage/${item.id}`);
    this.dispatcher.logAnalytics('IDNOTICIA');
  }

  async situarSliderPrincipalFavUsuario(): Promise<void> {
    try {
      // The storage has to be ready before the first read.
      await this.storage.ready();
      const stored = await this.storage.get<string>(SLIDER_KEY);
      // A missing or unknown id finds no slide, and the slider stays where it is.
      const slide = this.slidesData.find((candidate) => candidate.id === stored);
      if (slide) {
        this.slideTo(slide.num);
      }
    } catch (error: unknown) {
      this.logger.debug('remembered slide not read', error);
    }
  }

  sliderPrincipalChanges(n: number): void {
    this.slidesPrincipalId = n;
    this.slideChange.emit(n);
    this.updateSliderPrincipal();
    // The picture slide asks for the weather too. Slide 0 asks for nothing, because the news was
    // requested with the widget.
    if (n === 2 || n === 3) {
      this.datosTiempoResumen();
    } else if (n === 1) {
      this.getMenuAppsFavoritas();
    }
    const slide = this.slidesData.find((candidate) => candidate.num === n);
    if (slide) {
      this.storage.set(SLIDER_KEY, slide.id).catch((error: unknown) => this.logger.debug('slide not remembered', error));
    }
  }

  /** The slider reports the move as a change, which fetches and remembers like a swipe. */
  slideTo(num: number): void {
    const slider = this.sliderPrincipal();
    if (slider) {
      slider.slideTo(num);
    } else if (num !== this.slidesPrincipalId) {
      // With no slider to report the move, the change is made here. The test for the same number
      // avoids a needless fetch and write.
      this.sliderPrincipalChanges(num);
    }
  }

  updateSliderPrincipal(): void {
    // Several calls within 300 ms end in one update, counted from the last. The slider is looked
    // up when the timer fires, so one that has gone by then is skipped.
    clearTimeout(this.measureTimer);
    this.measureTimer = setTimeout(() => this.sliderPrincipal()?.update(), 300);
  }

  getMenuAppsFavoritas(): void {
    this.storage
      .ready()
      .then(() => this.storage.get<string>(FAVOURITES_KEY))
      .then((text) => {
        // Null means that no favourites were ever stored. The empty menu stays in memory until the
        // first change writes it.
        if (text === null) {
          this.menuFavoritas = emptyFavourites();
          return;
        }
        const menu = parseFavourites(text);
        if (menu) {
          this.menuFavoritas = menu;
        } else {
          // The grid keeps what it had, and the damaged text stays in the storage until the next
          // change replaces it.
          this.logger.debug('stored favourite apps not readable');
        }
      })
      .catch((error: unknown) => this.logger.debug('favourite apps not read', error));
  }

  addFavoritos(): void {
    this.menuApps = this.selection.getApps();
    this.takeover.emit(true);
  }

  /** Leaves the picker without picking. */
  cerrarApps(): void {
    this.menuApps = undefined;
    // The page's sections stay hidden if the editor is still open behind the picker.
    this.takeover.emit(this.ordenarFavoritas);
  }

  addFavorito(entry: MenuEntry): void {
    // An addition can come before the favourites have been read.
    this.menuFavoritas ??= emptyFavourites();
    favouriteTiles(this.menuFavoritas).push(entry);
    // Must follow the push, since the menu is turned into text at the time of the call.
    this.guardarFavoritas();
    this.updateSliderPrincipal();
    this.cerrarApps();
  }

  editarAppsFavoritas(): void {
    this.ordenarFavoritas = true;
    this.takeover.emit(true);
  }

  finalizarEdicionAppsFavoritas(): void {
    this.ordenarFavoritas = false;
    // The counterpart of `cerrarApps`: the sections come back only if the picker is closed as
    // well.
    this.takeover.emit(this.menuApps !== undefined);
    this.updateSliderPrincipal();
  }

  eliminarFavorito(index: number): void {
    if (!this.menuFavoritas) {
      return;
    }
    // Removal goes by position because the same app may be in the list twice.
    favouriteTiles(this.menuFavoritas).splice(index, 1);
    this.guardarFavoritas();
    this.menuApps = undefined;
  }

  /**
   * Moving 0 to 1 in weather, bus gives bus, weather. `complete` is called even when there is no
   * menu to change, because Ionic's reorder group does not finish the drag without it.
   */
  reorderItems(move: { from: number; to: number; complete: () => unknown }): void {
    if (this.menuFavoritas) {
      moveFavourite(favouriteTiles(this.menuFavoritas), move.from, move.to);
      this.guardarFavoritas();
    }
    move.complete();
  }

  onReorder(event: Event): void {
    this.reorderItems((event as ReorderEndCustomEvent).detail);
  }

  /** The widgets colour the UV index as the forecast's badges do: 7 as 6, and 0 as 1. */
  readonly getColorUV = getColorUVForecast;
  /**
   * Held as fields because a template can reach only members of its component.
   */
  readonly isUvShown = isUvShown;
  readonly isReading = isReading;

  runTile(entry: MenuEntry): void {
    this.dispatcher.elementoId(entry);
  }

  skyPicture(): string | undefined {
    const code = this.now?.ico_ceo;
    // The code 101 takes the place of `{code}` in the configured address. A "no value" mark such
    // as -9999 gives undefined, so no picture is drawn.
    return isReading(code) ? environment.homeWidgets.skyPicture.replace('{code}', String(code)) : undefined;
  }

  /**
   * The colour "azul" gives the class "palette-azul"; an entry without a colour gets no class.
   */
  palette(entry: MenuEntry): string {
    return entry.color ? `palette-${entry.color}` : '';
  }

  sectionsOf(menu: Menu): MenuSection[] {
    // The first record of a menu is its title, not a section.
    return menu.slice(1) as MenuSection[];
  }

  /**
   * Writes the whole menu as text, the form `parseFavourites` reads back. If the write fails, the
   * change stays on the page but is not there after a reload.
   */
  private guardarFavoritas(): void {
    this.storage
      .set(FAVOURITES_KEY, JSON.stringify(this.menuFavoritas))
      .catch((error: unknown) => this.logger.error('favourite apps not stored', error));
  }
}
