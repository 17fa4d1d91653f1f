import { FastifyInstance } from 'fastify';
import { fail } from '../server';

/**
 * Variants of the weather that the tests switch on to show rules plain data rarely reaches. "frost": a
 * freezing day with no sun, whose readings are 0 (today's temperature, minimum and UV), with a night
 * without a chance of rain and a medium-term day the service has no temperatures for.
 */
const VARIANTS = ['frost'] as const;
export type WeatherVariant = (typeof VARIANTS)[number];

let current: WeatherVariant | undefined;

export function weatherVariant(): WeatherVariant | undefined {
  return current;
}

export function registerWeatherVariantRoutes(app: FastifyInstance): void {
  app.put<{ Body: { name?: unknown } }>('/__demo/weather/variant', async (request, reply) => {
    const name = request.body?.name;
    if (!VARIANTS.includes(name as WeatherVariant)) {
      return fail(reply, 400, `The weather variants are ${VARIANTS.join(', ')}`);
    }
    current = name as WeatherVariant;
    return { ok: true };
  });
  app.delete('/__demo/weather/variant', async () => {
    current = undefined;
    return { ok: true };
  });
}
