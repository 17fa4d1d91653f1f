import { Component, output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SearchInputEvent } from '../../core/base-page';

/** The filter bar under a list page's header: every input filters, the clear control shows the whole list. */
@Component({
  selector: 'app-filter-bar',
  standalone: true,
  imports: [IonToolbar, IonSearchbar, TranslatePipe],
  host: { style: 'display: contents' },
  template: `
    <ion-toolbar>
      <ion-searchbar placeholder="Filtrar..." [attr.aria-label]="'FILTRAR' | translate" (ionInput)="filter.emit($event)" (ionClear)="clear.emit()"></ion-searchbar>
    </ion-toolbar>
  `,
})
export class FilterBarComponent {
  readonly filter = output<SearchInputEvent>();
  readonly clear = output<void>();
}
