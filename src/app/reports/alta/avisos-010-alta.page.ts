/*
 * Registers a phone number with a remote service, confirms it with a code and then collects
 * personal data that are written to local storage. At start the stored record decides the panel: a
 * complete one opens the data form filled in, anything else opens the number form. Each step adds
 * to data010, which is replaced by a new object and saved after the code and again after the data.
 * The enviando flag is shared by the three steps, so one submit at a time gets through.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { AppParamsProvider } from '../../core/app-params.provider';
import { BasePage } from '../../core/base-page';
import { DeviceId } from '../../core/device-id';
import { Events } from '../../core/events';
import { Logger } from '../../core/logger';
import { RegistrationAnswer, ReporterRegistration } from '../../core/models/report-010';
import { ReporterRegistrationStore, isCompleteRegistration } from '../../core/reporter-registration.store';
import { SharedModule } from '../../core/shared.module';
import { EMAIL_PATTERN, PHONE_VALIDATORS, validateNIF } from '../registration-rules';
import { CONNECTION_PROBLEM, SEND_FAILED, emptyRegistration, openDataProtection, openOnFreshStack } from '../report-pages';

const WRONG_CODE = 'Código incorrecto';

function text(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: Validators.required });
}

/**
 * The service may answer without accepting: 77 passes, while 0, -1, a missing id, an id sent as
 * text and an empty answer are refusals.
 */
function isAccepted(answer: RegistrationAnswer | null | undefined): answer is RegistrationAnswer {
  return typeof answer?.id === 'number' && answer.id > 0;
}

/**
 * Signs the phone up with the 010 service in three steps (mobile number, SMS code, personal data), or
 * changes the personal data of a complete registration. The personal data stay on the phone.
 */
@Component({
  selector: 'page-avisos-010-alta',
  standalone: true,
  imports: [SharedModule, IonInput],
  templateUrl: './avisos-010-alta.page.html',
  styleUrl: './avisos-010-alta.page.scss',
})
export class Avisos010AltaPage extends BasePage implements OnInit {
  private readonly store = inject(ReporterRegistrationStore);
  private readonly deviceIds = inject(DeviceId);
  private readonly events = inject(Events);
  private readonly params = inject(AppParamsProvider);
  private readonly logger = inject(Logger);

  @ViewChild(IonContent) content?: IonContent;

  /**
   * These three flags are set together by mostrar, so at most one panel shows; all stay false
   * until the stored record has been read.
   */
  isfMovilVisible = false;
  isfValidarVisible = false;
  isfDNIVisible = false;
  isModoModificarDatos = false;
  uuid = '';
  /**
   * Holds the registration as far as it has come. It can be ahead of the storage, for instance
   * between the accepted number and the confirmed code.
   */
  data010: ReporterRegistration = emptyRegistration();
  /** A step's request or save is under way: its submit does nothing meanwhile. */
  enviando = false;

  readonly validateMovilForm = new FormGroup({
    telefono: new FormControl('', { nonNullable: true, validators: PHONE_VALIDATORS }),
  });
  readonly codigoMovilForm = new FormGroup({ clave: text() });
  readonly dniForm = new FormGroup({
    nif: new FormControl('', { nonNullable: true, validators: [Validators.required, validateNIF] }),
    nombre: text(),
    apellidos: text(),
    correoe: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)] }),
  });

  /** The device id, once read; step 1 waits for it so that the phone's own id is the one registered. */
  private readonly deviceId: Promise<void>;

  constructor() {
    super();
    // The id arrives later than the page, so uuid is empty until then; code that needs it must
    // await deviceId first.
    this.deviceId = this.deviceIds.get().then((id) => {
      this.uuid = id;
    });
  }

  ngOnInit(): void {
    void this.iniciar();
  }

  async iniciar(): Promise<void> {
    this.data010 = emptyRegistration();
    const stored = await this.store.read();
    // An incomplete record is not resumed: data010 stays empty and the user begins with the number
    // again.
    if (stored && isCompleteRegistration(stored)) {
      this.data010 = stored;
      this.isModoModificarDatos = true;
      // The form needs an entry for each control, so a missing name or address becomes an empty
      // text, which the required rule then keeps from being submitted.
      this.dniForm.setValue({
        nif: stored.dni,
        nombre: stored.nombre ?? '',
        apellidos: stored.apellidos ?? '',
        correoe: stored.correoe ?? '',
      });
      this.mostrar('datos');
    } else {
      this.mostrar('movil');
    }
  }

  async validarMovil(): Promise<void> {
    // The connection is asked about last, so an invalid form or a second submit returns before
    // that check.
    if (this.enviando || this.validateMovilForm.invalid || this.cnns.isOfflineAlert()) {
      return;
    }
    this.enviando = true;
    try {
      await this.deviceId;
      const { telefono } = this.validateMovilForm.getRawValue();
      // Read after the wait, since it is empty before, and kept in a local so that the id sent is
      // the very one put into data010.
      const uuid = this.uuid;
      const answer = await this.selmoProvider.get010RegistraMovil(uuid, telefono);
      if (isAccepted(answer)) {
        // An answer of { id: 77 } gives a record of id, uuid and telefono. It is not saved here,
        // so an unconfirmed number is gone when the page is left.
        this.data010 = { id: answer.id, uuid, telefono };
        this.mostrar('codigo');
      } else {
        this.presentToast(SEND_FAILED);
      }
    } catch {
      this.presentToast(CONNECTION_PROBLEM);
    } finally {
      // Runs after success, refusal and failure alike; otherwise a failed step could not be
      // submitted again.
      this.enviando = false;
    }
  }

  async validarCodigo(): Promise<void> {
    if (this.enviando || this.codigoMovilForm.invalid || this.cnns.isOfflineAlert()) {
      return;
    }
    this.enviando = true;
    try {
      // The record is saved once the code is accepted, and the data panel opens once it is saved.
      // If either fails, step 2 stays open with its code.
      if ((await this.codigoAceptado()) && (await this.guardar())) {
        this.mostrar('datos');
      }
    } finally {
      this.enviando = false;
    }
  }

  async validarDNI(): Promise<void> {
    if (this.enviando || this.dniForm.invalid) {
      return;
    }
    const { nif, nombre, apellidos, correoe } = this.dniForm.getRawValue();
    // The spread keeps id, uuid and telefono from the earlier steps or the stored record. The
    // e-mail address is left as typed, while 'ana' becomes 'ANA'.
    this.data010 = { ...this.data010, dni: nif.toUpperCase(), nombre: nombre.toUpperCase(), apellidos: apellidos.toUpperCase(), correoe };
    this.enviando = true;
    // A failed write comes back as false, not as a rejection, so the flag is cleared on the next
    // line and the page stays open with the typed data.
    const saved = await this.guardar();
    this.enviando = false;
    if (saved) {
      this.salir();
    }
  }

  salir(): void {
    openOnFreshStack(this.router, '/HomeMenuPage/AVISOS_010', { elementoId: { menu: 'AVISOS_010' } });
  }

  openLOPD(): void {
    openDataProtection(this.events, this.params);
  }

  /**
   * False for an empty field as well, since the required rule also counts as an error.
   */
  nifValido(): boolean {
    return !this.dniForm.controls.nif.errors;
  }

  presentToast(message: string): void {
    this.cnns.showToast(message);
  }

  /** Whether the control was edited and has that error, for the lines under the fields. */
  muestraError(form: FormGroup, name: string, error: string): boolean {
    const control = form.get(name);
    return !!control?.dirty && control.hasError(error);
  }

  /** Whether the 010 service confirms the SMS code; its refusal or failure is told in a toast. */
  private async codigoAceptado(): Promise<boolean> {
    const { uuid, telefono, id } = this.data010;
    try {
      // The id is the one step 1 received, and the code is upper-cased so that 's010' is sent as
      // 'S010'.
      const answer = await this.selmoProvider.get010ValidaMovil(uuid, telefono, id, this.codigoMovilForm.getRawValue().clave.toUpperCase());
      if (isAccepted(answer)) {
        return true;
      }
      this.presentToast(WRONG_CODE);
    } catch {
      this.presentToast(CONNECTION_PROBLEM);
    }
    // Reached after a refusal and after a failed request, each of which has already shown its own
    // toast.
    return false;
  }

  /** The storage is the phone's own; a failure to write there says nothing of the data written. */
  private async guardar(): Promise<boolean> {
    try {
      await this.store.save(this.data010);
      return true;
    } catch {
      // A fixed text without the record or the caught error, so no personal value reaches the log.
      this.logger.error('the 010 registration was not stored');
      this.presentToast(this.ts.instant('010_DATOS_NO_GARDADOS'));
      return false;
    }
  }

  private mostrar(panel: 'movil' | 'codigo' | 'datos'): void {
    this.isfMovilVisible = panel === 'movil';
    this.isfValidarVisible = panel === 'codigo';
    this.isfDNIVisible = panel === 'datos';
    // The number panel is the one the page opens with, so there is nothing to scroll back; the
    // other two can follow a panel that was scrolled down.
    if (panel !== 'movil') {
      this.scrollToTop();
    }
  }

  private scrollToTop(): void {
    try {
      // Without a content element the whole chain is skipped. A rejected scroll is swallowed by
      // the inner catch, a missing or throwing method by the outer one.
      this.content?.scrollToTop().catch(() => undefined);
    } catch {
      // Only a page without its content element (under test) cannot scroll.
    }
  }
}
