import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { constructOutline } from 'ionicons/icons';
import { SharedModule } from '../../core/shared.module';

/** Where the tiles of services the app does not offer yet lead: it says so, and the way back is the usual one. */
@Component({
  selector: 'page-en-construccion',
  standalone: true,
  imports: [SharedModule],
  templateUrl: './en-construccion.page.html',
  styleUrl: './en-construccion.page.scss',
})
export class EnConstruccionPage {
  private readonly router = inject(Router);

  constructor() {
    addIcons({ 'construct-outline': constructOutline });
  }

  toHome(): void {
    void this.router.navigateByUrl('/');
  }
}
