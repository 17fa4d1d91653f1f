import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { bookOutline } from 'ionicons/icons';
import { JobCall, JobCallSummary, JobPost } from '../../../core/models/eoffice';
import { SharedModule } from '../../../core/shared.module';
import { AnnexRowsComponent } from '../../eoffice/annex-rows.component';
import { listOf } from '../../eoffice/eoffice-files';
import { JobPage } from '../job-page';

/** One selection call of a job offer: its dates, its documents and the posts it offers. */
@Component({
  selector: 'page-oe-convocatoria-id',
  standalone: true,
  imports: [SharedModule, AnnexRowsComponent],
  templateUrl: './oe-convocatoria-id.page.html',
  styleUrl: '../../eoffice/eoffice.scss',
})
export class OeConvocatoriaIdPage extends JobPage<JobCall> {
  protected readonly filePrefix = 'con_';
  /** The call as the job offer listed it; undefined when the page was opened without one. */
  readonly elemento?: JobCallSummary;

  constructor() {
    super();
    addIcons({ bookOutline });
    const call = this.navigationState<JobCallSummary>()?.elementoId;
    this.elemento = call && typeof call === 'object' && call.id_convocatoria !== undefined ? call : undefined;
    this.getData();
  }

  protected request(): Promise<JobCall> | undefined {
    if (!this.elemento) {
      return undefined;
    }
    return this.selmoProvider.getEmpregoConvocatoriaId(this.lang, this.elemento.id_convocatoria).then((call) => ({
      datos: listOf(call?.datos),
      anexos: listOf(call?.anexos),
      plazas: listOf(call?.plazas),
    }));
  }

  override elementoId(post: JobPost): void {
    this.elementoIdComponente(post, 'OePlazaIdPage');
  }
}
