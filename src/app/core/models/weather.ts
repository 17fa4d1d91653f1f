/**
 * Weather and environment readings as the council's services answer them. Values come as numbers or
 * numeric texts; -9999 (and -99 in the forecasts) marks a value the weather service does not have.
 */
export type Reading = number | string;

/** The city's weather at a glance. Each list's element 0 is the one read. */
export interface WeatherSummary {
  selmo: WeatherNow[];
  /** Element 0 is today. */
  prediccion: ForecastDay[];
  orto_ocaso: SunTimes[];
  estaciones?: StationTemperature[];
  mareas?: TideExtreme[];
}

export interface WeatherNow {
  /** Degrees Celsius. */
  temp: Reading;
  temp_sensacion: Reading;
  /** The ultraviolet index now, a whole number of 0 or more. */
  uv: Reading;
  /** Sky code of the app's sky pictures. */
  ico_ceo?: Reading;
  /** Time of the observation, beginning YYYY-MM-DD. */
  fecha?: string;
}

/** Display texts, shown as they come. */
export interface SunTimes {
  sunrise: string;
  sunset: string;
  duration?: string;
}

export interface StationTemperature {
  /** Looked up in the dictionaries. */
  nombre_estacion: string;
  temp: Reading;
}

/** A high or low tide of today. */
export interface TideExtreme {
  /** A dictionary key. */
  estado: string;
  /** Metres. */
  altura: Reading;
  hora: string;
}

/** A day of the short-term forecast; `_m`, `_t`, `_n` are morning, afternoon and night. */
export interface ForecastDay {
  /** Begins YYYY-MM-DD. */
  data_prediccion: string;
  temp_min: Reading;
  temp_max: Reading;
  uv_max: Reading;
  ceo_m?: Reading;
  ceo_t?: Reading;
  ceo_n?: Reading;
  vento_m?: Reading;
  vento_t?: Reading;
  vento_n?: Reading;
  /** Chance of rain in per cent. */
  pchoiva_m?: Reading;
  pchoiva_t?: Reading;
  pchoiva_n?: Reading;
}

/** A day of the medium-term forecast. */
export interface MediumTermDay {
  data_prediccion: string;
  tmin: Reading;
  tmax: Reading;
  ceo?: Reading;
  vento?: Reading;
  pchoiva?: Reading;
}

export interface FullForecast {
  dias: ForecastDay[];
  medioplazo: MediumTermDay[];
}

/** One hour of the forecast. */
export interface ForecastHour {
  /** YYYY-MM-DD. */
  dia: string;
  hora: string;
  /** Picture addresses. */
  sky_state_iconurl: string;
  wind_iconurl: string;
  precipitacion_lm2: Reading;
  temperatura_js: Reading;
}

export interface NoiseReading {
  estacion: string;
  /** Decibels. */
  valor: number;
  /** Year first; characters 12 to 16 are HH:MM. */
  fecha: string;
}

export interface NoiseReadings {
  datosParametro: NoiseReading[];
}

export interface AirQualityParameter {
  nombre: string;
  /** The pollutant's own index, on the station's scale. */
  ica: number;
  valor: Reading;
  color: string;
}

export interface AirQualitySample {
  /** YYYY-MM-DD HH:MM. */
  fecha: string;
  ica: number;
  parametros: AirQualityParameter[];
}

/** The samples of one air-quality station, in any order. */
export interface AirQuality {
  evolucion: AirQualitySample[];
}

/** A point of a monthly series: the month and its value, ready for a chart's time axis. */
export interface MonthlyPoint {
  /** YYYY-MM-DD, the first day of the month. */
  x: string;
  y: number;
}

/** A sample of a daily series: its time and, by variable, a height, a value or a picture. */
export interface DailySeriesSample {
  /** ISO 8601 date and time. */
  timeInstant: string;
  height?: number;
  value?: number | null;
  iconURL?: string;
}

export interface DailySeriesVariable {
  name?: string;
  units?: string;
  values: DailySeriesSample[];
  /** Tides only: the day's high and low tides, "High tides" or "Low tides". */
  summary?: Array<{ state: string; timeInstant: string; height: number }>;
}

export interface DailySeriesDay {
  timePeriod: { begin: { timeInstant: string }; end?: { timeInstant: string } };
  /** A day without variables is not shown. */
  variables?: DailySeriesVariable[] | null;
}

/** The days of the hourly forecast or of the tides. */
export interface DailySeries {
  features: Array<{ properties: { days: DailySeriesDay[] } }>;
}

/** A beach with its weather now. */
export interface BeachWeather {
  id: number;
  playa: string;
  temp_max: Reading;
  temp_min: Reading;
  /** Water temperature, degrees Celsius. */
  temp_agua: Reading;
  uv: Reading;
  lat: number;
  lon: number;
}

/** A day of a beach's forecast. */
export interface BeachDayForecast {
  /** YYYY-MM-DD. */
  fecha: string;
  temp_max: Reading;
  temp_min: Reading;
  temp_agua: Reading;
  uv: Reading;
  ceo_m: Reading;
  ceo_t: Reading;
  ceo_n: Reading;
  vento_m: Reading;
  vento_t: Reading;
  vento_n: Reading;
}
