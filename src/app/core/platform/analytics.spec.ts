/*
 * Logs one event through a stubbed logger and watches the global `fetch` to see that no request
 * goes out.
 */
import { TestBed } from '@angular/core/testing';
import { Logger } from '../logger';
import { DebugLogAnalytics } from './analytics';

describe('DebugLogAnalytics', () => {
  it('writes the event to the debug log and sends it nowhere else', async () => {
    const debug = vi.fn();
    TestBed.configureTestingModule({ providers: [DebugLogAnalytics, { provide: Logger, useValue: { debug, error: vi.fn() } }] });
    // The spy sits on the global object, so it is taken off again at the end of the test.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await TestBed.inject(DebugLogAnalytics).logEvent({ name: 'APP_HOME', label: 'APP_HOME', action: 'inicio' });
    expect(debug).toHaveBeenCalledWith('analytics APP_HOME | APP_HOME | inicio');
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
