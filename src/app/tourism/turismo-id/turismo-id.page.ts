import { Component, DOCUMENT, ElementRef, OnInit, ViewChild, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { albums, call, link, map } from 'ionicons/icons';
import { LatestRequest } from '../../core/latest-request';
import { MapListBasePage } from '../../core/map-list-base.page';
import { NavigationState } from '../../core/models/navigation-state';
import { TourismItem, TourismPoi } from '../../core/models/tourism';
import { PageActions } from '../../core/page-actions';
import { AppPlatform } from '../../core/platform/app-platform';
import { Dialer } from '../../core/platform/dialer';
import { WebBrowser } from '../../core/platform/web-browser';
import { SharedModule } from '../../core/shared.module';
import { loadList } from '../catalogue-shared/load-list';
import { safePictureAddress } from '../catalogue-shared/pictures';

/** The web address as the in-app browser takes it: "http://" in front of one without a scheme. */
export function webAddress(web: string): string {
  return web.startsWith('http') ? web : `http://${web}`;
}

/** A button of the footer: its icon, the key of its label and what it does. */
export interface FooterAction {
  icon: string;
  label: string;
  run: () => void;
}

function hasPosition(item: TourismPoi | undefined): item is TourismPoi & { lat: number; lon: number } {
  return !!item && item.lat !== undefined && item.lat !== null && item.lon !== undefined && item.lon !== null;
}

/** One item of the tourism catalogue: its picture, texts and contacts, its place on a map, and the ways to reach it. */
@Component({
  selector: 'page-turismo-id',
  standalone: true,
  imports: [SharedModule, IonCol, IonFooter, IonGrid, IonRow],
  templateUrl: './turismo-id.page.html',
  styleUrl: './turismo-id.page.scss',
})
export class TurismoIdPage extends MapListBasePage<TourismPoi[]> implements OnInit {
  private readonly platform = inject(AppPlatform);
  private readonly actions = inject(PageActions);
  private readonly dialer = inject(Dialer);
  private readonly browser = inject(WebBrowser);
  private readonly document = inject(DOCUMENT);
  private readonly latest = new LatestRequest();

  @ViewChild('map2', { static: true }) mapElement!: ElementRef<HTMLElement>;

  readonly paramsInput = input<NavigationState<TourismItem> | undefined>(undefined, { alias: 'params' });
  params?: NavigationState<TourismItem>;
  footer_navigate = true;
  footer_llamar = true;
  footer_web = true;

  constructor() {
    super();
    addIcons({ albums, call, link, map });
    const state = this.navigationState<TourismItem>();
    if (state?.elementoId) {
      this.params = state;
    }
  }

  ngOnInit(): void {
    this.params ??= this.paramsInput();
    this.platform.afterReady(() => this.getData(), this.logger);
  }

  getData(): void {
    this.problem = undefined;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    const idpoi = this.params?.elementoId?.idpoi ?? undefined;
    loadList(this, this.latest, this.selmoProvider.getTurismoId(this.ts.getCurrentLang(), idpoi), this.logger, 'tourism item');
  }

  override setDatos(list: TourismPoi[]): void {
    super.setDatos(list);
    const first = list[0];
    if (!first) {
      this.nothingToShow();
      return;
    }
    this.footer_web = !!first.web;
    this.footer_llamar = !!first.phone;
    // Without a place there is nowhere to be taken to: the button would do nothing.
    this.footer_navigate = hasPosition(first);
    void this.initGoogleMap();
  }

  /** Once the item is in, its map area shows only when it has a place to mark. */
  showsMap(): boolean {
    return !this.data || hasPosition(this.data[0]);
  }

  /** The page is titled by the kind of place, not by its name. */
  titulo(): string {
    return this.data?.[0]?.subcategoria ?? '';
  }

  /** The item's picture, only from a secure address or the app's own server. */
  picture(item: TourismPoi): string | undefined {
    return safePictureAddress(item.image_uri, this.document.baseURI);
  }

  async initGoogleMap(): Promise<void> {
    const first = this.data?.[0];
    if (!hasPosition(first) || this.map) {
      return;
    }
    try {
      this.map = await this.nativeMap.create(this.mapElement.nativeElement, this.getGoogleMapOptions(first, 18, true));
    } catch (error) {
      this.logger.debug('tourism item map not ready', error);
      return;
    }
    await this.geoService.setGoogleBackgroundColor();
    this.createMark(first, first.nombre);
    this.mapInitialised = true;
  }

  /** Directions always; call and web only for an item that has a phone or a web address. */
  footerActions(): FooterAction[] {
    const actions: [boolean, FooterAction][] = [
      [this.footer_navigate, { icon: 'map', label: 'LLEGAR', run: () => this.navigate() }],
      [this.footer_llamar, { icon: 'call', label: 'LLAMAR', run: () => this.llamar() }],
      [this.footer_web, { icon: 'link', label: 'WEB', run: () => this.web() }],
    ];
    return actions.filter(([shown]) => shown).map(([, action]) => action);
  }

  navigate(): void {
    const first = this.data?.[0];
    this.actions.navigate(hasPosition(first) ? { lat: first.lat, lon: first.lon, name: first.nombre } : undefined);
  }

  llamar(): void {
    const phone = this.data?.[0]?.phone;
    if (phone) {
      this.dialer.dial(phone).catch((error: unknown) => this.logger.debug('number not dialled', error));
    }
  }

  web(): void {
    const web = this.data?.[0]?.web;
    if (web) {
      this.browser.openInApp(webAddress(web)).catch((error: unknown) => this.logger.debug('web address not opened', error));
    }
  }

  override ngOnDestroy(): void {
    this.latest.cancel();
    super.ngOnDestroy();
  }
}
