import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { listOutline } from 'ionicons/icons';
import { PublicCallSummary } from '../../../core/models/eoffice';
import { SharedModule } from '../../../core/shared.module';
import { FilterBarComponent } from '../../eoffice/filter-bar.component';
import { EofficePage } from '../../eoffice/eoffice-page';
import { listOf, wholeNumber } from '../../eoffice/eoffice-files';

/** The council's calls for proposals and grants, in the server's order, filtered by name. */
@Component({
  selector: 'page-convocatorias',
  standalone: true,
  imports: [SharedModule, FilterBarComponent],
  templateUrl: './convocatorias.page.html',
  styleUrl: '../../eoffice/eoffice.scss',
})
export class ConvocatoriasPage extends EofficePage<PublicCallSummary[]> {
  constructor() {
    super();
    addIcons({ listOutline });
    this.getData();
  }

  protected request(): Promise<PublicCallSummary[]> {
    return this.selmoProvider.getConvocatorias(this.lang).then(listOf);
  }

  /** An id that is no whole number would become part of the path: such a call opens nothing. */
  override elementoId(call: PublicCallSummary): void {
    const id = wholeNumber(call.id);
    if (id !== undefined) {
      this.elementoIdComponente(call, `ConvocatoriaIdPage/${id}`);
    }
  }
}
