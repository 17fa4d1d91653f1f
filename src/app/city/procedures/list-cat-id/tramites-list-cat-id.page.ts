/*
 * Shows the procedures of one subcategory, whose id arrives in the navigation state. The
 * constructor settles that id once and starts the first load, so elemento must be set before
 * getData runs. Answers go to the base class through setDatos, and a failed request raises
 * errorRed until the next getData.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { BasePage } from '../../../core/base-page';
import { Logger } from '../../../core/logger';
import { ProcedureSummary } from '../../../core/models/eoffice';
import { SharedModule } from '../../../core/shared.module';
import { FilterBarComponent } from '../../eoffice/filter-bar.component';

/** The procedures of one subcategory, filtered by name as the user types. */
@Component({
  selector: 'page-tramites-list-cat-id',
  standalone: true,
  imports: [SharedModule, FilterBarComponent],
  templateUrl: './tramites-list-cat-id.page.html',
  styleUrl: '../../eoffice/eoffice.scss',
})
export class TramitesListCatIdPage extends BasePage<ProcedureSummary[]> {
  private readonly logger = inject(Logger);

  /** The subcategory, or a menu entry's parameters; undefined when the page was opened without one. */
  readonly elemento?: { categoria_id: number | string };
  errorRed = false;

  constructor() {
    super();
    addIcons({ documentTextOutline });
    const state = this.navigationState<{ categoria_id?: number | string }>()?.elementoId;
    const id = state && typeof state === 'object' ? state.categoria_id : undefined;
    // Only undefined and null count as no subcategory; an id of 0 would still be kept and asked
    // for.
    this.elemento = id !== undefined && id !== null ? { categoria_id: id } : undefined;
    this.getData();
  }

  getData(): void {
    this.errorRed = false;
    // Returning here leaves errorRed false, so neither a missing subcategory nor an offline device
    // counts as a failed request.
    if (!this.elemento || this.cnns.isOfflineAlert()) {
      return;
    }
    const lang = (this.ts.getCurrentLang() ?? '').toUpperCase();
    this.selmoProvider.getTramitesCategoriaId(lang, this.elemento.categoria_id).then(
      (answer) => this.setDatos(Array.isArray(answer) ? answer : []),
      (error: unknown) => {
        this.logger.debug('procedures not fetched', error);
        this.errorRed = true;
      },
    );
  }

  override elementoId(procedure: ProcedureSummary): void {
    this.elementoIdComponente(procedure, 'TramiteIdPage');
  }
}
