import { Component, Input, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { FormControl, FormGroup } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close, star } from 'ionicons/icons';
import { Logger } from '../../logger';
import { SelmoProvider } from '../../selmo.provider';
import { SharedModule } from '../../shared.module';
import { DeviceId } from '../../device-id';

const STARS = [1, 2, 3, 4, 5];
const CLOSED = { devolver: '' };

/**
 * Asks for one to five stars and an opinion about a thing (a route, for `tipo` "RUTA") and sends them. It
 * opens as a modal with the inputs `id` and `tipo`, or as a page by its route, `RatePage/<id>/<tipo>`.
 */
@Component({
  selector: 'app-rate',
  standalone: true,
  imports: [SharedModule, IonTextarea],
  templateUrl: './rate.page.html',
  styleUrl: './rate.page.scss',
})
export class RatePage implements OnInit {
  /** Only there in modal use: the opener provides it. */
  private readonly modals = inject(ModalController, { optional: true });
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly nav = inject(NavController);
  private readonly provider = inject(SelmoProvider);
  private readonly deviceIds = inject(DeviceId);
  private readonly logger = inject(Logger);
  /** True when the page was reached by its route rather than opened as a modal. */
  private asPage = false;

  @Input() id: string | number = '';
  @Input() tipo = '';

  readonly stars = STARS;
  readonly form = new FormGroup({
    starRating: new FormControl(0, { nonNullable: true }),
    opinion: new FormControl('', { nonNullable: true }),
  });
  uuid = '';
  /** Settles once `uuid` holds the device's id: no rating is sent before. */
  private uuidRead: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ close, star });
  }

  get starRating(): number {
    return this.form.controls.starRating.value;
  }

  ngOnInit(): void {
    const snapshot = this.route?.snapshot;
    if (snapshot?.component === RatePage) {
      // A modal sees its opener's route: only this page's own route fills the fields.
      const params = { id: snapshot.paramMap.get('id'), tipo: snapshot.paramMap.get('tipo') };
      this.logger.debug(`PARAMS::: -> ${JSON.stringify(params)}`);
      this.asPage = true;
      this.id = params.id ?? this.id;
      this.tipo = params.tipo ?? this.tipo;
    }
    this.uuidRead = this.deviceIds.get().then((id) => {
      this.uuid = id;
    });
  }

  setRating(stars: number): void {
    this.form.controls.starRating.setValue(stars);
  }

  async aceptar(): Promise<void> {
    const { starRating, opinion } = this.form.getRawValue();
    this.close();
    if (opinion !== '' || starRating > 0) {
      await this.uuidRead;
      // Sent once the device id is known; a failed send is not the user's concern.
      await this.provider.setRutasRate(this.tipo, this.id, starRating, opinion, this.uuid).catch((error: unknown) =>
        this.logger.error('rating not sent', error),
      );
    }
  }

  cancelar(): void {
    this.close();
  }

  /** The opener always gets the same answer: it cannot tell a sent rating from a cancelled one. */
  private close(): void {
    if (this.asPage) {
      this.nav.back();
    } else {
      void this.modals?.dismiss(CLOSED);
    }
  }
}
