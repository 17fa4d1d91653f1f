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
import { Analytics, ShareSheet, Speech } from '../platform';
import { AppServiceRequest, AppServiceValue, ProviderConstructor } from './provider-base';

/** Arguments by name, in the order they are sent; one left undefined sends no field. */
type Arguments = Record<string, AppServiceValue | undefined>;

/**
 * How every operation of this file asks the council's app service: `tipo` is the operation's name and
 * each argument travels as one form field under its own name.
 */
function appServiceRequest(operation: string, args: Arguments = {}): AppServiceRequest {
  const request: AppServiceRequest = { tipo: operation };
  for (const [name, value] of Object.entries(args)) {
    if (value !== undefined) {
      request[name] = value;
    }
  }
  return request;
}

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
      return this.getDataParamsQOR(appServiceRequest('setInstallation', { perfil, plataforma, version, lang }), {
        uncached: true,
      });
    }

    getTextosApp(id: number | string, lang: string): Promise<TextBlock[]> {
      return this.getDataParamsQOR(appServiceRequest('getTextosApp', { id, lang }));
    }

    /** A whole menu kept on the server, under a key that begins with "BBDD_": its header, then its sections. */
    getMenuBBDD<T = unknown[]>(menu: string, lang: string): Promise<T> {
      return this.getDataParamsQOR(appServiceRequest('getMenuBBDD', { menu, lang }));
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
      return this.getDataParamsQOR(appServiceRequest('getOmnibelParadas'));
    }

    getOmnibelParadaId(id: StopNumber): Promise<BusStop[]> {
      return this.getDataParamsQOR(appServiceRequest('getOmnibelParadaId', { id }));
    }

    /** The buses expected at a stop; pages that hold only the stop number pass it once. */
    getOmnibelEstimacionParadaId(parada: StopNumber, id: StopNumber = parada): Promise<StopEstimates> {
      return this.getDataParamsQOR(appServiceRequest('getOmnibelEstimacionParadaId', { parada, id }));
    }

    getOmnibelLineasParada(stopId: number | string): Promise<BusLine[]> {
      return this.getDataParamsQOR(appServiceRequest('getOmnibelLineasParada', { stop_id: stopId }));
    }

    getOmnibelAvisos2ParadaId(lang: string, id: StopNumber): Promise<Notice2Item[]> {
      return this.getDataParamsQOR(appServiceRequest('getOmnibelAvisos2ParadaId', { lang, id }));
    }

    getOmnibelLineas(LANG: string): Promise<BusLine[]> {
      return this.getDataParamsQOR(appServiceRequest('getOmnibelLineas', { LANG }));
    }

    /** One row per line and service it belongs to, with `tipo` and `subtipo`. */
    getOmnibelLineasServicios(LANG: string): Promise<BusLine[]> {
      return this.getDataParamsQOR(appServiceRequest('getOmnibelLineasServicios', { LANG }));
    }

    getOmnibelLineaID(LANG: string, linea: string): Promise<BusLine[]> {
      return this.getDataParamsQOR(appServiceRequest('getOmnibelLineaID', { LANG, linea }));
    }

    getOmnibelHorariosLinea(linea: string, dia: TimetableDay): Promise<BusTimetableRow[]> {
      return this.getDataParamsQOR(appServiceRequest('getOmnibelHorariosLinea', { linea, dia }));
    }

    getOmnibelAvisos2LineaId(lang: string, linea: string): Promise<Notice2Item[]> {
      return this.getDataParamsQOR(appServiceRequest('getOmnibelAvisos2LineaId', { lang, linea }));
    }

    getOmnibelLineaGeoJson(shapeId: string): Promise<LineShape[]> {
      return this.getDataParamsQOR(appServiceRequest('getOmnibelLineaGeoJson', { shape_id: shapeId }));
    }

    /** The stops along one route variant, in the order of travel. */
    getOmnibelParadasShape(shapeId: string): Promise<BusStop[]> {
      return this.getDataParamsQOR(appServiceRequest('getOmnibelParadasShape', { shape_id: shapeId }));
    }

    getOmnibelContacto(): Promise<BusContact[]> {
      return this.getDataParamsQOR(appServiceRequest('getOmnibelContacto'));
    }

    getOmnibelTarifas(LANG: string): Promise<BusFare[]> {
      return this.getDataParamsQOR(appServiceRequest('getOmnibelTarifas', { LANG }));
    }

    getOmnibelCajeros(): Promise<TopUpPoint[]> {
      return this.getDataParamsQOR(appServiceRequest('getOmnibelCajeros'));
    }

    getOmnibelAvisos(LANG: string): Promise<NoticeItem[]> {
      return this.getDataParamsQOR(appServiceRequest('getOmnibelAvisos', { LANG }));
    }

    getOmnibelAvisos2(lang: string): Promise<Notice2Item[]> {
      return this.getDataParamsQOR(appServiceRequest('getOmnibelAvisos2', { lang }));
    }

    getOmnibelAvisos2Id(lang: string, id: number | string): Promise<Notice2Detail> {
      return this.getDataParamsQOR(appServiceRequest('getOmnibelAvisos2Id', { lang, id }));
    }

    // ---- Traffic ----

    getTraficoCamaras(): Promise<TrafficCamera[]> {
      return this.getDataParamsQOR(appServiceRequest('getTraficoCamaras'));
    }

    getTraficoCamarasDGT(): Promise<TrafficCamera[]> {
      return this.getDataParamsQOR(appServiceRequest('getTraficoCamarasDGT'));
    }

    getTraficoAvisos(LANG: string): Promise<TrafficNotice[]> {
      return this.getDataParamsQOR(appServiceRequest('getTraficoAvisos', { LANG }));
    }

    getTraficoAvisosDGT(): Promise<NationalTrafficNotice[]> {
      return this.getDataParamsQOR(appServiceRequest('getTraficoAvisosDGT'));
    }

    getTraficoAvisoId(LANG: string, nexp: number | string): Promise<TrafficNotice[]> {
      return this.getDataParamsQOR(appServiceRequest('getTraficoAvisoId', { LANG, nexp }));
    }

    getTraficoGasolineras(): Promise<FuelStation[]> {
      return this.getDataParamsQOR(appServiceRequest('getTraficoGasolineras'));
    }

    getTraficoGasolinerasId(gid: number | string): Promise<FuelStation[]> {
      return this.getDataParamsQOR(appServiceRequest('getTraficoGasolinerasId', { gid }));
    }

    getTraficoGasolinerasTipos(lang: string): Promise<FuelType[]> {
      return this.getDataParamsQOR(appServiceRequest('getTraficoGasolinerasTipos', { lang }));
    }

    getTraficoGasolinerasMaxMin(): Promise<FuelPriceRange[]> {
      return this.getDataParamsQOR(appServiceRequest('getTraficoGasolinerasMaxMin'));
    }

    getTraficoPlazasMinusvalido(): Promise<DisabledParkingSpace[]> {
      return this.getDataParamsQOR(appServiceRequest('getTraficoPlazasMinusvalido'));
    }

    getTraficoParkingPlazasLibres(): Promise<ParkingFreeSpaces[]> {
      return this.getDataParamsQOR(appServiceRequest('getTraficoParkingPlazasLibres'));
    }

    getTraficoEstadoTotales(): Promise<TrafficStateTotal[]> {
      return this.getDataParamsQOR(appServiceRequest('getTraficoEstadoTotales'));
    }

    getTraficoEstadoCongestion(): Promise<SlowSegment[]> {
      return this.getDataParamsQOR(appServiceRequest('getTraficoEstadoCongestion'));
    }

    // ---- Weather ----

    getDatosMeteoResumen(): Promise<WeatherSummary> {
      return this.getDataParamsQOR(appServiceRequest('getDatosMeteoResumen'));
    }

    getDatosMeteoPrediccion(): Promise<ForecastDay[]> {
      return this.getDataParamsQOR(appServiceRequest('getDatosMeteoPrediccion'));
    }

    getDatosMeteoPrediccionCompleta(): Promise<FullForecast> {
      return this.getDataParamsQOR(appServiceRequest('getDatosMeteoPrediccionCompleta'));
    }

    getDatosMeteoPrediccionHoras(): Promise<ForecastHour[]> {
      return this.getDataParamsQOR(appServiceRequest('getDatosMeteoPrediccionHoras'));
    }

    getDatosMeteoRuidos(): Promise<NoiseReadings> {
      return this.getDataParamsQOR(appServiceRequest('getDatosMeteoRuidos'));
    }

    getDatosMeteoAireBrelo(): Promise<AirQuality> {
      return this.getDataParamsQOR(appServiceRequest('getDatosMeteoAireBrelo'));
    }

    getDatosMeteoAireTurmel(): Promise<AirQuality> {
      return this.getDataParamsQOR(appServiceRequest('getDatosMeteoAireTurmel'));
    }

    getDatosMeteoAirePSAEste(): Promise<AirQuality> {
      return this.getDataParamsQOR(appServiceRequest('getDatosMeteoAirePSAEste'));
    }

    getDatosMeteoAirePSAOeste(): Promise<AirQuality> {
      return this.getDataParamsQOR(appServiceRequest('getDatosMeteoAirePSAOeste'));
    }

    /** The monthly series of one weather parameter, as points of a chart's time axis. */
    getDatosMeteoMensualSelmoParam(param: string): Promise<MonthlyPoint[]> {
      return this.getDataParamsQOR(appServiceRequest('getDatosMeteoMensualSelmoParam', { param }));
    }

    getDatosMeteoPlayas(): Promise<BeachWeather[]> {
      return this.getDataParamsQOR(appServiceRequest('getDatosMeteoPlayas'));
    }

    getDatosMeteoPlayaId(id: number | string): Promise<BeachDayForecast[]> {
      return this.getDataParamsQOR(appServiceRequest('getDatosMeteoPlayaId', { id }));
    }

    /**
     * The days of the hourly forecast. Kept for 15 minutes, so that the pages' own reuse of 20 minutes
     * is always followed by current data.
     */
    get datosTiempo(): Promise<DailySeries> {
      return this.getDataParamsQOR(appServiceRequest('datosTiempo'), { ttl: this.TTL_15m });
    }

    /** The days of the tides, kept like `datosTiempo`. */
    get datosMareas(): Promise<DailySeries> {
      return this.getDataParamsQOR(appServiceRequest('datosMareas'), { ttl: this.TTL_15m });
    }
  };
}
