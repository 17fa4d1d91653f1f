/*
 * Plays a tab being hidden and shown again, and counts the returns reported before and after the
 * listener is ended.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicAppForeground } from './app-foreground';

describe('IonicAppForeground in a browser', () => {
  it('reports the tab becoming visible again until the listener is ended', () => {
    TestBed.configureTestingModule({ providers: [IonicAppForeground] });
    const document = TestBed.inject(DOCUMENT);
    let visibility: DocumentVisibilityState = 'visible';
    // `visibilityState` is read-only, so its getter is replaced by one that reads the variable
    // `switchTo` sets.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const returns: number[] = [];
    const end = TestBed.inject(IonicAppForeground).onResume(() => returns.push(returns.length));

    const switchTo = (state: DocumentVisibilityState): void => {
      visibility = state;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    switchTo('hidden');
    switchTo('visible');
    end();
    switchTo('hidden');
    switchTo('visible');

    // One entry: hiding reports nothing, nor does the second return, which comes after `end`.
    expect(returns).toEqual([0]);
  });
});
