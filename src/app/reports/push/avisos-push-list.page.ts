/*
 * Loads the push notices in the current language and lists them with an icon and a day. Opening
 * the page and each later load go through `getData`, which ends in rows or in the error flag. A
 * tap turns the row's group and id into a target page, and a row without a target does nothing.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { text } from 'ionicons/icons';
import { BasePage } from '../../core/base-page';
import { LatestRequest } from '../../core/latest-request';
import { Logger } from '../../core/logger';
import { PushNoticeItem } from '../../core/models/council-notices';
import { pushIcon, pushTarget } from '../../core/push-targets';
import { SharedModule } from '../../core/shared.module';

/** The push notices the council has sent; a tap opens what the notice is about. */
@Component({
  selector: 'page-avisos-push-list',
  standalone: true,
  imports: [SharedModule, IonChip, IonSearchbar],
  templateUrl: './avisos-push-list.page.html',
  styleUrl: './avisos-push-list.page.scss',
})
export class AvisosPushListPage extends BasePage<PushNoticeItem[]> implements OnInit {
  private readonly logger = inject(Logger);
  /**
   * Each load passes through this, so leaving the page can cancel the one under way.
   */
  private readonly latest = new LatestRequest();

  errorRed = false;
  lang = '';

  constructor() {
    super();
    // Icons the app registers nowhere else load from its svg assets, keeping them out of the start-up bundle.
    addIcons({ text });
  }

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    // Cleared before the offline check, so an earlier failure is not left on show when no request
    // is made.
    this.errorRed = false;
    this.lang = this.ts.getCurrentLang();
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    this.latest.run(this.selmoProvider.getAvisosPush(this.lang.toUpperCase())).then(
      (rows) => this.setDatos(rows),
      (error: unknown) => {
        this.logger.debug('push notices not fetched', error);
        this.errorRed = true;
      },
    );
  }

  /**
   * An empty list until the data is an array, so callers can loop without a check.
   */
  rows(): PushNoticeItem[] {
    return Array.isArray(this.data) ? this.data : [];
  }

  icon(row: PushNoticeItem): string | undefined {
    return pushIcon(row?.tipo);
  }

  /**
   * "2024-01-05 10:00" gives "05"; a date that is not text gives an empty day.
   */
  day(row: PushNoticeItem): string {
    return typeof row?.fecha === 'string' ? row.fecha.substring(8, 10) : '';
  }

  openAviso(row: PushNoticeItem): void {
    const target = row ? pushTarget(row.tipo, row.idref) : undefined;
    if (target?.page) {
      this.elementoId(target.page, target.params);
    }
  }

  /**
   * Here the page comes first, while the base method takes the state first, so the arguments swap
   * places.
   */
  override elementoId(page: string, params?: unknown): void {
    this.elementoIdComponente(params, page);
  }

  override ngOnDestroy(): void {
    this.latest.cancel();
    super.ngOnDestroy();
  }
}
