/*
 * Loads the routes of the type named in the path and turns them into what the card template needs:
 * title, pictures, facts and taps. The navigation state is read once, while the page is
 * constructed, and fixes which of three provider calls is used for the page's whole life, retries
 * included. The answer goes through setDatos, which reduces its two possible shapes to one array;
 * a failure is logged and handed to the base page.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { addIcons } from 'ionicons';
import { bicycle, calendar, car, flame, map, timer, walk } from 'ionicons/icons';
import { BasePage } from '../../core/base-page';
import { LatestRequest } from '../../core/latest-request';
import { Logger } from '../../core/logger';
import { RouteSummary, RouteTypeRoutes } from '../../core/models/interactive-route';
import { SharedModule } from '../../core/shared.module';
import { beaconsFile } from '../catalogue-shared/pictures';
import { RouteFact, routeFacts } from './route-facts';

/** The menu parameters that choose the list: the app's own menus, or the routes under test. */
interface ListVariant {
  app?: unknown;
  beta?: unknown;
}

/**
 * A bare array from the standard and beta calls, an object with rutas and info from the app call.
 * The app flag tells them apart, so code reading the answer must check it first.
 */
type ListAnswer = RouteSummary[] | RouteTypeRoutes;

/** The routes of one route type as picture cards; a card opens its route. */
@Component({
  selector: 'app-rutas-interactivas-list',
  standalone: true,
  imports: [SharedModule, IonBadge],
  templateUrl: './rutas-interactivas-list.page.html',
  styleUrl: './rutas-interactivas-list.page.scss',
})
export class RutasInteractivasListPage extends BasePage<ListAnswer> implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly logger = inject(Logger);
  private readonly latest = new LatestRequest();

  /**
   * Empty when the path has no id; the request is still made then, and its failure decides what
   * the page shows.
   */
  readonly idTipo: string;
  readonly params = this.navigationState<ListVariant>();
  /**
   * The state is untyped, so a missing state, a missing elementoId and a falsy flag all come out
   * as false.
   */
  readonly app = !!(this.params?.elementoId as ListVariant | undefined)?.app;
  readonly beta = !!(this.params?.elementoId as ListVariant | undefined)?.beta;
  /** The dates keep the language the page was opened in. */
  readonly lang = this.ts.getCurrentLang();
  rutas: RouteSummary[] = [];

  constructor() {
    super();
    // The template and routeFacts refer to icons by name. A new icon name in routeFacts must be
    // registered here too, or it will not be drawn.
    addIcons({ bicycle, calendar, car, flame, map, timer, walk });
    this.idTipo = this.route.snapshot.paramMap.get('id') ?? '';
  }

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    // Cleared before the offline check, so an earlier problem does not linger while a new attempt
    // starts.
    this.problem = undefined;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    // Read at each call, unlike the lang field, so a retry after a language change asks in the new
    // language.
    const lang = this.ts.getCurrentLang();
    const request: Promise<ListAnswer> = this.app
      ? this.selmoProvider.getRutasPorTipoApp(this.idTipo, lang)
      : this.beta
        ? this.selmoProvider.getRutasPorTipoBeta(this.idTipo, lang)
        : this.selmoProvider.getRutasPorTipo(this.idTipo, lang);
    // Requests go through the shared LatestRequest, which ngOnDestroy also cancels, so the page
    // has one place that governs its pending load.
    this.latest.run(request).then(
      (answer) => this.setDatos(answer),
      (error: unknown) => {
        this.logger.debug('routes of the type not fetched', error);
        this.loadFailed(error);
      },
    );
  }

  override setDatos(answer: ListAnswer): void {
    super.setDatos(answer);
    // A reply without a usable list, such as null or an app object lacking rutas, becomes an empty
    // array, so the template and titulo can rely on one.
    const list = this.app ? (answer as RouteTypeRoutes | undefined)?.rutas : answer;
    this.rutas = Array.isArray(list) ? list : [];
  }

  /** The type's own name and description, which only the app's menus bring. */
  info(): { nombre: string; descripcion: string } | undefined {
    return this.app ? (this.data as RouteTypeRoutes | undefined)?.info?.[0] : undefined;
  }

  /**
   * Blank until an answer arrives, and also when the app reply has no info or the list is empty.
   */
  titulo(): string {
    return this.app ? (this.info()?.nombre ?? '') : (this.rutas[0]?.tipo_ruta ?? '');
  }

  getURLImage(route: RouteSummary): string {
    return beaconsFile('route', route.id, route.imagen) ?? '';
  }

  /**
   * The lookup is wrapped in an arrow function so that instant keeps its service as receiver.
   */
  facts(route: RouteSummary): RouteFact[] {
    return routeFacts(route, (key) => this.ts.instant(key));
  }

  /**
   * The id is encoded because it becomes a path segment; a slash in it would otherwise split the
   * path.
   */
  override elementoId(route: RouteSummary): void {
    this.elementoIdComponente(route, `RutaPage/${encodeURIComponent(String(route.id))}`);
  }

  override ngOnDestroy(): void {
    this.latest.cancel();
    super.ngOnDestroy();
  }
}
