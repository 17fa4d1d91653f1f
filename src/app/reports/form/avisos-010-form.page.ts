/*
 * Walks a reporter through the steps of an incident report and keeps what they choose on one
 * working copy, data010. A map tap and a street search both write the place onto that copy, and
 * they share one lookup guard so that an older answer cannot overwrite a newer choice. Sending
 * turns the copy into upload fields, takes the photo route when a photo file name is set and the
 * plain form otherwise, and ends in the result card or a toast. The copy has to be loaded before a
 * place can be set or a report sent, and a map lives only while the last step is shown.
 */
import { Component, ElementRef, NgZone, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, camera, search, send } from 'ionicons/icons';
import { AppParamsProvider } from '../../core/app-params.provider';
import { Events } from '../../core/events';
import { LatestRequest } from '../../core/latest-request';
import { MapListBasePage } from '../../core/map-list-base.page';
import { ReportSubtype } from '../../core/models/report-010';
import { StreetAddress } from '../../core/models/street-address';
import { AppPlatform } from '../../core/platform/app-platform';
import { Camera, PhotoSource } from '../../core/platform/camera';
import { Files } from '../../core/platform/files';
import { LatLng, MapMarker } from '../../core/platform/native-map';
import { ReporterRegistrationStore } from '../../core/reporter-registration.store';
import { SharedModule } from '../../core/shared.module';
import { ReportCopy, ReportPlace, ReportReply, ReportStep } from '../models';
import { CONNECTION_PROBLEM, SEND_FAILED, openDataProtection, openOnFreshStack } from '../report-pages';
import { ReportUpload, reportUploadFields, requestCode } from './report-upload';

/** The step 3 map is drawn this long after the step is shown, once its area is laid out. */
export const MAP_DELAY_MS = 600;
const PHOTO_FAILED = 'Fallo en selección de foto. Revise permisos de acceso.';
const REQUEST_FAILED = 'Fallo en solicitud';
const SENT = 'Proceso de envío completo!!';
const PHOTO = { quality: 60, maxWidth: 2000, maxHeight: 2000 };
/**
 * Decoded characters handled per slice when a photo's base64 text becomes a Blob.
 */
const BASE64_SLICE = 512;

/** A found address as text: the street and its number, or the street alone when the row has none. */
function addressText(row: StreetAddress): string {
  // A number 0 is kept as "0", since only a missing value counts as none: "Rúa Nova" with 12 gives
  // "Rúa Nova 12", with null just "Rúa Nova".
  const number = row.num === undefined || row.num === null ? '' : String(row.num);
  return number === '' ? row.nombre_completo : `${row.nombre_completo} ${number}`;
}

/** The place fields of a copy, so that a fresh read of the registration keeps the chosen place. */
function placeOf(copy: ReportCopy | undefined): ReportPlace {
  if (!copy) {
    return {};
  }
  // Picks the place fields alone, so stale registration values on the old copy never cover freshly
  // read ones.
  const { dir_lat, dir_lon, situacion, via_num, via_cod, via_nome } = copy;
  return { dir_lat, dir_lon, situacion, via_num, via_cod, via_nome };
}

/**
 * The incident report in three steps (the subject, an optional photo, the place by a map tap or a
 * street search), sent straight to the e-office server, and the view of its reply.
 */
@Component({
  selector: 'page-avisos-010-form',
  standalone: true,
  imports: [SharedModule, IonFooter, IonInput, IonTextarea],
  templateUrl: './avisos-010-form.page.html',
  styleUrl: './avisos-010-form.page.scss',
})
export class Avisos010FormPage extends MapListBasePage<StreetAddress[]> {
  private readonly store = inject(ReporterRegistrationStore);
  private readonly events = inject(Events);
  private readonly params = inject(AppParamsProvider);
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly camera = inject(Camera);
  private readonly files = inject(Files);
  private readonly platform = inject(AppPlatform);
  private readonly upload = inject(ReportUpload);
  private readonly zone = inject(NgZone);

  @ViewChild('map2') mapElement?: ElementRef<HTMLElement>;

  /**
   * Moves through enviarAviso and pasoAnterior, one step at a time.
   */
  paso: ReportStep = 'PASO1';
  readonly avisoForm = new FormGroup({ texto: new FormControl('', { nonNullable: true, validators: Validators.required }) });
  datosSubtipo?: ReportSubtype;
  /**
   * Undefined until iniciar has read a complete registration; until then taps, searches and
   * sending leave no place and send nothing.
   */
  data010?: ReportCopy;
  /**
   * The search text, also overwritten with the address found by a tap or a search.
   */
  query = '';
  imageB64?: string;
  /**
   * Cache name of the current photo; its presence decides between the upload with a photo and the
   * plain form.
   */
  lastImage?: string;
  imageURI?: string;
  /**
   * True from procesarAviso until a reply or a failure, so one report is sent at a time.
   */
  enviando = false;
  isFormularioEnviado = false;
  /**
   * Undefined while no reply has come, null when the server answered with an empty body.
   */
  respuesta?: ReportReply | null;
  marker?: MapMarker;

  /** The subtype the form reports, from the tapped row. */
  private readonly subtypeId = this.navigationState<{ id?: number | string }>()?.elementoId?.id;
  /** Only the newest tap's or search's answer sets the place. */
  private readonly placeLookup = new LatestRequest();
  /**
   * Set only between showing step 3 and drawing its map, so quitarMapa can cancel the drawing.
   */
  private mapTimer?: ReturnType<typeof setTimeout>;
  /** Counts the maps asked for, so that a map that arrives after its step was left is dropped. */
  private mapGeneration = 0;

  constructor() {
    super();
    addIcons({ arrowBack, arrowForward, camera, search, send });
    // The subtype is fixed for this page instance, so its detail is asked for once here, unlike
    // the registration, which is read on every entry.
    this.cargarSubtipo();
  }

  /** Every showing reads the registration again, also back from another page. */
  ionViewWillEnter(): void {
    void this.iniciar();
  }

  private cargarSubtipo(): void {
    const id = this.subtypeId;
    // An id of 0 passes, because only undefined, null and the empty text count as no id.
    if (this.cnns.isOfflineAlert() || id === undefined || id === null || id === '') {
      return;
    }
    // The detail is optional: on an empty reply or a failure datosSubtipo stays undefined, and the
    // plain form then goes out without cod, tema and subtema.
    this.selmoProvider.get010SubtipobyID(this.ts.getCurrentLang().toUpperCase(), id).then(
      (rows) => (this.datosSubtipo = Array.isArray(rows) ? rows[0] : undefined),
      (error: unknown) => this.logger.debug('report subtype detail not fetched', error),
    );
  }

  /** Reads the registration afresh; the place chosen on this page stays with the new copy. */
  async iniciar(): Promise<void> {
    const registration = await this.store.readComplete();
    if (!registration) {
      this.registrarMovil();
      return;
    }
    // The place is spread last so that it wins, and it is read after the await, so a point tapped
    // while the registration was loading is kept too.
    this.data010 = { ...registration, ...placeOf(this.data010) };
  }

  registrarMovil(): void {
    openOnFreshStack(this.router, '/Avisos010AltaPage');
  }

  getTextoBotonPaso(): string {
    return this.paso === 'PASO1' ? 'Paso 1 de 3' : this.paso === 'PASO2' ? 'Paso 2 de 3' : 'Enviar';
  }

  get asuntoVacio(): boolean {
    // Compares with the empty text only, so a subject made of spaces counts as filled in.
    return this.avisoForm.controls.texto.value === '';
  }

  enviarAviso(): void {
    // The subject is required on every step, not just the first, because the same button moves
    // forward and sends.
    if (this.asuntoVacio) {
      return;
    }
    switch (this.paso) {
      case 'PASO1':
        this.paso = 'PASO2';
        return;
      case 'PASO2':
        this.paso = 'PASO3';
        // The step is changed first, and the map follows after a delay, when its element can be
        // found.
        this.visualizarFormAviso();
        return;
      case 'PASO3':
        // A second tap while a report is under way stops here.
        if (this.cnns.isOfflineAlert() || this.enviando) {
          return;
        }
        // Typed text or a stored point is enough to send. Comparing with undefined lets a latitude
        // of 0 count as a point; with neither, the person is asked first.
        if (this.query !== '' || this.data010?.dir_lat !== undefined) {
          void this.procesarAviso();
        } else {
          void this.avisoSituarMapa();
        }
    }
  }

  pasoAnterior(): void {
    if (this.paso === 'PASO3') {
      // Only the map goes; the chosen place stays on data010, and initMap puts its marker back
      // when step 3 is shown again.
      this.quitarMapa();
      this.paso = 'PASO2';
    } else if (this.paso === 'PASO2') {
      this.paso = 'PASO1';
    }
  }

  visualizarFormAviso(): void {
    // Clears an earlier timer and map first, so that showing the step twice cannot leave two maps
    // in one element.
    this.quitarMapa();
    this.mapTimer = setTimeout(() => {
      this.mapTimer = undefined;
      void this.initMapa();
    }, MAP_DELAY_MS);
  }

  initMapa(): Promise<void> {
    return this.initMap();
  }

  override async initMap(): Promise<void> {
    const copy = this.data010;
    // A place chosen earlier is restored with its marker at the closer zoom, 17 instead of 15.
    if (copy?.dir_lat !== undefined && copy.dir_lon !== undefined) {
      const point = { lat: copy.dir_lat, lng: copy.dir_lon };
      await this.getMapa(point, 17);
      this.marker = this.map?.addMarker({ position: point, title: 'Posición', icon: this.getIconMarker(), disableAutoPan: true });
      return;
    }
    const coords = this.geoService.getLastGeoposition()?.coords;
    // Without a chosen place the map centres on the last known position when both coordinates are
    // finite numbers, and otherwise on the default centre. No marker is added, as nothing has been
    // chosen yet.
    const centre =
      coords && Number.isFinite(coords.latitude) && Number.isFinite(coords.longitude)
        ? { lat: coords.latitude, lng: coords.longitude }
        : this.geoService.getCentroGoogleMaps();
    await this.getMapa(centre, 15);
  }

  async getMapa(centre: LatLng, zoom: number): Promise<void> {
    const element = this.mapElement?.nativeElement;
    if (!element) {
      return;
    }
    // Remembers which request this is before waiting. If showing the step made the counter 1, this
    // request is number 2; leaving the step makes it 3, and the map arriving for number 2 is
    // removed instead of stored.
    const generation = ++this.mapGeneration;
    const options = this.getGoogleMapOptions({ lat: centre.lat, lon: centre.lng }, zoom, true);
    let map;
    try {
      // Both spreads are needed: the inner one keeps the centre and zoom of the prepared camera
      // while only the tilt is replaced.
      map = await this.nativeMap.create(element, { ...options, camera: { ...options.camera, tilt: 30 } });
    } catch (error) {
      this.logger.debug('report map not created', error);
      return;
    }
    if (generation !== this.mapGeneration) {
      map.remove();
      return;
    }
    this.map = map;
    void this.geoService.setGoogleBackgroundColor();
    // The map's callback may run outside Angular's zone; entering it makes the view update after a
    // tap.
    map.onMapClick((point) => this.zone.run(() => this.placeMarkerAndPanTo(point)));
  }

  /**
   * Stores the tapped point at once and fills in its address later. The old street fields are
   * cleared with the new coordinates, so a failed or empty lookup cannot leave them paired with
   * another point.
   */
  placeMarkerAndPanTo(point: LatLng): void {
    const copy = this.data010;
    if (!copy) {
      return;
    }
    this.marker?.remove();
    this.map?.clear();
    this.marker = this.map?.addMarker({ position: point, title: 'Situación', icon: this.getIconMarker(), disableAutoPan: true });
    // A new point has no address until its lookup finds one.
    Object.assign(copy, { dir_lat: point.lat, dir_lon: point.lng, situacion: this.query, via_num: undefined, via_cod: undefined, via_nome: undefined });
    // Offline, the point is still kept and can be sent; just the address lookup is left out.
    if (!this.cnns.isOfflineAlert()) {
      // The lookup takes longitude before latitude, the reverse of the point's own order.
      this.placeLookup.run(this.selmoProvider.getCallejeroGeolocalizar(point.lng, point.lat)).then(
        (rows) => this.setGeolocalizacion(rows),
        () => this.logger.debug('error geolocalizar'),
      );
    }
    void this.map?.moveCamera({ target: point, zoom: 18 });
  }

  setGeolocalizacion(rows: StreetAddress[]): void {
    // The first row is taken as the address; with no rows the copy keeps its coordinates without
    // street fields.
    const row = Array.isArray(rows) ? rows[0] : undefined;
    if (row && this.data010) {
      this.ponerDireccion(this.data010, row);
    }
  }

  /**
   * Looks up the typed street and makes the first match the report's place, with the same fields a
   * map tap fills.
   */
  async buscar(): Promise<void> {
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    this.map?.clear();
    this.marker = undefined;
    let rows: StreetAddress[];
    try {
      // Runs through the same guard as map taps, so a slow answer to an earlier tap cannot replace
      // this search's result.
      rows = await this.placeLookup.run(this.selmoProvider.getCallejeroDireccion(this.query));
    } catch {
      this.logger.debug('street search failed');
      return;
    }
    // A reply that is not a list is stored as an empty one, which ends the search below without a
    // new place.
    this.setDatos(Array.isArray(rows) ? rows : []);
    const row = this.data?.[0];
    const copy = this.data010;
    if (!row || !copy) {
      return;
    }
    // Converted because the copy and the map work with numeric coordinates.
    const point = { lat: Number(row.lat), lng: Number(row.lon) };
    void this.map?.moveCamera({ target: point, zoom: 18 });
    this.marker = this.map?.addMarker({ position: point, title: addressText(row), icon: this.getIconMarker(), disableAutoPan: true });
    copy.dir_lat = point.lat;
    copy.dir_lon = point.lng;
    this.ponerDireccion(copy, row);
  }

  /**
   * Reached when there is neither text nor a point; only the "Enviar" button goes on to send.
   */
  async avisoSituarMapa(): Promise<void> {
    const message = this.ts.getCurrentLang() === 'es' ? '¿Enviar aviso sin indicar situación?' : 'Enviar aviso sen indicar situación?';
    const alert = await this.alerts.create({
      header: 'Situar aviso en mapa',
      message,
      buttons: [
        // Closing the dialogue without a choice leaves the person on the map, as "Situar" does.
        { text: 'Situar', role: 'cancel' },
        { text: 'Enviar', handler: () => void this.procesarAviso() },
      ],
    });
    await alert.present();
  }

  async seleccionFoto(): Promise<void> {
    // The handlers do not wait for the photo, and takePicture catches its own failures, so no
    // rejection escapes from them.
    const sheet = await this.actionSheets.create({
      header: 'Seleccione:',
      buttons: [
        { text: 'Foto de galería', handler: () => void this.takePicture('library') },
        { text: 'Usar Cámara para foto', handler: () => void this.takePicture('camera') },
        { text: this.ts.instant('CANCELAR'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** A new photo takes the place of the earlier one only once its file is written. */
  async takePicture(source: PhotoSource): Promise<void> {
    try {
      const base64 = await this.camera.takePhoto({ source, ...PHOTO });
      const name = this.createFileName();
      const file = await this.files.writeCache(name, this.b64toBlob(base64, 'image/jpeg'));
      // These three change together after the write, so the preview and the file to be uploaded
      // are the same photo.
      this.imageB64 = base64;
      this.lastImage = name;
      this.imageURI = file.fullPath;
    } catch (error) {
      this.logger.debug('no photo', error);
      this.presentToast(PHOTO_FAILED);
    }
  }

  b64toBlob(text: string, type: string): Blob {
    // atob gives one character per byte, each with a code from 0 to 255, which is why charCodeAt
    // can fill a byte array directly.
    const bytes = atob(text);
    const slices: Uint8Array<ArrayBuffer>[] = [];
    // The last slice may be shorter: 1200 bytes give slices of 512, 512 and 176. Empty input gives
    // no slices and an empty Blob.
    for (let offset = 0; offset < bytes.length; offset += BASE64_SLICE) {
      const slice = bytes.slice(offset, offset + BASE64_SLICE);
      slices.push(Uint8Array.from(slice, (char) => char.charCodeAt(0)));
    }
    return new Blob(slices, { type });
  }

  createFileName(): string {
    // The millisecond clock gives a retaken photo another name, so writing it does not touch the
    // earlier file.
    return `${Date.now()}.jpg`;
  }

  get imagenUrl(): string | undefined {
    return this.imageB64 ? `data:image/jpeg;base64,${this.imageB64}` : undefined;
  }

  get codSolicitud(): string | undefined {
    return requestCode(this.respuesta);
  }

  /**
   * Starts a sending and sets its state before the first await, so that a second call finds
   * enviando true. The check on the copy also covers uploadImage, which assumes that it exists.
   */
  async procesarAviso(): Promise<void> {
    const copy = this.data010;
    if (this.enviando || !copy) {
      return;
    }
    // Typed text that was never searched for still goes along as the place; a found address is not
    // overwritten.
    if (!copy.situacion) {
      copy.situacion = this.query;
    }
    this.respuesta = undefined;
    this.isFormularioEnviado = true;
    this.enviando = true;
    await this.uploadImage();
  }

  async uploadImage(): Promise<void> {
    const copy = this.data010!;
    const asunto = this.avisoForm.controls.texto.value;
    if (this.lastImage) {
      await this.enviarConFoto(reportUploadFields(copy, asunto, this.datosSubtipo, this.lastImage));
      return;
    }
    // Without a photo the form is shown again while the request runs, and mostrarRespuesta sets
    // the flag back once a reply arrives.
    this.isFormularioEnviado = false;
    await this.postData(reportUploadFields(copy, asunto, this.datosSubtipo));
  }

  async postData(fields: ReturnType<typeof reportUploadFields>): Promise<void> {
    let reply: ReportReply | null;
    try {
      // The flag adds the subtype's fields only when its detail was loaded.
      reply = await this.upload.sendForm(fields, this.datosSubtipo !== undefined);
    } catch (error) {
      this.handleError(error);
      return;
    }
    this.mostrarRespuesta(reply);
  }

  showToast(flag: boolean): void {
    if (!flag) {
      this.presentToast(REQUEST_FAILED);
    }
  }

  handleError(_error: unknown): void {
    this.logger.debug('report not sent');
    this.presentToast(CONNECTION_PROBLEM);
    // Frees the send button; the form and its contents stay as they were.
    this.enviando = false;
  }

  /** Back from the error card to the form on its last step, everything in it kept, to send again. */
  volverAlFormulario(): void {
    this.isFormularioEnviado = false;
    this.respuesta = undefined;
  }

  async removeFile(): Promise<void> {
    const name = this.lastImage;
    if (!name) {
      return;
    }
    // A file that cannot be deleted is only logged, because the report is already registered and
    // its result must still be shown.
    try {
      const removed = await this.files.removeCache(name);
      this.logger.debug('photo file deleted', removed.name, removed.size);
    } catch (error) {
      this.logger.debug('photo file not deleted', error);
    }
  }

  openLOPD(): void {
    openDataProtection(this.events, this.params);
  }

  presentToast(message: string): void {
    this.cnns.showToast(message);
  }

  override ngOnDestroy(): void {
    // Also cancels a pending timer and outdates a map still being created, so neither reaches a
    // destroyed page.
    this.quitarMapa();
    super.ngOnDestroy();
  }

  private async enviarConFoto(fields: ReturnType<typeof reportUploadFields>): Promise<void> {
    let reply: ReportReply | null;
    try {
      await this.platform.ready();
      // fileName comes from lastImage, the name the photo was cached under. A failed read ends in
      // the same catch as a failed upload, and the form comes back with its photo for another try.
      const photo = await this.files.readCache(fields.fileName);
      reply = await this.upload.sendWithPhoto(fields, photo);
    } catch {
      this.logger.debug('report with photo not sent');
      this.presentToast(SEND_FAILED);
      this.isFormularioEnviado = false;
      this.enviando = false;
      return;
    }
    // The file is deleted only after a registered report; a refused one keeps it for the next try.
    // A code of 0 counts as registered, since requestCode returns it as the text "0".
    if (requestCode(reply)) {
      this.presentToast(SENT);
      await this.removeFile();
    }
    this.mostrarRespuesta(reply);
  }

  /** The result card; a reply without a request code is a refused report, which can be sent again. */
  private mostrarRespuesta(reply: ReportReply | null): void {
    // A null reply has no code either, so an empty body shows the failure toast.
    this.showToast(requestCode(reply) !== undefined);
    this.respuesta = reply;
    this.enviando = false;
    this.isFormularioEnviado = true;
  }

  private ponerDireccion(copy: ReportCopy, row: StreetAddress): void {
    copy.via_num = row.num;
    copy.via_cod = row.codvia;
    copy.via_nome = row.nombre_completo;
    copy.situacion = addressText(row);
    // Puts the found address in the search box too, which also lets enviarAviso send without
    // asking about the place.
    this.query = copy.situacion;
  }

  /** Leaving step 3 ends its map, and a map still to be drawn is never drawn. */
  private quitarMapa(): void {
    clearTimeout(this.mapTimer);
    this.mapTimer = undefined;
    // Makes any map still being created outdated, so getMapa removes it on arrival; clearing the
    // timer alone would not stop that one.
    this.mapGeneration++;
    this.map?.remove();
    this.map = undefined;
    this.marker = undefined;
  }
}
