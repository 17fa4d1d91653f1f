import { baseUrl } from './harness';

/** Switches the demo weather to one of its variants, or back to the plain weather without a name. */
export async function weatherVariant(name?: string): Promise<void> {
  await fetch(new URL('/__demo/weather/variant', baseUrl()), {
    method: name ? 'PUT' : 'DELETE',
    headers: name ? { 'content-type': 'application/json' } : {},
    body: name ? JSON.stringify({ name }) : undefined,
  });
}
