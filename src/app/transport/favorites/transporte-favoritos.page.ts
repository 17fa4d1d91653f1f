import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { ReorderEndCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { add, flag, home, pencil, trashOutline } from 'ionicons/icons';
import { BasePage } from '../../core/base-page';
import { Logger } from '../../core/logger';
import { SharedModule } from '../../core/shared.module';
import { LineBadgeComponent } from '../line-badge.component';
import { Favourite, FavouriteKind, FavouriteLine, FavouriteStop, FavouritesPageState, LinesPageState } from '../models';
import { FavoritesService, favouriteKey, favouriteLabel } from './favorites.service';

const PAGE = 'TransporteFavoritosPage';

/** The favourite stops and lines: open one, label, reorder or delete them, or go and add new ones. */
@Component({
  selector: 'page-transporte-favoritos',
  standalone: true,
  imports: [SharedModule, IonFooter, LineBadgeComponent, IonSegment, IonSegmentButton, IonReorderGroup, IonReorder],
  templateUrl: './transporte-favoritos.page.html',
  styleUrl: './transporte-favoritos.page.scss',
})
export class TransporteFavoritosPage extends BasePage<Favourite[] | null> {
  private readonly favorites = inject(FavoritesService);
  private readonly alerts = inject(AlertController);
  private readonly logger = inject(Logger);

  modo: FavouriteKind = 'PARADAS';
  datosOk = false;
  editarFavoritas = false;

  /** Counts the reads, so that a read of the other segment that ends late is dropped. */
  private reads = 0;

  constructor() {
    super();
    addIcons({ add, flag, home, pencil, trashOutline });
    const modo = this.navigationState<FavouritesPageState | null>()?.elementoId?.modo;
    if (modo === 'PARADAS' || modo === 'LINEAS') {
      this.modo = modo;
    }
  }

  /** Shown first and each time the user comes back: favourites may have changed on the stop or line pages. */
  ionViewWillEnter(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const read = ++this.reads;
    const modo = this.modo;
    this.datosOk = false;
    this.data = [];
    try {
      const list = await this.favorites.read(modo);
      if (read === this.reads) {
        this.setDatos(list);
        this.datosOk = true;
      }
    } catch (error) {
      this.logger.error('favourites not read', error);
    }
    void this.selmoProvider.logEvent(PAGE, PAGE, 'inicio');
  }

  cambiarModo(modo: unknown): void {
    if ((modo === 'PARADAS' || modo === 'LINEAS') && modo !== this.modo) {
      this.modo = modo;
      void this.getData();
    }
  }

  etiqueta(entry: Favourite): string {
    return favouriteLabel(this.modo, entry);
  }

  /** What keeps a row on screen through a drag and a reload: the stop's number or the line's code. */
  clave(entry: Favourite): string {
    return favouriteKey(this.modo, entry);
  }

  asStop(entry: Favourite): FavouriteStop {
    return entry as FavouriteStop;
  }

  asLine(entry: Favourite): FavouriteLine {
    return entry as FavouriteLine;
  }

  /** Nothing stored, or (outside edit mode) a stored list that is empty. */
  sinFavoritos(): boolean {
    return this.datosOk && (!this.data || (!this.editarFavoritas && this.data.length === 0));
  }

  elementoIdStop(stop: FavouriteStop): void {
    this.elementoIdComponente(stop, 'TransporteParadaIdPage');
  }

  elementoIdLine(line: FavouriteLine): void {
    const state: LinesPageState = { elemento: line, modo: 'HORARIOS' };
    this.elementoIdComponente(state, 'TransporteLineasPage');
  }

  engadir(): void {
    if (this.modo === 'PARADAS') {
      this.elementoIdComponente('', 'TransporteParadasListMapPage');
    } else {
      const state: LinesPageState = { modo: 'LINEAS' };
      this.elementoIdComponente(state, 'TransporteLineasPage');
    }
  }

  async editarFavorito(position: number): Promise<void> {
    const entry = this.data?.[position];
    if (!entry) {
      return;
    }
    const modo = this.modo;
    const alert = await this.alerts.create({
      header: 'Editar favorito',
      message: '',
      inputs: [{ name: 'title', type: 'text', placeholder: 'Etiqueta', value: this.etiqueta(entry) }],
      buttons: [
        { text: this.ts.instant('CANCELAR'), role: 'cancel' },
        {
          text: this.ts.instant('ACEPTAR'),
          handler: (values: { title?: string } | undefined) => {
            void this.guardar(modo, this.favorites.label(modo, position, entry, String(values?.title ?? '')));
          },
        },
      ],
    });
    await alert.present();
  }

  eliminarFavorito(position: number): void {
    const entry = this.data?.[position];
    if (entry) {
      void this.guardar(this.modo, this.favorites.remove(this.modo, position, entry));
    }
  }

  reorderItems(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    const entry = this.data?.[from];
    // Completing with the list keeps what is drawn and the list in one order until storage answers.
    const reordered: Favourite[] = event.detail.complete([...(this.data ?? [])]);
    if (entry && from !== to) {
      this.data = reordered;
      void this.guardar(this.modo, this.favorites.move(this.modo, from, entry, to));
    }
  }

  /** Shows the list as stored after a change, unless the user has moved to the other segment meanwhile. */
  private async guardar(modo: FavouriteKind, change: Promise<Favourite[]>): Promise<void> {
    try {
      const list = await change;
      if (modo === this.modo) {
        this.setDatos(list);
      }
    } catch (error) {
      this.logger.error('favourites not changed', error);
    }
  }
}
