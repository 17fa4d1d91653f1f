import { Component, OnInit, inject } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { BasePage } from '../../core/base-page';
import { LatestRequest } from '../../core/latest-request';
import { Logger } from '../../core/logger';
import { ReportSubtype } from '../../core/models/report-010';
import { SharedModule } from '../../core/shared.module';

/** The subtypes of one report type; a tap opens the report form for that subtype. */
@Component({
  selector: 'page-avisos-010-subtipos',
  standalone: true,
  imports: [SharedModule, IonSearchbar],
  templateUrl: './avisos-010-subtipos.page.html',
})
export class Avisos010SubtiposPage extends BasePage<ReportSubtype[]> implements OnInit {
  private readonly logger = inject(Logger);
  private readonly latest = new LatestRequest();

  /** The report type, from the tile that opened the page. */
  readonly id = this.navigationState<{ id?: number | string }>()?.elementoId?.id;

  constructor() {
    super();
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.problem = undefined;
    if (this.cnns.isOfflineAlert()) {
      // No connection is a failed load like any other: the panel's retry asks once the phone is back online.
      this.problem = 'failed';
    } else {
      this.latest.run(this.selmoProvider.get010Subtipos(this.id, this.ts.getCurrentLang().toUpperCase())).then(
        (rows) => this.setDatos(Array.isArray(rows) ? rows : []),
        (error: unknown) => {
          this.logger.debug('report subtypes not fetched', error);
          this.loadFailed(error);
        },
      );
    }
    this.selmoProvider
      .logEvent('AvisosListPage', 'AvisosListPage', 'inicio')
      .catch((error: unknown) => this.logger.debug('analytics event not sent', error));
  }

  override elementoId(row: ReportSubtype): void {
    this.elementoIdComponente(row, 'Avisos010FormPage');
  }
}
