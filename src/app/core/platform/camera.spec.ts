/*
 * Tests the browser's picture chooser without opening one: clicks on inputs are recorded instead,
 * and the test sends the cancel event itself.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/core';
import { BrowserCamera } from './camera';

describe('BrowserCamera', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [BrowserCamera] });
    const document = TestBed.inject(DOCUMENT);
    const clicked: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicked.push(this);
    });
    return { camera: TestBed.inject(BrowserCamera), document, clicked };
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['camera', 'environment'],
    ['library', null],
  ] as const)('opens a picture chooser for the %s, and backing out of it is a failed choice', async (source, capture) => {
    const { camera, document, clicked } = setUp();
    const photo = camera.takePhoto({ source, quality: 60, maxWidth: 2000, maxHeight: 2000 });
    // The input is already there without waiting, because `takePhoto` runs up to the click before
    // it first pauses.
    const [input] = clicked;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    // Attached before the event is sent, so the rejection has a handler by the time it happens.
    const failed = expect(photo).rejects.toThrow();
    input.dispatchEvent(new Event('cancel'));
    await failed;
    expect(document.body.contains(input)).toBe(false);
  });
});
