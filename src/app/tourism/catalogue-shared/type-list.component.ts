import { Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { OrderByPipe } from '../../core/pipes';
import { appPicture } from './pictures';

/** What a type row shows: its picture's file name among the app's pictures, and its label. */
export interface TypeRow {
  image_uri?: string;
  title?: string;
}

/**
 * A list of types ordered by title, each with its small picture (when it names one) and its label; a tap
 * hands the type back.
 */
@Component({
  selector: 'app-type-list',
  standalone: true,
  imports: [IonList, IonItem, IonLabel, OrderByPipe],
  template: `
    <ion-list lines="full">
      @for (type of types() | orderBy: ['title']; track $index) {
        <ion-item button detail (click)="choose.emit(type)">
          @if (picture(type); as src) {
            <img slot="start" class="tipo-imagen" [src]="src" alt="" width="37" height="37" />
          }
          <ion-label class="ion-text-wrap">{{ label()(type) }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .tipo-imagen { width: 37px; height: 37px; object-fit: cover; }
  `,
})
export class TypeListComponent<T extends TypeRow> {
  readonly types = input<readonly T[]>([]);
  /** The folder of the pictures under "assets/img/". */
  readonly folder = input.required<string>();
  readonly label = input.required<(type: T) => string>();
  readonly choose = output<T>();

  picture(type: T): string | undefined {
    return appPicture(this.folder(), type.image_uri);
  }
}
