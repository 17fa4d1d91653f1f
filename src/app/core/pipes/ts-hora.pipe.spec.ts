import { TsHoraPipe } from './ts-hora.pipe';

describe('TShora', () => {
  const tsHora = new TsHoraPipe();

  it.each([
    ['2024-03-05T14:37:00', undefined, '14'],
    ['2024-03-05T14:37:00', 'm', '14:37'],
    ['2024-03-05 09:05', 'm', '09:05'],
    ['2024-03-05T09:05:00', 'h', '09'],
    ['05/03/2024 14:37', 'm', '14:37'],
    // With an offset the hour is the city's: UTC+1 in winter, UTC+2 in summer.
    ['2024-03-05T13:37:00Z', 'm', '14:37'],
    ['2024-07-05T12:37:00.000Z', undefined, '14'],
    ['2024-03-05T23:10:00Z', 'm', '00:10'],
    ['2024-03-05T14:37:00+01:00', 'm', '14:37'],
    [null, 'm', ''],
    [undefined, undefined, ''],
  ])('%j with %j is "%s"', (text, mode, expected) => {
    expect(tsHora.transform(text, mode)).toBe(expected);
  });
});
