import { DOCUMENT, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import {
  DownloadEnd,
  DownloadFailure,
  DownloadProgress,
  DownloadStart,
  TransferEnd,
  TransferProgressReport,
  TransferStart,
} from '../models/downloads';
import { NotificationGroup } from '../models/notification-groups';
import { AppPlatform } from '../platform/app-platform';
import { BarcodeScanner, ScanOptions } from '../platform/barcode-scanner';
import { FileOpenOptions, Files, StoredFile, TransferProgress, safeFileName } from '../platform/files';
import { PushMessaging } from '../platform/push-messaging';
import { ProviderConstructor } from './provider-base';
import {
  glAmount,
  glHundreds,
  glTens,
  glTensAnd,
  glUnits,
  glWhole,
  numbersInGalician,
  rewriteForSpeech,
  speakableMarkup,
} from './speech-text';

/** Every device receives this topic, whatever its groups and language. */
const GLOBAL_TOPIC = 'selmoPlus';
const GROUPS_KEY = 'notificaciones_push';

/** The languages with group topics, each with the other one, whose topics it replaces. */
const TOPIC_LANGUAGE_PAIRS: Readonly<Record<string, string>> = { gl: 'es', es: 'gl' };

const VISITOR_PROFILES = ['TURISTA', 'PEREGRINO'];
const VISITOR_GROUPS: ReadonlyArray<readonly [nombre: string, idgrupo: string]> = [
  ['NTF_AVISOS', 'zw_avisos'],
  ['NTF_AGENDA', 'zw_agenda'],
  ['NTF_TRAFICO', 'zw_trafico'],
  ['NTF_TRANSPORTE', 'zw_transporte'],
];
const CITIZEN_GROUPS: ReadonlyArray<readonly [nombre: string, idgrupo: string]> = [
  ['NTF_NOTICIAS', 'zw_noticias'],
  ...VISITOR_GROUPS,
  ['NTF_OFERTAS_EMPLEO', 'zw_empleo'],
  ['NTF_CONVOCATORIAS', 'zw_convocatorias'],
];

const QR_SCAN: Omit<ScanOptions, 'cancelLabel' | 'torchLabel'> = {
  preferFrontCamera: false,
  showFlipCameraButton: false,
  showTorchButton: true,
  torchOn: false,
  prompt: 'QR',
  resultDisplayDuration: 500,
  formats: ['QR_CODE', 'PDF_417'],
  orientation: 'portrait',
  disableSuccessBeep: false,
};
const STOP_PAGE = 'TransporteParadaIdPage';
/** The word after which a stop's code carries its number, and one separator ("/" or "="). */
const STOP_MARK = 'parada';

type Callback<T> = ((record: T) => void) | undefined;

/** A download's arguments: the address, the file name, and the optional callbacks. */
type DownloadArgs<S, P, E> = [
  address: string,
  name: string,
  start?: Callback<S>,
  progress?: Callback<P>,
  done?: Callback<E>,
  failure?: DownloadFailure,
];
/** An open-or-download's arguments, with the viewer option before the failure callback. */
type OpenArgs<S, P, E> = [
  address: string,
  name: string,
  start?: Callback<S>,
  progress?: Callback<P>,
  done?: Callback<E>,
  option?: FileOpenOptions,
  failure?: DownloadFailure,
];
type TransferArgs = DownloadArgs<TransferStart, TransferProgressReport, TransferEnd>;
type TransferOpenArgs = OpenArgs<TransferStart, TransferProgressReport, TransferEnd>;
type WebRequestArgs = DownloadArgs<DownloadStart, DownloadProgress, DownloadEnd>;
type WebRequestOpenArgs = OpenArgs<DownloadStart, DownloadProgress, DownloadEnd>;

/**
 * The stop number a scanned code points to: what follows its last "parada" and one separator, only
 * when that is a stop number; a code that begins with the word is not a stop's.
 */
function stopNumberOf(text: string): string | undefined {
  const at = text.lastIndexOf(STOP_MARK);
  if (at <= 0) {
    return undefined;
  }
  const stop = text.slice(at + STOP_MARK.length + 1).trim();
  return /^\d+$/.test(stop) ? stop : undefined;
}

/** Whole per cent, when the size is known. */
function percentOf({ loaded, total }: TransferProgress): number | undefined {
  return total ? Math.min(100, Math.floor((loaded / total) * 100)) : undefined;
}

/** Addresses from server data may hold blanks; nothing else in them is changed. */
function withEncodedBlanks(address: string): string {
  return address.replaceAll(' ', '%20');
}

/** Push topics, speech text, downloads and the bus-stop QR scan. */
export function DeviceOperations<TBase extends ProviderConstructor>(Base: TBase) {
  return class extends Base {
    private readonly pushMessaging = inject(PushMessaging);
    private readonly downloads = inject(Files);
    private readonly barcodeScanner = inject(BarcodeScanner);
    private readonly appPlatform = inject(AppPlatform);
    private readonly markupDocument = inject(DOCUMENT);
    // The router and the translations are looked up when first needed: the provider serves pages and
    // tests that have neither.
    private readonly deviceInjector = inject(Injector);
    private tokenListener?: Promise<void>;

    /** The latest push registration token of the device; unset until the push service has given one. */
    tokenDevice?: string;

    // ---- Push topics ----

    /** Renews the push set-up once the platform is ready; nothing waits for it. */
    activarNotificaciones(): void {
      this.appPlatform
        .ready()
        .then(() => this.activarNotificacionesReady())
        .catch((error: unknown) => this.logger.error('push set-up not run', error));
    }

    /** The topic subscriptions made to follow the stored groups and the language; settles once they are sent. */
    async activarNotificacionesReady(): Promise<void> {
      await this.pushMessaging
        .requestPermission()
        .catch((error: unknown) => this.logger.debug('Error  grantPermission ', error));
      const language = await this.pushLanguage();
      const groups = this.storage.get<NotificationGroup[]>(GROUPS_KEY);
      this.topicRequest(true, GLOBAL_TOPIC);
      this.listenForTokens();
      try {
        const stored = await groups;
        if (Array.isArray(stored)) {
          this.suscribirseNotificaciones(stored, language);
        } else if (stored == null) {
          const perfil = await this.storage.get<string>('perfil');
          const defaults = this.getNotificacionesDataIni(perfil || 'CIUDADANO');
          await this.storage.set(GROUPS_KEY, defaults);
          this.suscribirseNotificaciones(defaults, language);
        } else {
          throw new Error('not a list of groups');
        }
      } catch (error) {
        this.logger.debug('storage notificaciones_push ', error);
      }
    }

    /**
     * Each group's topic in the language follows its switch, and its topic in the other language is
     * dropped. English has no group topics: those subscribed before stay as they are.
     */
    suscribirseNotificaciones(groups: readonly NotificationGroup[] | null | undefined, language: string): void {
      const other = TOPIC_LANGUAGE_PAIRS[language];
      if (!groups || !other) {
        return;
      }
      for (const group of groups) {
        this.topicRequest(false, `${group.idgrupo}_${other}`);
        this.topicRequest(group.activo === true, `${group.idgrupo}_${language}`);
      }
    }

    /** The default groups of a profile, all switched on. */
    getNotificacionesDataIni(perfil: string | null | undefined): NotificationGroup[] {
      const groups = VISITOR_PROFILES.includes(perfil ?? '') ? VISITOR_GROUPS : CITIZEN_GROUPS;
      return groups.map(([nombre, idgrupo]) => ({ nombre, idgrupo, activo: true }));
    }

    /** Has the phone ask for the permission to show push notices, where it has not been asked yet. */
    activarPedirPermisoNotificaciones(): void {
      this.pushMessaging.requestPermission().catch((error: unknown) => this.logger.debug('Error  grantPermission ', error));
    }

    getTokenDevice(): string {
      return this.tokenDevice ?? '';
    }

    /**
     * The language chosen is stored before the renewal is asked for, while the translation service
     * switches only once the new dictionary has loaded: the stored one is the one to follow.
     */
    private async pushLanguage(): Promise<string> {
      const stored = await this.storage.get<string>('lang').catch(() => null);
      if (typeof stored === 'string' && stored) {
        return stored;
      }
      return this.deviceInjector.get(TranslateService, null)?.getCurrentLang() || 'gl';
    }

    /** One listener for the whole run, however often the set-up is renewed; the token itself is never logged. */
    private listenForTokens(): void {
      const keep = (token: string): void => {
        this.tokenDevice = token;
        this.logger.debug('push token received');
      };
      this.tokenListener ??= this.pushMessaging.onToken(keep).catch((error: unknown) => {
        this.tokenListener = undefined;
        this.logger.debug('push tokens not followed', error);
      });
      this.pushMessaging.getToken().then(keep, (error: unknown) => this.logger.debug('push token not read', error));
    }

    /** Sent without waiting for the one before; the answer is only logged. */
    private topicRequest(subscribe: boolean, topic: string): void {
      const kind = subscribe ? 'subscribe' : 'unsubscribe';
      const request = subscribe ? this.pushMessaging.subscribeTopic(topic) : this.pushMessaging.unsubscribeTopic(topic);
      request.then(
        () => this.logger.debug(`${kind} ${topic}`),
        (error: unknown) => this.logger.debug(`${kind} ${topic} failed`, error),
      );
    }

    // ---- Speech text ----

    /** The text as the device's voice is to read it in the language ("gl", "es", "en"). */
    prepareTextVoice(text: string, language: string): string {
      const spoken = rewriteForSpeech(text ?? '');
      return language === 'gl' ? this.numbersToGL(spoken) : spoken;
    }

    /** The address at which the outside speech service reads the text, in Spanish for "ES" and Galician otherwise. */
    getURLReadSpeaker(text: string, language: string): string {
      const spanish = language?.toUpperCase() === 'ES';
      const query: [string, string][] = [
        ['key', environment.textToSpeech.key],
        ['lang', spanish ? 'es_es' : 'gl_es'],
        ['speed', '105'],
        ['pitch', '105'],
        ['voice', spanish ? 'Pilar' : 'Carmela'],
        ['text', speakableMarkup(text ?? '', (markup) => this.decodeEntities(markup))],
      ];
      return `${environment.textToSpeech.url}/a/speak?${query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
    }

    numbersToGL(text: string): string {
      return numbersInGalician(text);
    }

    glTTSunidades(digit: number): string {
      return glUnits(digit);
    }

    glTTSdecenasY(tens: string, units: number): string {
      return glTensAnd(tens, units);
    }

    glTTSdecenas(n: number): string {
      return glTens(n);
    }

    glTTScentenas(n: number): string {
      return glHundreds(n);
    }

    glTTSmillones(n: number): string {
      return glWhole(n);
    }

    glTTSnumeroALetras(amount: number): string {
      return glAmount(amount);
    }

    /** Entities decoded as a plain text field reads them: markup stays text and nothing is loaded. */
    private decodeEntities(text: string): string {
      const field = this.markupDocument.createElement('textarea');
      field.innerHTML = text;
      return field.value;
    }

    // ---- Downloads ----

    /** The download folder, a path that ends in a separator. */
    getDownloadPath(): Promise<string> {
      return this.downloads.downloadFolder();
    }

    /** Downloads straight into the download folder; a failed or cut-short transfer goes to `failure`. */
    downloadFile(...[address, name, start, progress, done, failure]: TransferArgs): Promise<void> {
      return this.finishDownload(this.transferDownload(address, name, start, progress, failure), done);
    }

    /** Downloads with a web request and writes the content into the download folder. */
    downloadFileHttp(...[address, name, start, progress, done, failure]: WebRequestArgs): Promise<void> {
      return this.finishDownload(this.httpDownload(address, name, start, progress, failure), done);
    }

    /** Opens the file from the download folder, transferring it first when it is not there. */
    downloadOpenFile(...args: TransferOpenArgs): Promise<void> {
      return this.openStoredOr(args, () => this.downloadOpenFile2(...args));
    }

    /** Transfers the file, then opens it. */
    downloadOpenFile2(...[address, name, start, progress, done, option, failure]: TransferOpenArgs): Promise<void> {
      return this.finishDownload(this.transferDownload(address, name, start, progress, failure), done, { option, failure });
    }

    /** Opens the file from the download folder, downloading it with a web request first when it is not there. */
    downloadOpenFileHttp(...args: WebRequestOpenArgs): Promise<void> {
      return this.openStoredOr(args, () => this.downloadOpenFileHttp2(...args));
    }

    /** Downloads with a web request, then opens the written file. */
    downloadOpenFileHttp2(...[address, name, start, progress, done, option, failure]: WebRequestOpenArgs): Promise<void> {
      return this.finishDownload(this.httpDownload(address, name, start, progress, failure), done, { option, failure });
    }

    /** Opens a file of the download folder with the phone's viewer. */
    async openFileEntry2(file: StoredFile, option?: FileOpenOptions, failure?: DownloadFailure): Promise<void> {
      try {
        await this.downloads.open(file, option);
      } catch (error) {
        this.reportFailure('file not opened', error, failure);
      }
    }

    /**
     * Downloads the document afresh and opens it; failures are only logged. Several documents share a
     * name (the council's fixed ones are all "file.pdf"), so one found in the folder is not reused.
     */
    async downloadOpenPDF(address: string, name: string): Promise<void> {
      await this.downloadOpenFile2(address, name);
    }

    /** A document already in the folder is opened from there, with no request and no callback. */
    private async openStoredOr(
      [, name, , , , option, failure]: TransferOpenArgs | WebRequestOpenArgs,
      download: () => Promise<void>,
    ): Promise<void> {
      const existing = await this.storedDownload(name);
      return existing ? this.openFileEntry2(existing, option, failure) : download();
    }

    /** `done` once the file is written, then the viewer when asked for. */
    private async finishDownload<E>(
      download: Promise<{ end: E; file: StoredFile } | undefined>,
      done: Callback<E>,
      open?: { option?: FileOpenOptions; failure?: DownloadFailure },
    ): Promise<void> {
      const written = await download;
      if (!written) {
        return;
      }
      done?.(written.end);
      if (open) {
        await this.openFileEntry2(written.file, open.option, open.failure);
      }
    }

    private async httpDownload(
      address: string,
      name: string,
      start: Callback<DownloadStart>,
      progress: Callback<DownloadProgress>,
      failure: DownloadFailure | undefined,
    ): Promise<{ end: DownloadEnd; file: StoredFile } | undefined> {
      const record = await this.startRecord(address, name, failure);
      if (!record) {
        return undefined;
      }
      start?.(record);
      let content: Blob;
      try {
        content = await this.downloads.fetch(record.url, (report) => {
          const percent = percentOf(report);
          if (percent !== undefined) {
            progress?.({ downloadStartObject2: record, progress: percent });
          }
        });
      } catch (error) {
        this.reportFailure('download failed', error, failure);
        return undefined;
      }
      try {
        const file = await this.downloads.write(record.filename, content);
        return { end: { downloadStartObject2: record, fileEntry: content }, file };
      } catch (error) {
        this.logger.error(`Error writefile -> ${record.path} ${record.filename}`, error);
        return undefined;
      }
    }

    private async transferDownload(
      address: string,
      name: string,
      start: Callback<TransferStart>,
      progress: Callback<TransferProgressReport>,
      failure: DownloadFailure | undefined,
    ): Promise<{ end: TransferEnd; file: StoredFile } | undefined> {
      const target = await this.startRecord(address, name, failure);
      if (!target) {
        return undefined;
      }
      const fileTransfer = this.downloads.transfer(target.url, target.filename, (report) => {
        const percent = percentOf(report);
        if (percent !== undefined) {
          progress?.({ downloadStartObject: record, progressEvent: report, progress: percent });
        }
      });
      // The transfer reports progress only after this turn, so the record is complete by then.
      const record: TransferStart = { fileTransfer, ...target };
      start?.(record);
      try {
        const file = await fileTransfer.done;
        return { end: { downloadStartObject: record, fileEntry: file }, file };
      } catch (error) {
        this.reportFailure('download failed', error, failure);
        return undefined;
      }
    }

    /**
     * What every download starts from: the safe name, the address as requested and the folder. A name
     * with nothing safe left is refused through `failure`; without a folder nothing happens at all.
     */
    private async startRecord(address: string, name: string, failure: DownloadFailure | undefined): Promise<DownloadStart | undefined> {
      const filename = safeFileName(name);
      if (!filename) {
        this.reportFailure('download refused', new Error('Not a file name the app stores'), failure);
        return undefined;
      }
      try {
        return { filename, url: withEncodedBlanks(address), path: await this.getDownloadPath() };
      } catch (error) {
        this.logger.error('download folder not found', error);
        return undefined;
      }
    }

    /** The file of that name in the download folder; a name the app would not store, or a failed look-up, finds none. */
    private async storedDownload(name: string): Promise<StoredFile | undefined> {
      const filename = safeFileName(name);
      if (!filename) {
        return undefined;
      }
      try {
        await this.getDownloadPath();
        return await this.downloads.find(filename);
      } catch (error) {
        this.logger.debug('download folder not looked at', error);
        return undefined;
      }
    }

    private reportFailure(what: string, error: unknown, failure: DownloadFailure | undefined): void {
      this.logger.error(what, error);
      failure?.(error);
    }

    // ---- Bus-stop QR scan ----

    /** Scans a stop's code and opens the stop's page; returns at once, and nothing is shown when no stop is read. */
    async getQRParada(): Promise<void> {
      const translate = this.deviceInjector.get(TranslateService, null);
      const label = (key: string): string => translate?.instant(key) ?? key;
      try {
        const result = await this.barcodeScanner.scan({ ...QR_SCAN, cancelLabel: label('CANCELAR'), torchLabel: label('LINTERNA') });
        const stop = result.cancelled || !result.text ? undefined : stopNumberOf(result.text);
        if (stop) {
          await this.deviceInjector.get(Router).navigateByUrl(`/${STOP_PAGE}/${stop}`);
        }
      } catch (error) {
        this.logger.error('Error', error);
      }
    }
  };
}
