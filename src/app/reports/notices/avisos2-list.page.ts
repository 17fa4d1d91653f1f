/*
 * Supplies the shared notice list with its two sources, the bus operator's and the council's, and
 * the row settings for the general one; the list's behaviour, template and styles come from the
 * base page's files.
 */
import { Component } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SharedModule } from '../../core/shared.module';
import { CURRENT_ROWS, NoticeRow, NoticesListPage } from './notices-list.page';

/** The current notices of the council or of the bus operator. */
@Component({
  selector: 'page-avisos-list',
  standalone: true,
  imports: [SharedModule, IonChip, IonSearchbar],
  templateUrl: './notices-list.page.html',
  styleUrl: './notices-list.page.scss',
})
export class Avisos2ListPage extends NoticesListPage {
  protected readonly generalRows = CURRENT_ROWS;

  /**
   * Both loaders pass the language on unchanged and leave failures to the caller.
   */
  protected loadTransport(lang: string): Promise<NoticeRow[]> {
    return this.selmoProvider.getOmnibelAvisos2(lang);
  }

  protected loadGeneral(lang: string): Promise<NoticeRow[]> {
    return this.selmoProvider.getAvisos2(lang);
  }
}
