import { readingNumber } from '../weather-values';

/** A band of the air-quality index: its level word (a dictionary key) and its colour. */
export interface AirBand {
  from: number;
  level: string;
  color: string;
}

/**
 * The bands of the index, the worst first. Each starts at its whole value, so the six words of an index
 * of 0 to 5 are all reached: 5 is hazardous, 4 very unhealthy.
 */
export const AIR_BANDS: readonly AirBand[] = [
  { from: 5, level: 'PESIMO', color: '#f85900' },
  { from: 4, level: 'MUY-MALO', color: '#f88700' },
  { from: 3, level: 'MALO', color: '#f8b600' },
  { from: 2, level: 'REGULAR', color: '#f7e400' },
  { from: 1, level: 'FAVORABLE', color: '#a0ce00' },
  { from: 0, level: 'BUENO', color: '#4eb400' },
];

/** The band of an index value; none below 0 or for what is not a number. */
export function airBand(value: unknown): AirBand | undefined {
  const n = typeof value === 'number' || typeof value === 'string' ? readingNumber(value) : undefined;
  return n === undefined ? undefined : AIR_BANDS.find((band) => n >= band.from);
}

/** The level word's dictionary key of an index value, or the empty text. */
export const getValorICA = (value: unknown): string => airBand(value)?.level ?? '';

/** The colour of an index value, or none (the box keeps its neutral colour). */
export const getColorICA = (value: unknown): string | undefined => airBand(value)?.color;
