import { Readable } from 'node:stream';
import { FastifyReply } from 'fastify';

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

const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** The payload as the text of an XML element: a reader that parses the document gets the markup back as text. */
const XML_PAYLOAD = HOSTILE_PAYLOAD.replace(/[&<>"]/g, (c) => XML_ESCAPES[c]);

const CDATA_END = ']]>';

/**
 * A map document (KML) with the payloads after each name that is a text, and in each description that
 * holds markup; a description of plain data, which the app takes apart, is left as it is.
 */
export function withHostileDocumentText(xml: string): string {
  return xml.replace(/<(name|description)>([\s\S]*?)<\/\1>/g, (element, tag: string, inner: string) => {
    if (inner.includes(HOSTILE_PAYLOAD) || inner.includes(XML_PAYLOAD)) {
      return element;
    }
    if (inner.trimStart().startsWith('<![CDATA[') && inner.trimEnd().endsWith(CDATA_END)) {
      const end = inner.lastIndexOf(CDATA_END);
      return `<${tag}>${inner.slice(0, end)}${HOSTILE_PAYLOAD}${inner.slice(end)}</${tag}>`;
    }
    const shown = tag === 'name' ? isText(inner) : inner.includes('&lt;');
    return shown ? `<${tag}>${inner}${XML_PAYLOAD}</${tag}>` : element;
  });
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

/** A map document as it is sent, with hostile text while the switch is on; every other answer as it was. */
export async function asSentDocument(reply: FastifyReply, payload: unknown): Promise<unknown> {
  if (!hostileData.on || reply.statusCode !== 200 || !/kml/i.test(String(reply.getHeader('content-type') ?? ''))) {
    return payload;
  }
  const xml = await textOf(payload);
  // The file's own length no longer holds.
  reply.removeHeader('content-length');
  return withHostileDocumentText(xml);
}

async function textOf(payload: unknown): Promise<string> {
  if (payload instanceof Readable) {
    const chunks: Buffer[] = [];
    for await (const chunk of payload) {
      chunks.push(Buffer.from(chunk));
    }
    return Buffer.concat(chunks).toString('utf8');
  }
  return Buffer.isBuffer(payload) ? payload.toString('utf8') : String(payload);
}
