import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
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
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ 'construct-outline': constructOutline });
  }

  toHome(): void {
    // Home becomes the only page of the back stack, as from every content page.
    void this.nav.navigateRoot('/home');
  }
}
