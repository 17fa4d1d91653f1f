/**
 * Hostile data: while it is on, every text field the services answer carries, after its own text,
 * markup that would run script or open a dialog if the app ever put server text into the page as
 * markup, or followed a link from it. Each payload sets `window.__hostileRan` before its dialog, so
 * a test sees a payload that ran even where dialogs are dismissed.
 *
 * One switch for the process, as the sample data is one for the process: the sample records carry the
 * payloads too, so that a name the app sends back in a query still finds its records.
 */
export const HOSTILE_PAYLOAD =
  ' <img src="x" onerror="window.__hostileRan=true;alert(\'img\')">' +
  '<script>window.__hostileRan=true;alert("script")</script>' +
  '<svg onload="window.__hostileRan=true;alert(\'svg\')"></svg>' +
  '<a href="javascript:window.__hostileRan=true;alert(\'link\')" onclick="window.__hostileRan=true">ligazón</a>';

/** The environment variable that turns hostile data on for a whole run: `DEMO_HOSTILE=1 npm start`. */
export const HOSTILE_VARIABLE = 'DEMO_HOSTILE';

/**
 * Values the app reads as data, not as text to show: numbers, dates, times and phone numbers;
 * addresses, paths and file names; e-mail addresses; JSON text held in a field.
 */
const MACHINE_VALUES = [
  /^[\d\s.,:;/+\-TZ%€()]*$/,
  /^(?:[a-z][a-z0-9+.-]*:|\/|\.\/|assets\/|#)/i,
  /\.[a-z0-9]{2,4}$/i,
  /^[^\s@]+@[^\s@]+$/,
  /^[{[]/,
];

export const hostileData = { on: false };

/** Whether the run was started with hostile data on. */
export function hostileFromEnvironment(env: NodeJS.ProcessEnv = process.env): boolean {
  return ['1', 'true', 'on'].includes((env[HOSTILE_VARIABLE] ?? '').trim().toLowerCase());
}

/**
 * A text a person reads: words with a blank between them, and no value of the kinds the app reads as
 * data. Single words are left alone: most are keys, names of pages or icons, or filters the app sends.
 */
function isText(value: string): boolean {
  const text = value.trim();
  return /\s/.test(text) && /\p{L}/u.test(text) && !MACHINE_VALUES.some((pattern) => pattern.test(text));
}

/** The value with the payload after each of its text fields; a field that carries it already is left as it is. */
export function withHostileText<T>(value: T): T {
  return rewrite(value) as T;
}

function rewrite(value: unknown): unknown {
  if (typeof value === 'string') {
    return isText(value) && !value.endsWith(HOSTILE_PAYLOAD) ? `${value}${HOSTILE_PAYLOAD}` : value;
  }
  if (Array.isArray(value)) {
    return value.map(rewrite);
  }
  if (isPlainRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, rewrite(field)]));
  }
  return value;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object') {
    return false;
  }
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** What the services answer, with hostile text while the switch is on. */
export function asAnswered<T>(value: T): T {
  return hostileData.on ? withHostileText(value) : value;
}
