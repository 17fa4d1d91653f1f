import { Component, OnDestroy, inject, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { map, search } from 'ionicons/icons';
import { ConnectivityService } from '../../connectivity.service';
import { LatestRequest } from '../../latest-request';
import { Logger } from '../../logger';
import { StreetAddress } from '../../models/street-address';
import { OrderByPipe } from '../../pipes';
import { SelmoProvider } from '../../selmo.provider';
import { NetworkErrorComponent } from '../network-error.component';

/** How long the "not found" card stays. */
export const NOT_FOUND_CARD_MS = 2000;

/** An address as the user reads it: the street's full name, a blank and the house number. */
export function addressLabel(address: StreetAddress): string {
  return `${address.nombre_completo} ${address.num ?? ''}`;
}

/**
 * The street-directory search of the map pages: the search row, the list of the addresses found and the
 * "not found" card. Only the search button searches. An address is handed to the page (`place`) when the
 * search finds just one or the user picks one of the list; every answer goes to the page too (`answer`).
 */
@Component({
  selector: 'app-street-search',
  standalone: true,
  imports: [
    IonGrid,
    IonRow,
    IonCol,
    IonSearchbar,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonCard,
    IonCardContent,
    TranslatePipe,
    OrderByPipe,
    NetworkErrorComponent,
  ],
  template: `
    <ion-grid class="street-search">
      <ion-row class="search-row">
        <ion-col size="10">
          <ion-searchbar
            [value]="query()"
            [placeholder]="placeholder()"
            [attr.aria-label]="placeholder()"
            (ionInput)="query.set($event.detail.value ?? '')"
            (ionClear)="borrarFiltro()"
          ></ion-searchbar>
        </ion-col>
        <ion-col size="2">
          <ion-button shape="round" color="danger" [attr.aria-label]="'BUSCAR' | translate" (click)="buscar()">
            <ion-icon slot="icon-only" name="search" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-col>
      </ion-row>
    </ion-grid>
    @if (errorRed) {
      <app-network-error (retry)="buscar()"></app-network-error>
    }
    @if (mostrarListado) {
      <ion-list id="listado" lines="full">
        @for (address of results | orderBy: ['nombre_completo']; track $index) {
          <ion-item button (click)="situarDireccion(address)">
            <ion-icon slot="start" name="map" aria-hidden="true"></ion-icon>
            <ion-label>{{ label(address) }}</ion-label>
          </ion-item>
        }
      </ion-list>
    }
    @if (mostrarError) {
      <ion-card id="error" role="status">
        <ion-card-content>
          <strong>{{ 'CALLEJERO_ERROR' | translate }}: {{ buscado }}</strong>
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .street-search { padding: 0; }
    .search-row { align-items: center; }
    #error { max-height: 80px; overflow: hidden; }
  `,
})
export class StreetSearchComponent implements OnDestroy {
  private readonly selmoProvider = inject(SelmoProvider);
  private readonly cnns = inject(ConnectivityService);
  private readonly logger = inject(Logger);

  /** The search text, rewritten to the address placed. */
  readonly query = model('');
  readonly placeholder = input('Buscar...');
  /** Every answer of a search, as received. */
  readonly answer = output<StreetAddress[]>();
  /** The address to place on the map. */
  readonly place = output<StreetAddress>();

  results: StreetAddress[] = [];
  mostrarListado = false;
  mostrarError = false;
  /** The last search failed: the network-error panel, whose retry searches again. */
  errorRed = false;
  /** The text the "not found" card names. */
  buscado = '';

  private readonly latest = new LatestRequest();
  private cardTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ map, search });
  }

  label(address: StreetAddress): string {
    return addressLabel(address);
  }

  buscar(): void {
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    const text = this.query();
    this.latest.run(this.selmoProvider.getCallejeroDireccion(text)).then(
      (answer) => {
        this.errorRed = false;
        const list = Array.isArray(answer) ? answer : [];
        this.results = list;
        this.answer.emit(list);
        if (list.length === 1) {
          this.situarDireccion(list[0]);
        } else if (list.length > 1) {
          this.mostrarListado = true;
        } else {
          this.noEncontrado(text);
        }
      },
      (error: unknown) => {
        this.logger.debug('street search failed', error);
        this.errorRed = true;
      },
    );
  }

  situarDireccion(address: StreetAddress): void {
    this.mostrarListado = false;
    this.query.set(addressLabel(address));
    this.place.emit(address);
  }

  /** Hides the list; the addresses found stay with the page. */
  borrarFiltro(): void {
    this.mostrarListado = false;
  }

  ngOnDestroy(): void {
    this.latest.cancel();
    clearTimeout(this.cardTimer);
  }

  /** Each card stays its full time: a newer one starts the count again. */
  private noEncontrado(text: string): void {
    this.buscado = text;
    this.mostrarError = true;
    clearTimeout(this.cardTimer);
    this.cardTimer = setTimeout(() => {
      this.cardTimer = undefined;
      this.mostrarError = false;
    }, NOT_FOUND_CARD_MS);
  }
}
