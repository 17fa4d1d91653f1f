/*
 * Shows one place passed through the navigation state, in the form of its mode. The constructor
 * takes the record, the mode and the footer choice from that state; `getData` then either shows
 * the passed record or requests its details. Each successful path ends by setting `data` and
 * scheduling the map, and the map, `navigate`, `llamar` and `web` all read `first`, the head of
 * `data`. A retry runs `getData` again, so it begins by clearing what the last run left.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { call, car, globeOutline, location, sunny, thermometer, timeOutline, water } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { LatestRequest } from '../../../core/latest-request';
import { isPlainId } from '../../../core/links';
import { MapListBasePage } from '../../../core/map-list-base.page';
import { FountainAnalysis, FountainDetail, FountainPhoto, SportsCentreDetail, SportsCourt } from '../../../core/models/city-guide';
import { NavigationState } from '../../../core/models/navigation-state';
import { BeachDayForecast, Reading } from '../../../core/models/weather';
import { PageActions } from '../../../core/page-actions';
import { AppPlatform } from '../../../core/platform/app-platform';
import { PlaceFooterComponent } from '../../../core/components/place-footer.component';
import { SharedModule } from '../../../core/shared.module';
import { isReading } from '../../../weather/weather-values';
import { serverAddress } from '../../server-address';
import {
  GuideMode,
  GuidePlace,
  beachTemperature,
  beachUv,
  footerOf,
  freePlacesColour,
  hasFreePlaces,
  isGuideMode,
  mergeOccupancy,
  pharmacyShift,
  present,
} from '../guide-places';

/** A place as this page shows it: a beach with its days, a fountain with its analyses and photos. */
export type GuidePlaceDetail = GuidePlace & {
  /**
   * The days come without the beach, so `getData` hangs them on the passed record.
   */
  datos?: BeachDayForecast[];
  /**
   * Photos and analyses stand beside the records in a fountain's answer; `setDatosFuente` moves
   * them onto the first record.
   */
  fotos?: FountainPhoto[];
  analisis?: FountainAnalysis[];
  de?: string;
  calificacion_texto?: string;
  data_analise?: string;
};

const PLACE_ZOOM = 17;
/** The map is drawn once the records are on the page, so that its element has its size. */
const MAP_DELAY_MS = 100;

/** The header's title by mode; a top-up point's is a fixed text. */
const TITLES: Record<GuideMode, string> = {
  GUIA_CIUDADANA: 'GUIA-CIUDADANA',
  FUENTES: 'M_FUENTES',
  PARQUES_INFANTILES: 'M_PARQUES_INFANTILES',
  PARQUES_BIOSALUDABLES: 'M_PARQUES_BIOSALUDABLES',
  PISTAS_DEPORTIVAS: 'M_PISTAS_DEPORTIVAS',
  PLAYAS_METEO: 'M_PLAYAS',
  CAJEROS: 'Puntos de recarga da tarxeta de transporte',
  DEPORTES: 'M_INSTALACIONES',
  SALUD: 'SALUD_FARMACIAS_GUARDIA',
  PARKINGS: 'TRAFICO-PARKING',
};

function hasPhone(place: GuidePlace | undefined): boolean {
  return !!place && (present(place.telefono1) || present(place.telefono));
}

/** A weather picture of the regional agency by its code; a "no value" mark, or a code that is no plain id, names none. */
function weatherPicture(template: string, code: Reading): string | undefined {
  // Both checks count: a mark such as -9999 is no reading, and a code such as '../x' must not
  // become part of the picture's path. With code 101 the `{code}` of the template becomes "101".
  return isReading(code) && isPlainId(code) ? template.replace('{code}', String(code)) : undefined;
}

/**
 * One place of the city guide in the form of its mode (a facility, a car park with its free places, a
 * sports centre with its courts, a park, a top-up point, a pharmacy on duty, a beach with its days, a
 * fountain with its analyses), on a map, with a footer to reach it, call it or open its web site.
 */
@Component({
  selector: 'page-guiacidada-centro-id',
  standalone: true,
  imports: [SharedModule, IonBadge, IonCol, IonGrid, IonRow, PlaceFooterComponent],
  templateUrl: './guiacidada-centro-id.page.html',
  styleUrl: './guiacidada-centro-id.page.scss',
})
export class GuiaCidadaCentroIdPage extends MapListBasePage<GuidePlaceDetail[]> implements OnInit, OnDestroy {
  private readonly platform = inject(AppPlatform);
  private readonly actions = inject(PageActions);
  /**
   * Shared by the detail requests and the occupancy request, so one `cancel` on leaving covers
   * them both.
   */
  private readonly latest = new LatestRequest();

  /**
   * Static, so it is resolved before ngOnInit; the element must therefore stay outside the
   * template's conditional blocks.
   */
  @ViewChild('map1', { static: true }) mapElement!: ElementRef<HTMLElement>;

  readonly params?: NavigationState<GuidePlaceDetail>;
  /**
   * The text as passed, which may be no known mode; `mode` is the checked form.
   */
  modo = 'GUIA_CIUDADANA';
  footer = true;
  footer_navigate = true;
  /**
   * Phone and web start as shown and are narrowed per mode or by the record. The modes that bypass
   * `footerChecks` have to settle both flags themselves.
   */
  footer_llamar = true;
  footer_web = true;
  pistas?: SportsCourt[];
  datos2?: SportsCourt[];

  /**
   * A template reaches only members of its class, so the imported helpers are repeated here as
   * fields.
   */
  readonly present = present;
  readonly shift = pharmacyShift;
  readonly hasFreePlaces = hasFreePlaces;
  readonly freePlacesColour = freePlacesColour;
  readonly temperature = beachTemperature;
  readonly uv = beachUv;
  readonly picture = serverAddress;
  readonly sky = (code: Reading) => weatherPicture(environment.homeWidgets.skyPicture, code);
  readonly wind = (code: Reading) => weatherPicture(environment.homeWidgets.windPicture, code);

  private mapTimer?: ReturnType<typeof setTimeout>;
  /**
   * Number of the newest map build. A build that finds another number after its wait knows it has
   * been overtaken.
   */
  private mapBuild = 0;

  constructor() {
    super();
    addIcons({ call, car, globeOutline, location, sunny, thermometer, timeOutline, water });
    const state = this.navigationState<GuidePlaceDetail>();
    const place = state?.elementoId;
    // Anything but an object, such as a bare 383, leaves `params` undefined, and `getData` then
    // reports that there is nothing to show.
    if (!place || typeof place !== 'object') {
      return;
    }
    this.params = state;
    if (place.modo) {
      this.modo = place.modo;
    }
    this.footer = footerOf(place.footer);
  }

  get mode(): GuideMode {
    // The fallback guarantees that `TITLES` has an entry and that the switch in `getData` takes
    // its default branch for an unknown mode.
    return isGuideMode(this.modo) ? this.modo : 'GUIA_CIUDADANA';
  }

  get title(): string {
    return TITLES[this.mode];
  }

  get place(): GuidePlaceDetail | undefined {
    return this.params?.elementoId;
  }

  /** The record the map and the footer's actions use. */
  get first(): GuidePlaceDetail | undefined {
    return this.data?.[0];
  }

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    this.platform.afterReady(() => this.getData(), this.logger);
  }

  getData(): void {
    // Cleared before any early return, so neither an old panel nor old records outlive a retry.
    this.problem = undefined;
    this.data = undefined;
    const place = this.place;
    if (!place) {
      this.nothingToShow();
      return;
    }
    // Stands before the switch, so it also applies to the modes that show the passed record
    // without a request.
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    const id = place.id;
    const provider = this.selmoProvider;
    switch (this.mode) {
      case 'PISTAS_DEPORTIVAS':
      case 'PARQUES_BIOSALUDABLES':
      case 'PARQUES_INFANTILES':
      case 'CAJEROS':
        // `setDatosD` runs no footer checks, so these modes switch both buttons off themselves,
        // even when the record has a phone.
        this.footer_llamar = false;
        this.footer_web = false;
        this.setDatosD([place]);
        return;
      case 'SALUD':
        this.footer_llamar = hasPhone(place);
        this.footer_web = false;
        this.setDatosD([place]);
        return;
      case 'FUENTES':
        this.footer_llamar = false;
        this.footer_web = false;
        this.load(provider.getFuenteId(id), (answer) => this.setDatosFuente(answer));
        return;
      case 'PLAYAS_METEO':
        this.footer_llamar = false;
        this.footer_web = false;
        this.load(provider.getDatosMeteoPlayaId(id), (days) => {
          // Tells null from an empty list: [] passes and shows the beach without day cards, null
          // ends as not available.
          if (!Array.isArray(days)) {
            this.nothingToShow();
            return;
          }
          place.datos = days;
          this.setDatos([place]);
        });
        return;
      case 'DEPORTES':
        // With no current language 'gl' steps in, so the request gets 'GL'.
        this.load(provider.getGuiaCidadaCentroDeportesId(id, (this.ts.getCurrentLang() ?? 'gl').toUpperCase()), (answer) =>
          this.setDatosDeportes(answer),
        );
        return;
      case 'PARKINGS':
        this.load(provider.getGuiaCidadaCentroId(id), (answer) => this.setDatosParking(answer));
        return;
      default:
        this.load(provider.getGuiaCidadaCentroId(id), (answer) => this.setDatos(answer));
    }
  }

  private load<T>(request: Promise<T>, apply: (answer: T) => void): void {
    // Both handlers sit in one `then`, so the second one takes only a failed request and not an
    // exception thrown inside `apply`; that is why `setDatosFuente` has a `try` of its own.
    this.latest.run(request).then(apply, (error: unknown) => {
      this.logger.debug('guide place not fetched', error);
      this.loadFailed(error);
    });
  }

  private setDatosFuente(answer: FountainDetail | undefined): void {
    try {
      const records = answer?.datos;
      if (!Array.isArray(records) || records.length === 0) {
        this.nothingToShow();
        return;
      }
      const first: GuidePlaceDetail = records[0];
      // Changes the answer's own record, so that the template finds everything about the fountain
      // in one place.
      first.fotos = answer?.fotos ?? [];
      first.analisis = answer?.analisis ?? [];
      this.setDatos(records);
    } catch (error) {
      this.logger.debug('fountain not shown', error);
      this.nothingToShow();
    }
  }

  /** Hides the footer buttons that the place record gives nothing for; it never shows one again. */
  private footerChecks(place: GuidePlace | undefined): void {
    if (!place) {
      return;
    }
    if (!present(place.web)) {
      this.footer_web = false;
    }
    if (!hasPhone(place)) {
      this.footer_llamar = false;
    }
  }

  override setDatos(records: GuidePlaceDetail[]): void {
    const list = Array.isArray(records) ? records : [];
    if (list.length === 0) {
      this.nothingToShow();
    }
    // Also reached with an empty list: `footerChecks` returns at once on undefined, and the
    // scheduled map finds no first record.
    this.footerChecks(list[0]);
    this.setDatosNoDistancia(list);
    this.scheduleMap();
  }

  private setDatosDeportes(answer: SportsCentreDetail): void {
    const centres: GuidePlaceDetail[] = Array.isArray(answer?.centro) ? answer.centro : [];
    if (centres.length === 0) {
      this.nothingToShow();
    }
    this.footerChecks(centres[0]);
    this.pistas = answer?.pistas;
    this.datos2 = answer?.datos;
    this.setDatosNoDistancia(centres);
    this.scheduleMap();
  }

  /** The car park at once, its free places when they come; without them it shows as it is. */
  setDatosParking(answer: GuidePlaceDetail[]): void {
    // Comes before the occupancy request, because the free places are later merged into the `data`
    // it fills.
    this.setDatos(answer);
    this.latest.run(this.selmoProvider.getTraficoParkingPlazasLibres()).then(
      (occupancy) => mergeOccupancy(this.data ?? [], Array.isArray(occupancy) ? occupancy : []),
      (error: unknown) => {
        this.logger.debug('car park occupancy not fetched', error);
        // Sets the car park again, which restarts the map timer; a map already drawn is replaced
        // by a new one.
        this.setDatos(answer);
      },
    );
  }

  /** The passed record as it came: no request, no footer checks. */
  setDatosD(records: GuidePlaceDetail[]): void {
    this.setDatosNoDistancia(records);
    this.scheduleMap();
  }

  private scheduleMap(): void {
    // Two calls within the delay lead to one drawing, the later one.
    clearTimeout(this.mapTimer);
    this.mapTimer = setTimeout(() => void this.initGoogleMap(), MAP_DELAY_MS);
  }

  /** The name a place goes by: top-up points and beaches have theirs under fields of their own. */
  placeName(place: GuidePlace): string {
    const name = this.mode === 'CAJEROS' ? place.name : this.mode === 'PLAYAS_METEO' ? place.playa : place.nombre;
    return name ?? '';
  }

  hasMap(): boolean {
    const first = this.first;
    return !!first && present(first.lat) && present(first.lon);
  }

  async initGoogleMap(): Promise<void> {
    const first = this.first;
    if (!first || !this.hasMap()) {
      return;
    }
    // If build 1 still waits for its map when build 2 starts, the counter stands at 2, and build 1
    // removes its view on return instead of overwriting the newer one.
    const build = ++this.mapBuild;
    const point = { lat: first.lat as number, lon: first.lon as number };
    try {
      // The old map goes before the wait, since the new one is created in the same element.
      this.map?.remove();
      this.map = undefined;
      const view = await this.nativeMap.create(this.mapElement.nativeElement, this.getGoogleMapOptions(point, PLACE_ZOOM, true));
      if (build !== this.mapBuild) {
        view.remove();
        return;
      }
      this.map = view;
      await this.geoService.setGoogleBackgroundColor();
      this.createMark(point, this.placeName(first));
      this.mapInitialised = true;
    } catch (error) {
      this.logger.debug('guide place map not created', error);
    }
  }

  navigate(): void {
    const first = this.first;
    // Needs both coordinates, as the map does; without them the tap only leaves a log entry.
    if (!first || !this.hasMap()) {
      this.logger.debug('guide place without a position to go to');
      return;
    }
    this.actions.navigate({ lat: first.lat as number, lon: first.lon as number, name: this.placeName(first) });
  }

  llamar(): void {
    const first = this.first;
    // `telefono1` comes first and `telefono` is the fallback: with '986 200 100' and '010' the
    // former is dialled.
    const phone = present(first?.telefono1) ? first?.telefono1 : first?.telefono;
    if (phone) {
      this.actions.llamar(phone);
    }
  }

  web(): void {
    const address = this.first?.web;
    if (address) {
      this.actions.web(address);
    }
  }

  private stopMapTimer(): void {
    clearTimeout(this.mapTimer);
    this.mapTimer = undefined;
  }

  override ngOnDestroy(): void {
    this.latest.cancel();
    this.stopMapTimer();
    // A map creation already under way can't be called off; the changed number makes it remove its
    // view when it returns to a page that is gone.
    this.mapBuild++;
    super.ngOnDestroy();
  }
}
