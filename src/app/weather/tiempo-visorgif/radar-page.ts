/**
 * Reading the open-data server's radar page. The page is outside markup: it is parsed into an inert
 * document (nothing in it loads or runs) and only its hidden fields and the text of its list of times
 * are read; none of it is put into the app's page.
 */

export const NUM_FIELD = 'imaxe.numImaxe';
export const PATH_FIELD = 'imaxe.pathWebIma';
/** Where a frame's time goes in the picture path. */
export const TIME_MARK = 'HHmm';
/** The frames of a loop: positions 0 to this, the newest last. */
export const LAST_POSITION = 10;

export interface RadarPage {
  hiddenFields: Record<string, string>;
  horas: string[];
}

/** The times of the list: white space at both ends trimmed, line breaks, tabs and quotes dropped, split at commas. */
export function cleanTimes(text: string): string[] {
  return text.trim().replace(/[\n\r\t"]/g, '').split(',');
}

export function readRadarPage(markup: string): RadarPage {
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  const hiddenFields: Record<string, string> = {};
  for (const input of Array.from(doc.querySelectorAll('input'))) {
    const name = input.getAttribute('name');
    if ((input.getAttribute('type') ?? '').toLowerCase() === 'hidden' && name !== null) {
      hiddenFields[name] = input.getAttribute('value') ?? '';
    }
  }
  const times = doc.getElementById('horas');
  return { hiddenFields, horas: times ? cleanTimes(times.textContent ?? '') : [] };
}

/** The index of the newest frame, only when the page writes it as a whole number. */
export function newestFrame(fields: Record<string, string>): number | undefined {
  const text = (fields[NUM_FIELD] ?? '').trim();
  return /^\d{1,6}$/.test(text) ? Number(text) : undefined;
}

/** A UTC time of day as four digits, HHmm. */
export const isFrameTime = (time: string | undefined): time is string => !!time && /^([01]\d|2[0-3])[0-5]\d$/.test(time);

/**
 * The picture path of the page, only when it is a path on the agency's own site that holds the time
 * mark: one leading "/", no scheme, no way up; anything else leads elsewhere and gives no picture.
 */
export function framePath(fields: Record<string, string>, agency: string): string | undefined {
  const path = fields[PATH_FIELD] ?? '';
  if (!/^\/[^/\\]/.test(path) || path.includes('..') || !path.includes(TIME_MARK)) {
    return undefined;
  }
  // A base of our own stands for the app's origin when the agency shares it (an empty host).
  const base = 'https://app.invalid';
  try {
    return new URL(agency + path, base).origin === new URL(agency || '/', base).origin ? path : undefined;
  } catch {
    return undefined;
  }
}

/** The address of the picture of frame `frame`, or none. */
export function frameAddress(page: RadarPage, frame: number | undefined, agency: string): string | undefined {
  const path = framePath(page.hiddenFields, agency);
  const time = frame === undefined || frame < 0 ? undefined : page.horas[frame];
  return path && isFrameTime(time) ? agency + path.replace(TIME_MARK, time) : undefined;
}

const LOCAL_CLOCK = new Intl.DateTimeFormat('es-ES', { timeZone: 'Europe/Madrid', hour: 'numeric', minute: '2-digit', hourCycle: 'h23' });

/** A UTC time of day (HHmm) as the city's local time of today, written the Spanish way: 9:05, 14:30. */
export function formatHour(time: string | undefined, now = new Date()): string {
  if (!isFrameTime(time)) {
    return '';
  }
  const at = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), Number(time.slice(0, 2)), Number(time.slice(2)));
  return LOCAL_CLOCK.format(at);
}
