/*
 * Starts the six messaging operations without a native platform and expects each promise to
 * reject. The listeners can be empty because the plug-in's loading is refused before any of them
 * is registered.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorPushMessaging } from './push-messaging';

describe('CapacitorPushMessaging in a browser', () => {
  it('answers every request as unavailable, never a silent success', async () => {
    TestBed.configureTestingModule({ providers: [CapacitorPushMessaging] });
    const push = TestBed.inject(CapacitorPushMessaging);
    const requests = [
      push.onMessage(() => undefined),
      push.requestPermission(),
      push.getToken(),
      push.onToken(() => undefined),
      push.subscribeTopic('selmoPlus'),
      push.unsubscribeTopic('zw_avisos_gl'),
    ];
    for (const request of requests) {
      await expect(request).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    }
  });
});
