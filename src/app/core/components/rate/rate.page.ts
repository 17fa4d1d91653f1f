import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, star } from 'ionicons/icons';
import { Logger } from '../../logger';
import { DeviceInfo } from '../../platform';
import { SelmoProvider } from '../../selmo.provider';
import { SharedModule } from '../../shared.module';
import { generateUuid } from './device-uuid';

const STARS = [1, 2, 3, 4, 5];
/** The opener cannot tell a sent rating from a cancelled one: it always gets this. */
const CLOSED = { devolver: '' };

/** Asks for one to five stars and an opinion about a thing (a route, for `tipo` "RUTA") and sends them. */
@Component({
  selector: 'app-rate',
  standalone: true,
  imports: [SharedModule, IonTextarea],
  templateUrl: './rate.page.html',
  styleUrl: './rate.page.scss',
})
export class RatePage implements OnInit {
  private readonly modal = inject(ModalController);
  private readonly provider = inject(SelmoProvider);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly logger = inject(Logger);

  @Input() id: string | number = '';
  @Input() tipo = '';

  readonly stars = STARS;
  readonly form = new FormGroup({
    starRating: new FormControl(0, { nonNullable: true }),
    opinion: new FormControl('', { nonNullable: true }),
  });
  uuid = '';

  constructor() {
    addIcons({ close, star });
  }

  get starRating(): number {
    return this.form.controls.starRating.value;
  }

  ngOnInit(): void {
    this.deviceInfo.uniqueId().then(
      (id) => (this.uuid = id || generateUuid()),
      () => {
        this.uuid = generateUuid();
        this.logger.debug(`Fallo al obtener uuid del dispositivo ${this.uuid}`);
      },
    );
  }

  setRating(stars: number): void {
    this.form.controls.starRating.setValue(stars);
  }

  aceptar(): void {
    const { starRating, opinion } = this.form.getRawValue();
    if (opinion !== '' || starRating > 0) {
      // The modal closes at once; a failed send is not the user's concern.
      this.provider.setRutasRate(this.tipo, this.id, starRating, opinion, this.uuid).catch((error: unknown) =>
        this.logger.error('rating not sent', error),
      );
    }
    void this.modal.dismiss(CLOSED);
  }

  cancelar(): void {
    void this.modal.dismiss(CLOSED);
  }
}
