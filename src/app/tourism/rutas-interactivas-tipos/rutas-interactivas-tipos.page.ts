import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { BasePage } from '../../core/base-page';
import { LatestRequest } from '../../core/latest-request';
import { Logger } from '../../core/logger';
import { RouteType } from '../../core/models/interactive-route';
import { SharedModule } from '../../core/shared.module';
import { FilterBarComponent } from '../catalogue-shared/filter-bar.component';
import { TypeListComponent } from '../catalogue-shared/type-list.component';
import { loadList } from '../catalogue-shared/load-list';

/** What the route list receives from here: the tapped type and the menu entry this page came from. */
export interface RouteTypeChoice {
  elemento: RouteType;
  padre: unknown;
}

/** The types of interactive route, searchable by title; a type leads to its routes. */
@Component({
  selector: 'app-rutas-interactivas-tipos',
  standalone: true,
  imports: [SharedModule, FilterBarComponent, TypeListComponent],
  templateUrl: './rutas-interactivas-tipos.page.html',
})
export class RutasInteractivasTiposPage extends BasePage<RouteType[]> implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly logger = inject(Logger);
  private readonly latest = new LatestRequest();
  private queryParams?: Subscription;

  /** The menu entry's parameters, when the page is embedded rather than opened. */
  readonly elementoTInput = input<unknown>(undefined, { alias: 'elementoT' });
  elementoT: unknown;

  ngOnInit(): void {
    this.elementoT = this.elementoTInput();
    this.queryParams = this.route.queryParams.subscribe(() => {
      const state = this.navigationState();
      if (state?.elementoId) {
        this.elementoT = state.elementoId;
      }
      this.getData();
    });
  }

  getData(): void {
    this.problem = undefined;
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    loadList(this, this.latest, this.selmoProvider.getRutasTipos(this.ts.getCurrentLang()), this.logger, 'route types');
  }

  /** A type's label in the list. */
  readonly nombre = (type: RouteType): string => type.nombre;

  override elementoId(type: RouteType): void {
    const choice: RouteTypeChoice = { elemento: type, padre: this.elementoT };
    this.elementoIdComponente(choice, `RutasInteractivasListPage/${encodeURIComponent(String(type.id))}`);
  }

  override ngOnDestroy(): void {
    this.queryParams?.unsubscribe();
    this.latest.cancel();
    super.ngOnDestroy();
  }
}
