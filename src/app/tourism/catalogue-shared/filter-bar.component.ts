import { Component, input, output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchInputEvent } from '../../core/base-page';

/** The search field of the catalogue's lists: each keystroke filters, the clear button shows the whole list again. */
@Component({
  selector: 'app-filter-bar',
  standalone: true,
  imports: [IonSearchbar],
  template: `
    <ion-searchbar
      [value]="value()"
      [placeholder]="placeholder()"
      [attr.aria-label]="placeholder()"
      (ionInput)="filter.emit($event)"
      (ionClear)="clear.emit()"
    ></ion-searchbar>
  `,
})
export class FilterBarComponent {
  readonly placeholder = input('Filtrar...');
  readonly value = input('');
  readonly filter = output<SearchInputEvent>();
  readonly clear = output<void>();
}
