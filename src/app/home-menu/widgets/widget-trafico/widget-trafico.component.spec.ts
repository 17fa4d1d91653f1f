/*
 * Renders the traffic widget and reads the address and alternative text of its images back from
 * the page. Two tests fake Date, and no other timer function, because the widget takes its time
 * stamp once, when it is created. The last test makes one image fail and counts what is left.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestTranslations } from '../../../../testing';
import { WidgetTraficoComponent } from './widget-trafico.component';

describe('WidgetTraficoComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestTranslations() }));
  afterEach(() => vi.useRealTimers());

  const pictures = (): string[] => {
    const fixture = TestBed.createComponent(WidgetTraficoComponent);
    fixture.detectChanges();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('img')).map((img) => `${img.getAttribute('src')} ${img.alt}`);
  };

  it('shows the five cameras in order, each picture taken at the moment the widget was made', () => {
    vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date'] });
    expect(pictures()).toEqual(
      ['01', '55', '50', '12', '20'].map((camera) => `/camaras/imaxe?camara=${camera}&t=1800000000000 selmo`),
    );
  });

  it('asks again for the pictures when a widget is made a second later', () => {
    vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date'] });
    const first = pictures();
    vi.setSystemTime(1_800_000_001_000);
    const second = pictures();
    expect(second[0]).toContain('t=1800000001000');
    // An address that came back unchanged could be answered from the browser's cache, so the two
    // lists must share no entry.
    expect(second.filter((picture) => first.includes(picture))).toEqual([]);
  });

  it('leaves a slide without a picture when its picture fails', () => {
    const fixture = TestBed.createComponent(WidgetTraficoComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The first image is that of camera 01; its slide stays without an image, which leaves five
    // slides and four images.
    root.querySelector('img')?.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect([root.querySelectorAll('.slide').length, root.querySelectorAll('img').length]).toEqual([5, 4]);
  });
});
