/*
 * Opens two web maps in two containers and copies the viewpoint of the one being moved to the
 * other. Each container setter starts its own map, and whichever finishes last finds both views
 * present and links them. From then on a motion picks the leader and the leader's viewpoint
 * changes are passed on. Separately, the page fetches the list of maps to choose from; a choice
 * replaces the map inside an existing view, so the link's listeners stay in place.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { dialogName } from '../../core/components/dialog-name';
import { Logger } from '../../core/logger';
import { WebMapEntry } from '../../core/models/tourism';
import { WebMap, WebMapView } from '../../core/platform/web-map';
import { SelmoProvider } from '../../core/selmo.provider';
import { SharedModule } from '../../core/shared.module';
import { WebMapDocuments } from '../web-map/web-map-documents';
import { MapChoice, MapChoiceModal } from './map-choice.modal';

/**
 * How long the loading overlay stays after a view has opened; it is a fixed time, not tied to the
 * layers' own loading.
 */
export const LOADING_MS = 2000;

/** One of the two maps: its view once drawn, and what its area says. */
export interface ComparedMap {
  container: string;
  /**
   * Undefined until the map has opened, and still so when opening failed.
   */
  view?: WebMapView;
  error: boolean;
  loading: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

/** Two of the council's web maps side by side, kept on the same view so that they compare place by place. */
@Component({
  selector: 'app-comparador',
  standalone: true,
  imports: [SharedModule, IonCol, IonGrid, IonRow],
  providers: [ModalController],
  templateUrl: './comparador.page.html',
  styleUrl: './comparador.page.scss',
})
export class ComparadorPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly ts = inject(TranslateService);
  private readonly selmoProvider = inject(SelmoProvider);
  private readonly logger = inject(Logger);
  private readonly webMap = inject(WebMap);
  private readonly documents = inject(WebMapDocuments);
  private readonly modals = inject(ModalController);

  /**
   * The index is shared with elements and with the default maps in the environment, so the order
   * must stay the same in all three.
   */
  readonly maps: [ComparedMap, ComparedMap] = [
    { container: 'mapEsri1', error: false, loading: false },
    { container: 'mapEsri2', error: false, loading: false },
  ];
  mapViewSelected?: ComparedMap;
  capas?: WebMapEntry[];
  mapaId?: string;
  private mapChoice?: HTMLIonModalElement;
  /**
   * Undefined until a first motion, so viewpoint changes while the maps are opening are not passed
   * on.
   */
  private leader?: ComparedMap;
  private paramsSubscription?: Subscription;
  private destroyed = false;
  /**
   * The element last used for each container, so that a setter called again with the same one
   * opens no second view.
   */
  private readonly elements: (HTMLElement | undefined)[] = [undefined, undefined];

  @ViewChild('mapEsri1') set mapEsri1(ref: ElementRef<HTMLElement> | undefined) {
    this.containerChanged(0, ref);
  }

  @ViewChild('mapEsri2') set mapEsri2(ref: ElementRef<HTMLElement> | undefined) {
    this.containerChanged(1, ref);
  }

  get mapView1(): WebMapView | undefined {
    return this.maps[0].view;
  }

  get mapView2(): WebMapView | undefined {
    return this.maps[1].view;
  }

  /**
   * The route's paramMap emits its current value on subscribing, so a page opened with an id asks
   * for the list twice: once here and once in the subscription.
   */
  ngOnInit(): void {
    void this.getData();
    this.paramsSubscription = this.route.paramMap.subscribe((params) => {
      const id = params.get('id');
      if (id !== null) {
        this.mapaId = id;
        void this.getData();
      }
    });
  }

  ngOnDestroy(): void {
    // Set for the maps still being opened: their views are not in maps yet, so the loop below
    // cannot reach them and createMap destroys them itself.
    this.destroyed = true;
    this.paramsSubscription?.unsubscribe();
    for (const map of this.maps) {
      clearTimeout(map.timer);
      map.view?.destroy();
    }
  }

  /**
   * A failure leaves capas as it was, so an earlier list can still be chosen from.
   */
  async getData(): Promise<void> {
    try {
      this.capas = await this.selmoProvider.getMapas(this.lang());
    } catch (error) {
      this.logger.debug('the comparator\'s maps were not loaded', error);
    }
  }

  /** Draws the portal item in the container; a map that cannot be read or drawn is said in its area. */
  async createMap(map: ComparedMap, element: HTMLElement, itemId: string): Promise<WebMapView | undefined> {
    map.error = false;
    try {
      const read = await this.documents.read(itemId);
      const view = await this.webMap.open(element, read.map);
      if (this.destroyed) {
        view.destroy();
        return undefined;
      }
      // Comes after the destroyed check, so no timer is started for a page that has gone.
      this.presentLoading(map);
      return view;
    } catch (error) {
      this.logger.error('compared map not drawn', error);
      map.error = true;
      return undefined;
    }
  }

  /** The viewpoint link: the view last moved or animated leads, and the other follows it. */
  setViews(): void {
    // Needs both views, which containerChanged checks before calling.
    for (const map of this.maps) {
      const view = map.view!;
      view.onMotion(() => {
        this.leader = map;
        this.follow(map);
      });
      // Setting the follower's viewpoint changes it too. When the second map is moved, the first
      // is set to match and reports a change, but the leader is the second, so it ends there;
      // without this test the two would keep answering each other.
      view.onViewpointChange(() => {
        if (this.leader === map) {
          this.follow(map);
        }
      });
    }
  }

  presentLoading(map: ComparedMap): void {
    // Without this, the timer of an earlier call would end the new overlay too soon.
    clearTimeout(map.timer);
    map.loading = true;
    map.timer = setTimeout(() => (map.loading = false), LOADING_MS);
  }

  /** The selectable maps by their title in the interface language. */
  choices(): MapChoice<WebMapEntry>[] {
    // Any language other than "es", in either case, gets titulo_gl; a missing title becomes an
    // empty string and sorts first.
    const spanish = this.lang().toUpperCase() === 'ES';
    return (this.capas ?? [])
      .map((entry) => ({ title: (spanish ? entry.titulo_es : entry.titulo_gl) ?? '', entry }))
      .sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
  }

  async presentModal(map: ComparedMap): Promise<void> {
    // Kept before the list opens, because the choose callback receives the entry alone and
    // seleccionCapa finds its target here.
    this.mapViewSelected = map;
    this.mapChoice = await this.modals.create({
      component: MapChoiceModal,
      componentProps: { choices: this.choices(), capas: this.capas ?? [], choose: (entry: WebMapEntry) => void this.seleccionCapa(entry) },
      ...dialogName('Seleccionar mapa'),
    });
    void this.mapChoice.onWillDismiss().then(({ role }) => {
      if (role === 'confirm') {
        this.confirm();
      }
    });
    await this.mapChoice.present();
  }

  /** Puts the chosen web map in the selected view; the view is Web Mercator whatever the map, and stays linked. */
  async seleccionCapa(entry: WebMapEntry): Promise<void> {
    // Closes the list before the document is read, so a slow map does not hold it open. The role
    // "cancel" keeps the dismissal handler from calling confirm.
    void this.mapChoice?.dismiss(null, 'cancel');
    // Held in a local constant, so selecting the other map during the read does not redirect this
    // one.
    const map = this.mapViewSelected;
    if (!map?.view) {
      return;
    }
    map.error = false;
    try {
      const read = await this.documents.read(entry.id_mapa);
      // If the read fails this is not reached, so the view keeps its previous map beneath the
      // error.
      map.view.showMap(read.map);
    } catch (error) {
      this.logger.error('chosen map not drawn', error);
      map.error = true;
    }
  }

  confirm(): void {
    void this.mapChoice?.dismiss(this.capas, 'confirm');
  }

  toHome(): void {
    void this.router.navigateByUrl('/');
  }

  private containerChanged(index: 0 | 1, ref: ElementRef<HTMLElement> | undefined): void {
    const element = ref?.nativeElement;
    // Angular passes undefined while the container is not rendered; the view already opened is
    // then left alone.
    if (!element || element === this.elements[index]) {
      return;
    }
    this.elements[index] = element;
    const map = this.maps[index];
    void this.createMap(map, element, environment.webMaps.comparatorDefaults[index]).then((view) => {
      if (!view) {
        return;
      }
      // A view is already here when the container was replaced by a new element; the old one is
      // released once its successor is ready, not before.
      map.view?.destroy();
      map.view = view;
      if (this.maps.every((m) => m.view)) {
        this.setViews();
      }
    });
  }

  /**
   * Does nothing while either view is missing or the leader has no viewpoint to give.
   */
  private follow(leader: ComparedMap): void {
    const viewpoint = leader.view?.viewpoint();
    const other = this.maps.find((m) => m !== leader)?.view;
    if (viewpoint && other) {
      other.setViewpoint(viewpoint);
    }
  }

  private lang(): string {
    return this.ts.getCurrentLang() ?? '';
  }
}
