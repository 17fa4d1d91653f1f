import { Reading } from '../core/models/weather';
import { readingNumber } from './weather-values';

/** The eleven colours of the UV index, for the whole values 1 to 11 and above. */
const UV_COLOURS = ['#4eb400', '#a0ce00', '#f7e400', '#f8b600', '#f88700', '#f85900', '#e82c0e', '#d8001d', '#f09', '#b54dff', '#998cff'];

/** The forecast's badges have always given 7 the colour of 6. */
const FORECAST_UV_COLOURS = [...UV_COLOURS.slice(0, 6), '#f85900', ...UV_COLOURS.slice(7)];

function lookup(colours: readonly string[], value: Reading | null | undefined): string | undefined {
  const uv = readingNumber(value);
  if (uv === undefined || uv < 0) {
    return undefined;
  }
  if (uv > 11) {
    return colours[10];
  }
  // UV 0 is a reading too: it takes the colour of the low band, so that white text on it stays readable.
  return uv === 0 ? colours[0] : colours[uv - 1];
}

/** The background of a UV index on the scale; none for a negative value, a fraction or no value. */
export function getColorUV(value: Reading | null | undefined): string | undefined {
  return lookup(UV_COLOURS, value);
}

/** The forecast's and the home widgets' badge background: the same scale, with 7 coloured as 6. */
export function getColorUVForecast(value: Reading | null | undefined): string | undefined {
  return lookup(FORECAST_UV_COLOURS, value);
}

/** A current UV index is shown only when it is a number of 0 or more. */
export function isUvShown(value: Reading | null | undefined): boolean {
  const uv = readingNumber(value);
  return uv !== undefined && uv >= 0;
}

/** The dictionary key of the band of a UV index; the empty text when there is no number or a negative one. */
export function getLeyendaUV(value: Reading | null | undefined): string {
  const uv = readingNumber(value);
  if (uv === undefined || uv < 0) {
    return '';
  }
  if (uv < 3) {
    return 'UV_BAJO';
  }
  if (uv < 6) {
    return 'UV_MODERADO';
  }
  if (uv < 8) {
    return 'UV_ALTO';
  }
  return uv < 11 ? 'UV_MUY_ALTO' : 'UV_EXTR_ALTO';
}

function luminance(hex: string): number {
  const digits = hex.length === 4 ? [...hex.slice(1)].map((d) => d + d) : [hex.slice(1, 3), hex.slice(3, 5), hex.slice(5, 7)];
  const [r, g, b] = digits.map((d) => {
    const c = parseInt(d, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The text colour that reads on a UV colour: white where it stands out enough against it, else black,
 * since most colours of the scale are too light for white text. None without a background.
 */
export function textOnUV(background: string | undefined): string | undefined {
  if (!background) {
    return undefined;
  }
  return 1.05 / (luminance(background) + 0.05) >= 4.5 ? '#ffffff' : '#000000';
}
