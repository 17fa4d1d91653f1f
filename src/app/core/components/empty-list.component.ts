import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The message in place of a list that the service answered empty, so that the page does not stay
 * blank under its header. Nothing shows before the answer, nor while a search has emptied a list
 * that had entries: the search field says why that list is empty.
 */
@Component({
  selector: 'app-empty-list',
  standalone: true,
  imports: [TranslatePipe],
  template: `
    @if (list()?.length === 0) {
      <p class="empty-list" role="status">{{ text() | translate }}</p>
    }
  `,
  styles: `
    .empty-list { margin: 0; padding: 24px 16px; text-align: center; font-size: 1.1rem; color: var(--ion-text-color); }
  `,
})
export class EmptyListComponent {
  /** The list as the service answered it, before any search. */
  readonly list = input<readonly unknown[]>();
  /** Dictionary key of the message. */
  readonly text = input('LISTA_VACIA');
}
