import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { DiscoveredBeacon } from '../../core/models/query';
import { SharedModule } from '../../core/shared.module';
import { BeaconReadingsComponent } from '../beacons/beacon-readings.component';
import { isShownValue } from '../beacons/beacon-values';
import { BeaconsDiscoverService } from '../beacons/beacons-discover.service';

/**
 * For checking the beacons on site: scans with no route's filter and shows every beacon the discovery
 * service accepts now, as it orders them, with its identifiers, signal and sensor readings.
 */
@Component({
  selector: 'app-beacons-test',
  standalone: true,
  imports: [SharedModule, IonCol, IonGrid, IonRow, IonProgressBar, BeaconReadingsComponent],
  templateUrl: './beacons-test.page.html',
  styleUrl: './beacons-test.page.scss',
})
export class BeaconsTestPage implements OnInit, OnDestroy {
  private readonly beaconsDiscover = inject(BeaconsDiscoverService);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  scanning = false;
  /** The last scan could not start or broke off: there is no radio to scan with, or no leave to use it. */
  unavailable = false;
  beacons: DiscoveredBeacon[] | null = null;
  readonly shows = isShownValue;

  ngOnInit(): void {
    // The scanner delivers from its own callbacks, outside the page's events: each delivery redraws at once.
    this.subscriptions.add(
      this.beaconsDiscover.beacons$.subscribe((beacons) => {
        this.beacons = beacons;
        this.changes.detectChanges();
      }),
    );
    this.subscriptions.add(
      this.beaconsDiscover.scanning$.subscribe((running) => {
        if (!running && this.scanning) {
          this.scannerFailed();
        }
      }),
    );
  }

  startScan(): void {
    this.unavailable = false;
    this.scanning = true;
    this.beaconsDiscover.startScan();
  }

  stopScan(): void {
    this.scanning = false;
    this.beaconsDiscover.stopScan();
  }

  toHome(): void {
    void this.nav.navigateRoot('/home');
  }

  ngOnDestroy(): void {
    // Unsubscribed first: the stop's empty delivery must not redraw a destroyed view.
    this.subscriptions.unsubscribe();
    this.beaconsDiscover.stopScan();
  }

  /** The service ended the scan on its own: the page says so and is idle again, with the service reset. */
  private scannerFailed(): void {
    this.scanning = false;
    this.unavailable = true;
    this.beaconsDiscover.stopScan();
    this.changes.detectChanges();
  }
}
