import { Component, OnDestroy, inject } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { documentTextOutline, listOutline, search } from 'ionicons/icons';
import { BasePage } from '../../../core/base-page';
import { LatestRequest } from '../../../core/latest-request';
import { Logger } from '../../../core/logger';
import { ProcedureCategory, ProcedureSearchResponse, ProcedureSummary } from '../../../core/models/eoffice';
import { SharedModule } from '../../../core/shared.module';

/** How long a search's message stays on show. */
export const SEARCH_MESSAGE_MS = 3000;

/**
 * The catalogue of procedures: the top-level categories or, as a second instance of the page, the
 * subcategories of one, with a search of the whole catalogue by name.
 */
@Component({
  selector: 'page-tramites-categorias',
  standalone: true,
  imports: [SharedModule, IonSearchbar],
  templateUrl: './tramites-categorias.page.html',
  styleUrl: '../../eoffice/eoffice.scss',
})
export class TramitesCategoriasPage extends BasePage<ProcedureCategory[]> implements OnDestroy {
  private readonly logger = inject(Logger);
  private readonly searches = new LatestRequest();
  private readonly messageTimers = new Set<ReturnType<typeof setTimeout>>();

  readonly elemento?: ProcedureCategory;
  errorRed = false;
  lang = '';
  query?: string | null;
  resultadoBusqueda?: ProcedureSummary[];
  resultadoError?: string;

  constructor() {
    super();
    addIcons({ documentTextOutline, listOutline, search });
    const parent = this.navigationState<ProcedureCategory>()?.elementoId;
    this.elemento = parent && typeof parent === 'object' ? parent : undefined;
    this.getData();
    this.lang = (this.ts.getCurrentLang() ?? '').toUpperCase();
  }

  getData(): void {
    this.errorRed = false;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    const request = this.elemento
      ? this.selmoProvider.getTramitesSubcategorias(this.elemento.categoria_id)
      : this.selmoProvider.getTramitesCategorias();
    request.then(
      (answer) => this.setDatos(Array.isArray(answer) ? answer : []),
      (error: unknown) => {
        this.logger.debug('procedure categories not fetched', error);
        this.errorRed = true;
      },
    );
  }

  nombre(category: ProcedureCategory): string {
    return this.lang === 'ES' ? category.nombre_es : category.nombre_ga;
  }

  /** The category list shows until a search answers, and with the answer of one made before anything was typed. */
  muestraCategorias(): boolean {
    return !this.resultadoBusqueda || this.query === undefined;
  }

  override elementoId(category: ProcedureCategory): void {
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    // A fresh segment makes the second level a page of its own on the back stack.
    const target = this.elemento ? 'TramitesListCatIdPage' : `TramitesCategoriasPage/${Math.random()}`;
    void this.router.navigateByUrl(`/${target}`, { state: { elementoId: category } });
  }

  buscar(): void {
    this.resultadoBusqueda = undefined;
    this.searches.run(this.selmoProvider.getBusquedaBPP(this.lang, this.query)).then(
      (answer) => this.resultado(answer),
      (error: unknown) => {
        this.logger.debug('procedure search failed', error);
        this.mostrarMensaje(this.ts.instant('ERROR_RED'));
      },
    );
  }

  resultado(answer: ProcedureSearchResponse | null | undefined): void {
    if (!answer) {
      return;
    }
    if (answer.error) {
      this.mostrarMensaje(answer.error_texto);
      return;
    }
    this.resultadoBusqueda = Array.isArray(answer.respuesta) ? answer.respuesta : [];
  }

  verTramite(procedure: ProcedureSummary): void {
    void this.router.navigateByUrl('/TramiteIdPage', { state: { elementoId: procedure } });
  }

  /** The search bar's input: the text is kept, the results stay until the clear control or a new search. */
  escribir(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.query = value ?? '';
  }

  override borrarFiltro(): void {
    this.resultadoBusqueda = undefined;
  }

  /** Each message has its own timer; the first to run out clears whatever message is then on show. */
  private mostrarMensaje(text: string): void {
    this.resultadoError = text;
    const timer = setTimeout(() => {
      this.messageTimers.delete(timer);
      this.resultadoError = undefined;
    }, SEARCH_MESSAGE_MS);
    this.messageTimers.add(timer);
  }

  override ngOnDestroy(): void {
    this.searches.cancel();
    this.messageTimers.forEach((timer) => clearTimeout(timer));
    super.ngOnDestroy();
  }
}
