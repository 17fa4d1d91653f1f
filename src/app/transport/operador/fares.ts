/** What a fare card shows as its price: the amount as received, the free-fare text, or nothing. */
export type FarePrice = { importe: string } | 'GRATIS' | undefined;

/**
 * Above 0 the amount is shown as the service sent it (1.35 stays 1.35); 0, or an empty text, is free;
 * anything else (a negative amount, a text that is no number, no amount at all) shows no price.
 */
export function farePrice(importe: unknown): FarePrice {
  if (typeof importe !== 'number' && typeof importe !== 'string') {
    return undefined;
  }
  const text = String(importe).trim();
  const amount = text === '' ? 0 : Number(text);
  if (!Number.isFinite(amount) || amount < 0) {
    return undefined;
  }
  return amount === 0 ? 'GRATIS' : { importe: text };
}
