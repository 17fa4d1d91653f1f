/*
 * Shows one published web map under the title and text of its record. Two things start work: the
 * path's number loads the record for the text, and the arrival of the map element starts a build,
 * which loads the record again, waits for the text to be on screen, reads the map document and
 * opens the view. The current number and the stored record are shared by both, so answers are
 * checked against the number before they are used. Builds are numbered as well, and one that has
 * been overtaken gives up after its next wait. The remaining methods act on the open view and keep
 * the page's fields in step with it.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, informationCircleOutline, layersOutline, mapOutline, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { StreetSearchComponent } from '../../core/components/street-search/street-search.component';
import { dialogName } from '../../core/components/dialog-name';
import { LazyModals } from '../../core/lazy-overlays';
import { LoadProblem, firstRecord, loadProblem } from '../../core/load-problem';
import { Logger } from '../../core/logger';
import { StreetAddress } from '../../core/models/street-address';
import { WebMapEntry } from '../../core/models/tourism';
import { AppPlatform } from '../../core/platform/app-platform';
import { MapType } from '../../core/platform/native-map';
import { WebMap, WebMapFeatureInfo, WebMapView } from '../../core/platform/web-map';
import { SelmoProvider } from '../../core/selmo.provider';
import { SharedModule } from '../../core/shared.module';
import { ADDRESS_ZOOM } from '../catalogue-shared/street-map-base.page';
import { LegendLayer, legendOf } from './legend';
import { RefusedLayer } from './reader';
import { WebMapDocuments } from './web-map-documents';
import { WebMapBasemapsComponent, WebMapLayersComponent } from './web-map-panels.component';

/**
 * How long the loading sign stays after the map has opened, in milliseconds. It is a fixed time
 * and does not follow the layers' own loading.
 */
export const LOADING_MS = 1500;

/** A record with its title and text in the interface language: Spanish for "es", Galician otherwise. */
export type LocalisedWebMapEntry = WebMapEntry & { titulo: string; texto: string };

/** One of the council's published web maps, chosen by its record number in the path. */
@Component({
  selector: 'app-esrimap',
  standalone: true,
  imports: [SharedModule, IonFooter, StreetSearchComponent, WebMapLayersComponent, WebMapBasemapsComponent],
  providers: [LazyModals],
  templateUrl: './esrimap.page.html',
  styleUrl: './esrimap.page.scss',
})
export class EsrimapPage implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly ts = inject(TranslateService);
  private readonly selmoProvider = inject(SelmoProvider);
  private readonly logger = inject(Logger);
  private readonly platform = inject(AppPlatform);
  private readonly webMap = inject(WebMap);
  private readonly documents = inject(WebMapDocuments);
  private readonly modals = inject(LazyModals);

  /**
   * Empty until the path gives a number, which is how the first number is told from a change of
   * number.
   */
  mapaId = '';
  /**
   * Not cleared when the number changes or a load fails, so it can still be the previous map's
   * record. Compare its id with mapaId before drawing from it.
   */
  params: LocalisedWebMapEntry | null = null;
  /**
   * Whether the record's title and text have been placed (or will not come): the map area waits out of
   * sight until then, since the text above it would push it down as it arrived.
   */
  textPlaced = false;
  /** The footer's flags: they change only by the footer's buttons. */
  expandMapaBase = false;
  expandLeyenda = false;
  /** Whether each panel is open now, by the footer or by its own corner button. */
  mapaBaseOpen = false;
  leyendaOpen = false;

  /** Why no map stands on the page; the record's own load tells which. */
  problem?: LoadProblem;
  /**
   * Set when the record is there but its document or map fails; a record that did not load sets
   * the problem instead.
   */
  mapError = false;
  loading = false;
  query = '';
  basemap: MapType = 'normal';
  layers: LegendLayer[] = [];
  refused: RefusedLayer[] = [];
  failedLayers: string[] = [];
  popup?: WebMapFeatureInfo;

  private view?: WebMapView;
  private element?: HTMLElement;
  /**
   * The number of the latest build. Each build keeps its own number and compares after waiting: if
   * build 1 is still waiting when build 2 starts, it finds 1 against 2 and stops.
   */
  private builds = 0;
  private loadingTimer?: ReturnType<typeof setTimeout>;
  private paramsSubscription?: Subscription;

  constructor() {
    addIcons({ close, informationCircleOutline, layersOutline, mapOutline, radioButtonOff, radioButtonOn });
  }

  /**
   * Angular may set the query again with the same element, and the comparison keeps that from
   * building a second map. A new element does start a build.
   */
  @ViewChild('map') set mapElement(ref: ElementRef<HTMLElement> | undefined) {
    if (ref && ref.nativeElement !== this.element) {
      this.element = ref.nativeElement;
      void this.getGeo();
    }
  }

  ngOnInit(): void {
    this.paramsSubscription = this.route.paramMap.subscribe((paramMap) => {
      const params = Object.fromEntries(paramMap.keys.map((key) => [key, paramMap.get(key)]));
      this.logger.debug(`PARAMS::: -> ${JSON.stringify(params)}`);
      const id = paramMap.get('id');
      // Without a number there is no text to load here; the map build makes its own request and
      // reports the problem.
      if (id === null) {
        return;
      }
      // Must be worked out before mapaId is overwritten. From '' to '3' is false, because the map
      // element starts the first build; from '3' to '4' is true; '3' again is false and reloads
      // just the record.
      const renumbered = this.mapaId !== '' && this.mapaId !== id;
      this.mapaId = id;
      void this.getData();
      // The same page shown again for another map: its old map would stand under the new title.
      if (renumbered && this.element) {
        void this.getGeo();
      }
    });
  }

  ngOnDestroy(): void {
    this.paramsSubscription?.unsubscribe();
    clearTimeout(this.loadingTimer);
    // Makes a build still under way outdated, so that a map opened after the page has gone is
    // destroyed by that build.
    this.builds++;
    this.view?.destroy();
  }

  /** Loads the map's record; what kept it from loading, when the map asked for is still the page's. */
  async getData(): Promise<LoadProblem | undefined> {
    // Kept from before the wait: if '3' was asked for and the page has moved on to '4', the answer
    // must neither replace the newer record nor be reported as a problem.
    const asked = this.mapaId;
    let problem: LoadProblem | undefined;
    try {
      const entry = firstRecord(await this.selmoProvider.getMapaArcGis(asked), 'web map');
      if (asked === this.mapaId) {
        this.params = this.setDatos(entry);
      }
    } catch (error) {
      // Logged at debug level only, because the map build turns the returned problem into what the
      // user sees.
      this.logger.debug('web map record not loaded', error);
      if (asked === this.mapaId) {
        problem = loadProblem(error);
      }
    }
    this.textPlaced = true;
    return problem;
  }

  /**
   * Compares the whole language code without regard to case, so "es" gives Spanish and "gl", "en"
   * or no language give Galician. A missing title or text becomes an empty string.
   */
  setDatos(entry: WebMapEntry): LocalisedWebMapEntry {
    const spanish = (this.ts.getCurrentLang() ?? '').toUpperCase() === 'ES';
    return { ...entry, titulo: (spanish ? entry.titulo_es : entry.titulo_gl) ?? '', texto: (spanish ? entry.texto_es : entry.texto_gl) ?? '' };
  }

  async getGeo(): Promise<void> {
    // Taken before anything else, so that starting a build outdates the earlier ones at once.
    const build = ++this.builds;
    const element = this.element;
    if (!element) {
      return;
    }
    this.problem = undefined;
    this.mapError = false;
    try {
      await this.platform.ready();
    } catch (error) {
      this.logger.error('platform not ready', error);
      return;
    }
    // Loads the record itself rather than counting on the path subscription's load, which may not
    // have finished and whose result is dropped.
    const failure = await this.getData();
    const entry = this.params;
    if (build !== this.builds) {
      return;
    }
    // Looks at the stored record and not at this load's failure: if this request failed but the
    // other one stored record 3 for path '3', the map is still drawn. The id is a number and the
    // path's is text, hence the conversion.
    if (!entry || String(entry.id) !== this.mapaId) {
      this.problem = failure ?? 'missing';
      return;
    }
    // The map's document and library come once the record's text is on screen, so as not to hold it back.
    await this.platform.afterShown(this.host.nativeElement);
    if (build !== this.builds) {
      return;
    }
    try {
      // Rejects for an unusable item id or a document that is no web map, which ends in the map
      // error below.
      const read = await this.documents.read(entry.id_mapa, entry.titulo);
      if (build !== this.builds) {
        return;
      }
      // The old view goes before the new one opens in the same element, and its popup and failed
      // layers go with it. Up to here the old map is left standing.
      this.view?.destroy();
      this.view = undefined;
      this.popup = undefined;
      this.failedLayers = [];
      const view = await this.webMap.open(element, read.map);
      // This view was never stored on the page, so nothing else could destroy it.
      if (build !== this.builds) {
        view.destroy();
        return;
      }
      this.view = view;
      this.basemap = read.map.basemap;
      this.layers = read.map.layers.map(legendOf);
      this.refused = read.refused;
      view.onFeatureTap((feature) => (this.popup = feature));
      // A new array for each failure, so that the change is seen by reference.
      view.onLayerError((title) => (this.failedLayers = [...this.failedLayers, title]));
    } catch (error) {
      this.logger.error('web map not drawn', error);
      this.mapError = true;
      return;
    }
    this.presentLoading();
  }

  presentLoading(): void {
    // Otherwise the timer of an earlier map would end the sign of a newer one too soon.
    clearTimeout(this.loadingTimer);
    this.loading = true;
    this.loadingTimer = setTimeout(() => {
      this.loading = false;
      this.logger.debug('Loading dismissed!');
    }, LOADING_MS);
  }

  expandirMapaBase(): void {
    this.expandMapaBase = !this.expandMapaBase;
    this.mapaBaseOpen = this.expandMapaBase;
  }

  /**
   * Toggles from the footer's flag and not from the panel's state. After the panel was closed by
   * its corner button the flag is still true, so the next tap sets both to false.
   */
  expandirLeyenda(): void {
    this.expandLeyenda = !this.expandLeyenda;
    this.leyendaOpen = this.expandLeyenda;
  }

  /**
   * Changes the drawn map and the list together, as the list is a copy and does not follow the
   * view. An unknown id leaves the list's rows as they are.
   */
  setLayerVisible(id: string, visible: boolean): void {
    this.view?.setLayerVisible(id, visible);
    this.layers = this.layers.map((layer) => (layer.id === id ? { ...layer, visible } : layer));
  }

  /**
   * Remembered even when no map is open, but a build that completes replaces it with the
   * document's own base map.
   */
  setBasemap(basemap: MapType): void {
    this.basemap = basemap;
    this.view?.setBasemap(basemap);
  }

  toggleBasemap(): void {
    this.setBasemap(this.basemap === 'hybrid' ? 'normal' : 'hybrid');
  }

  /**
   * Does nothing until a map is open. The address names its longitude lon, while the view expects
   * lng.
   */
  situarDireccion(address: StreetAddress): void {
    this.view?.goTo({ lat: Number(address.lat), lng: Number(address.lon) }, ADDRESS_ZOOM);
  }

  /**
   * The import is resolved once and reused on later taps. The record's title serves as the
   * dialog's accessible name.
   */
  async openInfoPOI(): Promise<void> {
    const { TextPage } = await import('../../core/components/text-page/text-page.page');
    const modal = await this.modals.create({
      component: TextPage,
      componentProps: { id: this.params?.id_poi_info, tipo: 'MODAL', hideTitle: false },
      ...dialogName(this.params?.titulo ?? ''),
    });
    await modal.present();
  }

  toHome(): void {
    void this.router.navigateByUrl('/');
  }
}
