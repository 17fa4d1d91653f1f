/*
 * Checks the reading of the radar page from raw markup to picture address and local time. Small
 * helpers build a page with chosen hidden fields and times; `readRadarPage` turns it into fields
 * and a list, and the further tests feed such fields and lists straight to the functions that pick
 * the newest frame, accept a path, fill in a time and write the hour. Much of the input is
 * malformed or hostile on purpose, since the markup comes from outside.
 */
import { cleanTimes, formatHour, frameAddress, framePath, newestFrame, readRadarPage } from './radar-page';

const page = (fields: string, times = '"0930","0940"') => `<html><body><form>${fields}</form><div id="horas">${times}</div></body></html>`;
const hidden = (name: string, value: string) => `<input type="hidden" name="${name}" value="${value}">`;

describe('the radar page', () => {
  it('cleans the list of times: quotes, line breaks and tabs go, blanks inside stay', () => {
    expect(cleanTimes('\n\t"0930",\n\t\t"0940"\n')).toEqual(['0930', '0940']);
    // The trim takes the outer blanks, but the one after the comma stays, and `isFrameTime` then
    // refuses ' 0940' as a time.
    expect(cleanTimes(' "0930", "0940" ')).toEqual(['0930', ' 0940']);
    // Splitting an empty text gives one empty element, not an empty list.
    expect(cleanTimes('')).toEqual(['']);
  });

  it('reads the hidden fields, a later field of the same name winning, and the times', () => {
    const read = readRadarPage(
      page(`${hidden('imaxe.numImaxe', '1')}${hidden('imaxe.numImaxe', '30')}<input type="text" name="visible" value="x"><input type="HIDDEN" name="imaxe.pathWebIma" value="/r/HHmm.png">`, '\n\t"0930",\n"0940"\t'),
    );
    expect(read.hiddenFields).toEqual({ 'imaxe.numImaxe': '30', 'imaxe.pathWebIma': '/r/HHmm.png' });
    expect(read.horas).toEqual(['0930', '0940']);
    // Without an element with the id `horas` the list is empty, unlike the [''] of an empty
    // element.
    expect(readRadarPage('<p>nothing here</p>')).toEqual({ hiddenFields: {}, horas: [] });
  });

  it('runs and loads nothing of a hostile page, and reads only the text of the times', () => {
    const hostile = page(
      `${hidden('imaxe.pathWebIma', '/r/HHmm.png')}<script>window.__radarRan = true</script><img src="x" onerror="window.__radarRan = true">`,
      '"0930"<img src=x onerror="window.__radarRan=true">,"09<b>4</b>0"',
    );
    const read = readRadarPage(hostile);
    expect((window as unknown as Record<string, unknown>)['__radarRan']).toBeUndefined();
    // `textContent` joins the text around the tags, so 09, 4 and 0 become 0940 and the image adds
    // nothing.
    expect(read.horas).toEqual(['0930', '0940']);
  });

  it.each([
    ['30', 30],
    [' 5 ', 5],
    ['0', 0],
    ['5.5', undefined],
    ['-3', undefined],
    ['1e2', undefined],
    ['', undefined],
    ['x', undefined],
  ])('reads the newest frame "%s" as %s', (value, frame) => {
    expect(newestFrame({ 'imaxe.numImaxe': value })).toBe(frame);
  });

  it.each([
    ['/datosred/radar/HHmm.png', '', true],
    ['/datosred/radar/HHmm.png', 'https://meteo.example', true],
    ['//elsewhere.example/x_HHmm.png', '', false],
    ['/\\elsewhere.example/x_HHmm.png', '', false],
    ['https://elsewhere.example/x_HHmm.png', '', false],
    ['javascript:alert(1)//HHmm', '', false],
    ['/datosred/../privado/HHmm.png', '', false],
    ['/datosred/radar/1230.png', '', false],
    ['datosred/radar/HHmm.png', '', false],
    ['', '', false],
  ])('takes the picture path %s on the agency "%s": %s', (path, agency, taken) => {
    expect(framePath({ 'imaxe.pathWebIma': path }, agency)).toBe(taken ? path : undefined);
  });

  it('fills in only four-digit times of day, at the first time mark', () => {
    // The path holds the mark twice because `replace` with a text pattern changes the first match
    // alone.
    const radar = (horas: string[]) => ({ hiddenFields: { 'imaxe.pathWebIma': '/r/HHmm_HHmm.png' }, horas });
    expect(frameAddress(radar(['0930', '2359']), 1, 'https://meteo.example')).toBe('https://meteo.example/r/2359_HHmm.png');
    for (const time of ['2400', '0960', '930', '09300', ' 0930', '09:30', '"><img']) {
      expect(frameAddress(radar([time]), 0, '')).toBeUndefined();
    }
    // Index 1 lies past the end of a one-element list, so there is no time to fill in.
    expect(frameAddress(radar(['0930']), 1, '')).toBeUndefined();
    expect(frameAddress(radar(['0930']), -1, '')).toBeUndefined();
    expect(frameAddress(radar(['0930']), undefined, '')).toBeUndefined();
  });

  it.each([
    ['1230', '2026-07-15T10:00:00Z', '14:30'],
    ['1230', '2026-01-15T10:00:00Z', '13:30'],
    ['0805', '2026-01-15T10:00:00Z', '9:05'],
    ['2305', '2026-01-15T10:00:00Z', '0:05'],
    ['2460', '2026-01-15T10:00:00Z', ''],
    [undefined, '2026-01-15T10:00:00Z', ''],
  ])('writes the UTC time %s of %s as the local %s', (time, now, local) => {
    // Madrid is two hours ahead of UTC in July and one in January, so the date decides the hour;
    // 23:05 in winter passes midnight and is written 0:05.
    expect(formatHour(time, new Date(now))).toBe(local);
  });
});
