import { Directive, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { BasePage } from '../../core/base-page';
import { LatestRequest } from '../../core/latest-request';
import { Logger } from '../../core/logger';
import { Notice2Item, NoticeItem } from '../../core/models/notices';
import { NoticeRowView, NoticesListState, TRANSPORT_MODE, currentRow, firstGenerationRow, split } from './notice-rows';

export type NoticeRow = Notice2Item | NoticeItem;

/** How the rows of one generation are read and searched. */
export interface NoticeRowKind {
  view: (row: NoticeRow, transport: boolean) => NoticeRowView;
  searchField: 'titulo' | 'nombre';
}

export const CURRENT_ROWS: NoticeRowKind = { view: (row, transport) => currentRow(row as Notice2Item, transport), searchField: 'titulo' };
export const FIRST_GENERATION_ROWS: NoticeRowKind = {
  view: (row, transport) => firstGenerationRow(row as NoticeItem, transport),
  searchField: 'nombre',
};

/**
 * A notices list: the council's notices, the bus operator's (`modo` "TRANSPORTE") or one subcategory's,
 * as the menu's state chose when the page was opened. The two generations differ only in the operations
 * they ask and how their rows read; a subcategory always answers first-generation rows.
 */
@Directive()
export abstract class NoticesListPage extends BasePage<NoticeRow[]> implements OnInit {
  protected readonly logger = inject(Logger);
  private readonly latest = new LatestRequest();

  modo = 'NORMAL';
  subcategoria?: string;
  errorRed = false;
  menu_color = '';
  lang = '';
  /** How the rows on show read: set when their load starts. */
  rowKind: NoticeRowKind = FIRST_GENERATION_ROWS;

  protected abstract readonly generalRows: NoticeRowKind;
  protected abstract loadTransport(lang: string): Promise<NoticeRow[]>;
  protected abstract loadGeneral(lang: string): Promise<NoticeRow[]>;

  constructor() {
    super();
    addIcons({ chevronForward });
    const params = this.navigationState<NoticesListState>()?.elementoId;
    if (params && typeof params === 'object') {
      this.modo = typeof params.modo === 'string' ? params.modo : 'NORMAL';
      this.subcategoria = params.subcategoria === undefined || params.subcategoria === null ? undefined : String(params.subcategoria);
    }
  }

  ngOnInit(): void {
    this.lang = this.ts.getCurrentLang();
    this.getData();
  }

  get isTransport(): boolean {
    return this.modo === TRANSPORT_MODE;
  }

  getData(): void {
    this.errorRed = false;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    const lang = this.ts.getCurrentLang();
    let request: Promise<NoticeRow[]>;
    if (this.isTransport) {
      this.menu_color = 'verde';
      this.rowKind = this.generalRows;
      request = this.loadTransport(lang);
    } else if (this.subcategoria !== undefined) {
      this.rowKind = FIRST_GENERATION_ROWS;
      request = this.selmoProvider.getAvisosTipos(lang.toUpperCase(), this.subcategoria);
    } else {
      this.rowKind = this.generalRows;
      request = this.loadGeneral(lang);
    }
    this.latest.run(request).then(
      (rows) => this.setDatos(rows),
      (error: unknown) => {
        this.logger.debug('notices not fetched', error);
        this.errorRed = true;
      },
    );
  }

  /** What a row shows; a row that is not a record shows nothing and opens nothing. */
  view(row: NoticeRow): NoticeRowView {
    return this.rowKind.view(row, this.isTransport);
  }

  rows(): NoticeRow[] {
    return Array.isArray(this.data) ? this.data : [];
  }

  buscar(event: Event): void {
    this.filtrar(event, this.rowKind.searchField);
  }

  split(value: unknown, separator: string): string[] {
    return split(value, separator);
  }

  override elementoId(row: NoticeRow): void {
    const path = this.view(row).path;
    if (path) {
      this.elementoIdComponente(row, path);
    }
  }

  override ngOnDestroy(): void {
    this.latest.cancel();
    super.ngOnDestroy();
  }
}
