/*
 * Pins the edge of `notLaterThan`: a date stays open through its first UTC millisecond, and text
 * in another form counts as past.
 */
import { MenuClock } from './menu-clock';

describe('MenuClock', () => {
  // The instance's own `now` hides the class method, fixing the time.
  const at = (iso: string): MenuClock => Object.assign(new MenuClock(), { now: () => Date.parse(iso) });

  it.each([
    ['2024-01-13T23:59:59.999Z', '2024-01-14', true],
    ['2024-01-14T00:00:00.000Z', '2024-01-14', true],
    ['2024-01-14T00:00:00.001Z', '2024-01-14', false],
    ['2024-01-14T12:00:00.000Z', '2024-01-14', false],
    ['2024-01-10T00:00:00.000Z', '2024-1-14', false],
    ['2024-01-10T00:00:00.000Z', '', false],
    ['2024-01-10T00:00:00.000Z', '2024-01-14T10:00', false],
  ])('at %s an end date of %o has not passed: %s', (now, date, open) => {
    expect(at(now).notLaterThan(date)).toBe(open);
  });
});
