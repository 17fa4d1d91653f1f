import { FastifyInstance } from 'fastify';
import { fail } from '../server';

/**
 * Variants of the weather that the tests switch on to show rules plain data rarely reaches. "frost": a
 * freezing day with no sun, whose readings are 0 (today's temperature, minimum and UV), with a night
 * without a chance of rain and a medium-term day the service has no temperatures for. "gaps": a tide
 * day the service has no variables for, a tide state it does not name and a day without sea heights.
 * "smog": the worst air at Brelo, and a station that sends no samples. "radar-odd": a radar page whose
 * newest frame is too early for a full loop and whose picture path leaves the agency's site. "marks": the
 * service's "no value" marks (-99, -9999, a negative UV index) in a value of every weather answer.
 */
const VARIANTS = ['frost', 'gaps', 'smog', 'radar-odd', 'marks'] as const;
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
