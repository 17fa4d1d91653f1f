/*
 * Checks two waits of `CapacitorAppPlatform`: `pictureSettled`, driven by events sent to an image
 * element, and `afterShown`, driven by a fake document whose frames run only when the test runs
 * them. Both parts watch a promise from outside: they yield to a timer, then read a flag that
 * `then` sets. The expected frame counts follow from the limits in `afterShown` and change with
 * them.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { CapacitorAppPlatform } from './app-platform';

describe('CapacitorAppPlatform.pictureSettled', () => {
  const platform = () => {
    TestBed.configureTestingModule({ providers: [CapacitorAppPlatform] });
    return TestBed.inject(CapacitorAppPlatform);
  };
  const picture = () => {
    const image = document.createElement('img');
    // An image without a `src` counts as complete, which would make `pictureSettled` resolve at
    // once.
    image.src = '/file/poi/101/fachada_lg.jpg';
    return image;
  };
  const settledYet = async (settling: Promise<void>) => {
    let settled = false;
    void settling.then(() => (settled = true));
    // The timer fires after promise callbacks that are already queued, so a settled promise has
    // set the flag by then and a pending one reads as false.
    await new Promise((resolve) => setTimeout(resolve));
    return settled;
  };

  it.each(['load', 'error'])('settles once the picture fires %s, not before', async (event) => {
    const image = picture();
    const settling = platform().pictureSettled(image);
    expect(await settledYet(settling)).toBe(false);
    image.dispatchEvent(new Event(event));
    expect(await settledYet(settling)).toBe(true);
  });

  it('settles at once with no picture or one already loaded', async () => {
    const loaded = picture();
    Object.defineProperty(loaded, 'complete', { value: true });
    const settling = platform();
    expect(await settledYet(settling.pictureSettled(null))).toBe(true);
    expect(await settledYet(settling.pictureSettled(loaded))).toBe(true);
  });
});

describe('CapacitorAppPlatform.afterShown', () => {
  type Hidden = (framesRun: number) => boolean;
  /**
   * A document whose frames run one at a time, `frameMs` apart, when the test says so; resolves with how
   * many frames ran before `afterShown` did. An entering page is hidden while `pageHidden(framesRun)`
   * holds; given `element`, the element waited for is out of the document while `detached` holds and
   * on a hidden page while `pageHidden` does.
   */
  const framesUntilShown = async (frameMs: number, pageHidden: Hidden, element?: { detached: Hidden }): Promise<number> => {
    let callbacks: FrameRequestCallback[] = [];
    let framesRun = 0;
    const fakeDocument = {
      defaultView: {
        requestAnimationFrame: (callback: FrameRequestCallback) => callbacks.push(callback),
        performance: { now: () => framesRun * frameMs },
      },
      querySelector: (selector: string) => (selector === '.ion-page-invisible' && pageHidden(framesRun) ? {} : null),
    };
    // Evaluated anew at each look, since `afterShown` asks again after every frame; left
    // undefined, it makes `afterShown` search the whole document instead.
    const waitedFor = element && {
      get isConnected() {
        return !element.detached(framesRun);
      },
      closest: (selector: string) => (selector === '.ion-page-invisible' && pageHidden(framesRun) ? {} : null),
    };
    TestBed.configureTestingModule({
      providers: [CapacitorAppPlatform, { provide: DOCUMENT, useValue: fakeDocument }, { provide: Platform, useValue: {} }],
    });
    let shown = false;
    void TestBed.inject(CapacitorAppPlatform)
      .afterShown(waitedFor as Element | undefined)
      .then(() => (shown = true));
    while (!shown && framesRun < 200) {
      await new Promise((resolve) => setTimeout(resolve));
      const due = callbacks;
      callbacks = [];
      // While `afterShown` waits for its closing task no callback is due, and such a turn must not
      // count as a frame.
      if (due.length > 0) {
        framesRun++;
        // A frame's own time lags behind the clock, as after a long task.
        due.forEach((callback) => callback(0));
      }
    }
    return framesRun;
  };
  const never: Hidden = () => false;
  const always: Hidden = () => true;
  const forFour: Hidden = (framesRun) => framesRun < 4;

  // At 17 ms a frame, the page is shown at 17 and the third frame after it comes at 68, 51 ms
  // later: 1 + 3 = 4. At 4 ms, 50 ms take 13 more frames: 1 + 13 = 14. Hidden until frame 4, it
  // ends at 4 + 3 = 7. Hidden throughout, it takes 1 + 60 + 3 = 64.
  it.each([
    ['a page shown from the first frame', 17, never, undefined, 4],
    ['a page shown from the first of frames that come 4 ms apart', 4, never, undefined, 14],
    ['a page hidden for its first four frames', 17, forFour, undefined, 7],
    ['an element put in the document after four frames', 17, never, { detached: forFour }, 7],
    ['an element on a page hidden for its first four frames', 17, forFour, { detached: never }, 7],
    ['a page that stays hidden (the wait gives up)', 17, always, undefined, 64],
  ])('waits for %s, then three frames and 50 ms more', async (_case, frameMs, pageHidden, element, frames) => {
    expect(await framesUntilShown(frameMs, pageHidden, element)).toBe(frames);
  });
});
