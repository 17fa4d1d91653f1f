import { Component, input, output } from '@angular/core';
import { LoadProblem } from '../load-problem';
import { NetworkErrorComponent } from './network-error.component';
import { NotAvailableComponent } from './not-available.component';

/**
 * What a data page shows in place of its content when a load gave it nothing: the network-error
 * panel with its retry for a failed service, the "not available" message for content that is not there.
 */
@Component({
  selector: 'app-load-problem',
  standalone: true,
  imports: [NetworkErrorComponent, NotAvailableComponent],
  template: `
    @if (problem() === 'missing') {
      <app-not-available></app-not-available>
    } @else if (problem() === 'failed') {
      <app-network-error (retry)="retry.emit()"></app-network-error>
    }
  `,
})
export class LoadProblemComponent {
  readonly problem = input<LoadProblem>();
  readonly retry = output<void>();
}
