/*
 * Checks that the guard hands on the page's own yes or no unchanged, whether it comes as a plain
 * boolean or a promise.
 */
import { CanDeactivateGuard } from './can-deactivate.guard';

describe('CanDeactivateGuard', () => {
  it.each([
    [true, true],
    [false, false],
  ])('passes on the page answer %s', async (answer, expected) => {
    const guard = new CanDeactivateGuard();
    expect(await guard.canDeactivate({ canDeactivate: () => answer })).toBe(expected);
    expect(await guard.canDeactivate({ canDeactivate: () => Promise.resolve(answer) })).toBe(expected);
  });
});
