import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { DeviceInfo } from '../../core/platform/device-info';
import { KeyValueStorage } from '../../core/platform/key-value-storage';
import { SharedModule } from '../../core/shared.module';

/** Taps on the city word, then on the app icon, that open the beta menu of interactive routes. */
const GESTURE_TAPS = 6;
const BETA_ROUTES_MENU = '/HomeMenuPage2/RUTAS-BEACONS-BETA';

/** Who makes the app, its version and the council's contact details. */
@Component({
  selector: 'page-acerca-de',
  standalone: true,
  imports: [SharedModule],
  templateUrl: './acerca-de.page.html',
  styleUrl: './acerca-de.page.scss',
})
export class AcercaDePage implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly ts = inject(TranslateService);
  private readonly storage = inject(KeyValueStorage);
  private readonly deviceInfo = inject(DeviceInfo);

  readonly contact = environment.contact;
  versionNumber?: string;
  perfil?: string;
  c1 = 0;
  c2 = 0;

  ngOnInit(): void {
    // Outside a device there is no installed app to ask: the version stays blank.
    this.deviceInfo.appVersion().then(
      (version) => (this.versionNumber = version),
      () => undefined,
    );
    this.storage.get<string>('perfil').then(
      (perfil) => (this.perfil = perfil ?? undefined),
      () => undefined,
    );
  }

  count1(): void {
    this.c1++;
  }

  count2(): void {
    if (this.c1 === GESTURE_TAPS) {
      this.c2++;
    }
    if (this.c1 === GESTURE_TAPS && this.c2 === GESTURE_TAPS) {
      void this.router.navigateByUrl(BETA_ROUTES_MENU);
    }
  }

  idiomaIngles(): void {
    this.ts.use('en');
    void this.storage.set('lang', 'en');
  }

  toHome(): void {
    void this.nav.navigateRoot('/home');
  }
}
