import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../../environments/environment';
import { BasePage } from '../../core/base-page';
import { LatestRequest } from '../../core/latest-request';
import { Logger } from '../../core/logger';
import { TourismCategory, TourismType } from '../../core/models/tourism';
import { SharedModule } from '../../core/shared.module';
import { FilterBarComponent } from '../catalogue-shared/filter-bar.component';
import { TypeListComponent } from '../catalogue-shared/type-list.component';
import { loadList } from '../catalogue-shared/load-list';

/** The menu entry's parameters this page reads. */
export interface TourismMenuEntry {
  layer?: string;
  color?: string;
  ico?: string;
  ico_font?: string;
}

/** What the next page receives: the tapped row and the menu entry this page came from. */
export interface TourismChoice<T> {
  elemento: T;
  padre: TourismMenuEntry | undefined;
}

type TourismRow = TourismCategory | TourismType;

/** How the page shows its rows: searchable types, category pictures, or category icons. */
export type TourismDisplay = 'TYPES' | 'BOXES' | 'ICONS';

const COLOUR_NAME = /^[a-z]+$/;

/**
 * The first step of the tourism catalogue. With a section number in the path: that section's categories,
 * as picture boxes or as an icon list, each leading to its points of interest. Without: the tourism types
 * of the menu's layer, searchable, each leading to its list and map.
 */
@Component({
  selector: 'page-turismo-tipos',
  standalone: true,
  imports: [SharedModule, FilterBarComponent, TypeListComponent],
  templateUrl: './turismo-tipos.page.html',
  styleUrl: './turismo-tipos.page.scss',
})
export class TurismoTiposPage extends BasePage<TourismRow[]> implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly logger = inject(Logger);
  private readonly latest = new LatestRequest();

  readonly elementoTInput = input<TourismMenuEntry | undefined>(undefined, { alias: 'elementoT' });
  readonly id: string | null;
  elementoT?: TourismMenuEntry;
  color?: string;
  ico?: string;
  ico_font?: string;

  constructor() {
    super();
    this.id = this.route.snapshot.paramMap.get('id');
  }

  ngOnInit(): void {
    const state = this.navigationState<TourismMenuEntry>();
    const entry = state?.elementoId ?? this.elementoTInput();
    if (entry && typeof entry === 'object') {
      this.elementoT = entry;
      this.color = entry.color;
      this.ico = entry.ico;
      this.ico_font = entry.ico_font;
    }
    this.getData();
  }

  display(): TourismDisplay {
    if (this.id === null) {
      return 'TYPES';
    }
    return this.ico || this.ico_font ? 'ICONS' : 'BOXES';
  }

  getData(): void {
    this.problem = undefined;
    // The section number in the path is enough to load its categories; the types need the menu's layer.
    if (this.id === null && !this.elementoT?.layer) {
      this.nothingToShow();
      return;
    }
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    const lang = this.ts.getCurrentLang();
    const request: Promise<TourismRow[]> =
      this.id !== null
        ? this.selmoProvider.getTurismoTiposPOI(lang, this.id)
        : this.selmoProvider.getTurismoTipos(lang, this.elementoT?.layer ?? '');
    loadList(this, this.latest, request, this.logger, 'tourism catalogue');
  }

  categories(): TourismCategory[] {
    return (this.data ?? []) as TourismCategory[];
  }

  types(): TourismType[] {
    return (this.data ?? []) as TourismType[];
  }

  /** The category's picture on the city web server; a category without a numeric id has none. */
  getEstilo(idCategoria: unknown): string | undefined {
    return Number.isInteger(idCategoria)
      ? `${environment.hosts.cityWeb}/lib/app/selmo/categorias/${idCategoria as number}.jpg`
      : undefined;
  }

  /** A type's label in the list. */
  readonly titulo = (type: TourismType): string => type.title;

  /** The colour class of the icon tiles, when the menu named one of the palette's colours. */
  palette(): string {
    return this.color && COLOUR_NAME.test(this.color) ? `palette-${this.color}` : 'palette-gris';
  }

  override elementoId(item: TourismRow): void {
    const choice: TourismChoice<TourismRow> = { elemento: item, padre: this.elementoT };
    if (this.id !== null) {
      const category = item as TourismCategory;
      this.elementoIdComponente(choice, `PoisListMapPage/CATEGORIA/${encodeURIComponent(String(category.id_categoria))}`);
    } else {
      this.elementoIdComponente(choice, 'TurismoListMapPage');
    }
  }

  override ngOnDestroy(): void {
    this.latest.cancel();
    super.ngOnDestroy();
  }
}
