import { inject } from '@angular/core';
import { InstallationPlatform, TextBlock, UserProfile } from '../models/app-texts';
import { Notice2Detail, Notice2Item, NoticeItem } from '../models/notices';
import {
  DisabledParkingSpace,
  FuelPriceRange,
  FuelStation,
  FuelType,
  NationalTrafficNotice,
  ParkingFreeSpaces,
  SlowSegment,
  TrafficCamera,
  TrafficNotice,
  TrafficStateTotal,
} from '../models/traffic';
import {
  BusContact,
  BusFare,
  BusLine,
  BusStop,
  BusTimetableRow,
  LineShape,
  StopEstimates,
  StopNumber,
  TimetableDay,
  TopUpPoint,
} from '../models/transport';
import {
  AirQuality,
  BeachDayForecast,
  BeachWeather,
  DailySeries,
  ForecastDay,
  ForecastHour,
  FullForecast,
  MonthlyPoint,
  NoiseReadings,
  WeatherSummary,
} from '../models/weather';
import { Analytics } from '../platform/analytics';
import { ShareSheet } from '../platform/share-sheet';
import { Speech } from '../platform/speech';
import { ProviderConstructor } from './provider-base';

/** The voices by interface language; one without a voice of its own is read by the Spanish one. */
const SPEECH_LOCALES: Record<string, string> = { GL: 'gl-ES', ES: 'es-ES', EN: 'en-GB' };
const FALLBACK_SPEECH_LOCALE = 'es-ES';
const SPEECH_RATE = 1;

/**
 * The operations of the app itself, the buses, the traffic and the weather. `LANG` arguments are the
 * interface language in upper case ("GL", "ES", "EN"), `lang` ones the language as set ("gl", "es", "en").
 */
export function AppOperations<TBase extends ProviderConstructor>(Base: TBase) {
  return class extends Base {
    private readonly speech = inject(Speech);
    private readonly shareSheet = inject(ShareSheet);
    private readonly analytics = inject(Analytics);

    // ---- The app ----

    /** Records one usage event; nobody waits for it and a failure is only logged. */
    logEvent(name: string, label: string, action: string): Promise<void> {
      return this.analytics
        .logEvent({ name, label, action })
        .catch((error: unknown) => this.logger.error('analytics event not recorded', error));
    }

    /** Sends the installation record of the first run; the version is left out where it is not known. */
    setInstallation(perfil: UserProfile, plataforma: InstallationPlatform, version: string | undefined, lang: string): Promise<unknown> {
      return this.askAppService('setInstallation', { perfil, plataforma, version, lang }, {
        uncached: true,
      });
    }

    getTextosApp(id: number | string, lang: string): Promise<TextBlock[]> {
      return this.askAppService('getTextosApp', { id, lang });
    }

    /** A whole menu kept on the server, under a key that begins with "BBDD_": its header, then its sections. */
    getMenuBBDD<T = unknown[]>(menu: string, lang: string): Promise<T> {
      return this.askAppService('getMenuBBDD', { menu, lang });
    }

    // ---- Speech and sharing ----

    /** Speaks the text in the interface language (`LANG`); fulfilled when the speech has ended. */
    async leerTTS(text: string, lang: string): Promise<void> {
      const locale = SPEECH_LOCALES[lang.toUpperCase()] ?? FALLBACK_SPEECH_LOCALE;
      const voice = (await this.speech.supportsLocale(locale)) ? locale : FALLBACK_SPEECH_LOCALE;
      await this.speech.speak({ text, locale: voice, rate: SPEECH_RATE });
    }

    /** Stops what `leerTTS` is saying; harmless when nothing is. */
    pararTTS(): Promise<void> {
      return this.speech.stop().catch((error: unknown) => this.logger.debug('speech not stopped', error));
    }

    /** Opens the share sheet; a failure, or a device without one, is only logged. */
    share(message: string, subject: string, picture: string, link: string): Promise<void> {
      return this.shareSheet
        .share({ message, subject, picture, link })
        .catch((error: unknown) => this.logger.debug('nothing shared', error));
    }

    // ---- Buses ----

    getOmnibelParadas(): Promise<BusStop[]> {
      return this.askAppService('getOmnibelParadas');
    }

    getOmnibelParadaId(id: StopNumber | undefined): Promise<BusStop[]> {
      return this.forRecord(id, 'stop', (id) => this.askAppService('getOmnibelParadaId', { id }));
    }

    /** The buses expected at a stop; pages that hold only the stop number pass it once. */
    getOmnibelEstimacionParadaId(parada: StopNumber, id: StopNumber = parada): Promise<StopEstimates> {
      return this.askAppService('getOmnibelEstimacionParadaId', { parada, id });
    }

    getOmnibelLineasParada(stopId: number | string): Promise<BusLine[]> {
      return this.askAppService('getOmnibelLineasParada', { stop_id: stopId });
    }

    getOmnibelAvisos2ParadaId(lang: string, id: StopNumber): Promise<Notice2Item[]> {
      return this.askAppService('getOmnibelAvisos2ParadaId', { lang, id });
    }

    getOmnibelLineas(LANG: string): Promise<BusLine[]> {
      return this.askAppService('getOmnibelLineas', { LANG });
    }

    /** One row per line and service it belongs to, with `tipo` and `subtipo`. */
    getOmnibelLineasServicios(LANG: string): Promise<BusLine[]> {
      return this.askAppService('getOmnibelLineasServicios', { LANG });
    }

    getOmnibelLineaID(LANG: string, linea: string): Promise<BusLine[]> {
      return this.askAppService('getOmnibelLineaID', { LANG, linea });
    }

    getOmnibelHorariosLinea(linea: string, dia: TimetableDay): Promise<BusTimetableRow[]> {
      return this.askAppService('getOmnibelHorariosLinea', { linea, dia });
    }

    getOmnibelAvisos2LineaId(lang: string, linea: string): Promise<Notice2Item[]> {
      return this.askAppService('getOmnibelAvisos2LineaId', { lang, linea });
    }

    getOmnibelLineaGeoJson(shapeId: string): Promise<LineShape[]> {
      return this.askAppService('getOmnibelLineaGeoJson', { shape_id: shapeId });
    }

    /** The stops along one route variant, in the order of travel. */
    getOmnibelParadasShape(shapeId: string): Promise<BusStop[]> {
      return this.askAppService('getOmnibelParadasShape', { shape_id: shapeId });
    }

    getOmnibelContacto(): Promise<BusContact[]> {
      return this.askAppService('getOmnibelContacto');
    }

    getOmnibelTarifas(LANG: string): Promise<BusFare[]> {
      return this.askAppService('getOmnibelTarifas', { LANG });
    }

    getOmnibelCajeros(): Promise<TopUpPoint[]> {
      return this.askAppService('getOmnibelCajeros');
    }

    getOmnibelAvisos(LANG: string): Promise<NoticeItem[]> {
      return this.askAppService('getOmnibelAvisos', { LANG });
    }

    getOmnibelAvisos2(lang: string): Promise<Notice2Item[]> {
      return this.askAppService('getOmnibelAvisos2', { lang });
    }

    getOmnibelAvisos2Id(lang: string, id: number | string): Promise<Notice2Detail> {
      return this.askAppService('getOmnibelAvisos2Id', { lang, id });
    }

    // ---- Traffic ----

    getTraficoCamaras(): Promise<TrafficCamera[]> {
      return this.askAppService('getTraficoCamaras');
    }

    getTraficoCamarasDGT(): Promise<TrafficCamera[]> {
      return this.askAppService('getTraficoCamarasDGT');
    }

    getTraficoAvisos(LANG: string): Promise<TrafficNotice[]> {
      return this.askAppService('getTraficoAvisos', { LANG });
    }

    getTraficoAvisosDGT(): Promise<NationalTrafficNotice[]> {
      return this.askAppService('getTraficoAvisosDGT');
    }

    getTraficoAvisoId(LANG: string, nexp: number | string): Promise<TrafficNotice[]> {
      return this.askAppService('getTraficoAvisoId', { LANG, nexp });
    }

    getTraficoGasolineras(): Promise<FuelStation[]> {
      return this.askAppService('getTraficoGasolineras');
    }

    getTraficoGasolinerasId(gid: number | string | undefined): Promise<FuelStation[]> {
      return this.forRecord(gid, 'fuel station', (gid) => this.askAppService('getTraficoGasolinerasId', { gid }));
    }

    getTraficoGasolinerasTipos(lang: string): Promise<FuelType[]> {
      return this.askAppService('getTraficoGasolinerasTipos', { lang });
    }

    getTraficoGasolinerasMaxMin(): Promise<FuelPriceRange[]> {
      return this.askAppService('getTraficoGasolinerasMaxMin');
    }

    getTraficoPlazasMinusvalido(): Promise<DisabledParkingSpace[]> {
      return this.askAppService('getTraficoPlazasMinusvalido');
    }

    getTraficoParkingPlazasLibres(): Promise<ParkingFreeSpaces[]> {
      return this.askAppService('getTraficoParkingPlazasLibres');
    }

    getTraficoEstadoTotales(): Promise<TrafficStateTotal[]> {
      return this.askAppService('getTraficoEstadoTotales');
    }

    getTraficoEstadoCongestion(): Promise<SlowSegment[]> {
      return this.askAppService('getTraficoEstadoCongestion');
    }

    // ---- Weather ----

    getDatosMeteoResumen(): Promise<WeatherSummary> {
      return this.askAppService('getDatosMeteoResumen');
    }

    getDatosMeteoPrediccion(): Promise<ForecastDay[]> {
      return this.askAppService('getDatosMeteoPrediccion');
    }

    getDatosMeteoPrediccionCompleta(): Promise<FullForecast> {
      return this.askAppService('getDatosMeteoPrediccionCompleta');
    }

    getDatosMeteoPrediccionHoras(): Promise<ForecastHour[]> {
      return this.askAppService('getDatosMeteoPrediccionHoras');
    }

    getDatosMeteoRuidos(): Promise<NoiseReadings> {
      return this.askAppService('getDatosMeteoRuidos');
    }

    getDatosMeteoAireBrelo(): Promise<AirQuality> {
      return this.askAppService('getDatosMeteoAireBrelo');
    }

    getDatosMeteoAireTurmel(): Promise<AirQuality> {
      return this.askAppService('getDatosMeteoAireTurmel');
    }

    getDatosMeteoAirePSAEste(): Promise<AirQuality> {
      return this.askAppService('getDatosMeteoAirePSAEste');
    }

    getDatosMeteoAirePSAOeste(): Promise<AirQuality> {
      return this.askAppService('getDatosMeteoAirePSAOeste');
    }

    /** The monthly series of one weather parameter, as points of a chart's time axis. */
    getDatosMeteoMensualSelmoParam(param: string): Promise<MonthlyPoint[]> {
      return this.askAppService('getDatosMeteoMensualSelmoParam', { param });
    }

    getDatosMeteoPlayas(): Promise<BeachWeather[]> {
      return this.askAppService('getDatosMeteoPlayas');
    }

    getDatosMeteoPlayaId(id: number | string | undefined): Promise<BeachDayForecast[]> {
      return this.forRecord(id, 'beach', (id) => this.askAppService('getDatosMeteoPlayaId', { id }));
    }

    /**
     * The days of the hourly forecast. Kept for 15 minutes, so that the pages' own reuse of 20 minutes
     * is always followed by current data.
     */
    get datosTiempo(): Promise<DailySeries> {
      return this.askAppService('datosTiempo', {}, { ttl: this.TTL_15m });
    }

    /** The days of the tides, kept like `datosTiempo`. */
    get datosMareas(): Promise<DailySeries> {
      return this.askAppService('datosMareas', {}, { ttl: this.TTL_15m });
    }
  };
}
