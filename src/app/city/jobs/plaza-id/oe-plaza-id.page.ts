import { Component } from '@angular/core';
import { BasePage } from '../../../core/base-page';
import { JobPost } from '../../../core/models/eoffice';
import { SharedModule } from '../../../core/shared.module';

/** A post of a selection call, by the record the call's page hands over: the e-office has no more to say of it. */
@Component({
  selector: 'page-oe-plaza-id',
  standalone: true,
  imports: [SharedModule],
  template: `
    <app-page-header [title]="'OE_PLAZAS' | translate" (home)="toHome()"></app-page-header>
    <ion-content>
      @if (plaza?.nombre) {
        <ion-card class="publicacion">
          <ion-card-content><h1>{{ plaza?.nombre }}</h1></ion-card-content>
        </ion-card>
      } @else {
        <p class="sen-datos" role="status">{{ 'NO_DATA' | translate }}</p>
      }
    </ion-content>
  `,
  styleUrl: '../../eoffice/eoffice.scss',
})
export class OePlazaIdPage extends BasePage {
  readonly plaza?: JobPost;

  constructor() {
    super();
    const post = this.navigationState<JobPost>()?.elementoId;
    this.plaza = post && typeof post === 'object' ? post : undefined;
  }
}
