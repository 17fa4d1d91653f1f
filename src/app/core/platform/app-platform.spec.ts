import { TestBed } from '@angular/core/testing';
import { CapacitorAppPlatform } from './app-platform';

describe('CapacitorAppPlatform.pictureSettled', () => {
  const platform = () => {
    TestBed.configureTestingModule({ providers: [CapacitorAppPlatform] });
    return TestBed.inject(CapacitorAppPlatform);
  };
  const picture = () => {
    const image = document.createElement('img');
    image.src = '/file/poi/101/fachada_lg.jpg';
    return image;
  };
  const settledYet = async (settling: Promise<void>) => {
    let settled = false;
    void settling.then(() => (settled = true));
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
