/** A finite number of zero or more, from a number or a numeric text; null for anything else. */
export function nonNegativeNumber(value: number | string | null | undefined): number | null {
  if (typeof value === 'string' && value.trim() === '') {
    return null;
  }
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && number >= 0 ? number : null;
}

/**
 * `value` × 10^exponent rounded to the nearest whole number, an exact half going up. The decimal point is
 * moved in the number's text rather than by multiplying, so that 8.95 is rounded as written and not as the
 * 89.4999... that binary arithmetic makes of it.
 */
export function roundScaled(value: number, exponent: number): number {
  const shifted = Number(`${value}e${exponent}`);
  return Math.round(Number.isFinite(shifted) ? shifted : value * 10 ** exponent);
}
