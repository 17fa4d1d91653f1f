/*
 * Draws one tappable row for each entry of `anexos` and passes the tapped annex out through
 * `open`, leaving it to the parent to open the document; with an empty list not even the heading
 * appears.
 */
import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { documentOutline } from 'ionicons/icons';
import { EofficeAnnex } from '../../core/models/eoffice';
import { DiaStringPipe } from '../../core/pipes';

/** The documents of an e-office publication under "Documentación", one row each in the server's order. */
@Component({
  selector: 'app-annex-rows',
  standalone: true,
  imports: [IonList, IonItem, IonIcon, IonLabel, DiaStringPipe],
  template: `
    @if (anexos().length) {
      <h2 class="anexos-titulo">Documentación</h2>
      <ion-list class="anexos">
        @for (anexo of anexos(); track $index) {
          <ion-item button (click)="open.emit(anexo)">
            <ion-icon slot="start" name="document-outline" aria-hidden="true"></ion-icon>
            <ion-label class="ion-text-wrap">{{ anexo.nombre }} ({{ anexo.fecha_publicacion | diaString }})</ion-label>
          </ion-item>
        }
      </ion-list>
    }
  `,
  styles: `
    .anexos-titulo {
      font-size: 1.1rem;
      margin: 16px 0 4px;
    }

    ion-item {
      --padding-start: 0;
      --background: transparent;
    }
  `,
})
export class AnnexRowsComponent {
  /**
   * Empty by default, so a parent that has no data yet draws nothing. Rows are tracked by
   * position, so two equal annexes still get a row each.
   */
  readonly anexos = input<EofficeAnnex[]>([]);
  readonly open = output<EofficeAnnex>();

  constructor() {
    // The template asks for the icon by the text "document-outline"; addIcons registers it under
    // that name, without which the row has no picture.
    addIcons({ documentOutline });
  }
}
