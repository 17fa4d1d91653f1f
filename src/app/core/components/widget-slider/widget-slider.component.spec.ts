/*
 * Checks when the slider marks its track with the class `easing`, using a host with two slides of
 * 100 and 40 px and `fitHeight` set. The class is read straight after each call, because measuring
 * sets it synchronously on the element.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestTranslations } from '../../../../testing';
import { WidgetSliderComponent } from './widget-slider.component';

@Component({
  standalone: true,
  imports: [WidgetSliderComponent],
  template: `
    <app-widget-slider [count]="2" fitHeight label="Slides">
      <div class="slide" [style.height.px]="firstHeight">one</div>
      <div class="slide" style="height: 40px">two</div>
    </app-widget-slider>
  `,
})
class SliderHost {
  firstHeight = 100;
  readonly slider = viewChild.required(WidgetSliderComponent);
}

describe('WidgetSliderComponent', () => {
  function mount() {
    TestBed.configureTestingModule({ imports: [SliderHost], providers: [provideTestTranslations()] });
    const fixture = TestBed.createComponent(SliderHost);
    fixture.detectChanges();
    const track = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.track')!;
    return { fixture, host: fixture.componentInstance, track };
  }

  it('eases the height on a change of slide, and never when the content of a slide changes', () => {
    const { fixture, host, track } = mount();
    // The first measuring, after the view is created, runs without easing.
    expect(track.classList.contains('easing')).toBe(false);

    // Slide 0 to 1 is a real change, so `setActive` measures with easing, and `slideTo` skips the
    // plain `update` that would remove the class again.
    host.slider().slideTo(1);
    fixture.detectChanges();
    expect(host.slider().active).toBe(1);
    expect(track.classList.contains('easing')).toBe(true);

    // Content arriving afterwards is measured at once: what stands below the slider must not creep.
    host.slider().update();
    expect(track.classList.contains('easing')).toBe(false);

    // Asking for the slide already shown is no change of slide either.
    host.slider().slideTo(1);
    // `active` stays 1, so `slideTo` falls back to `update`.
    expect(track.classList.contains('easing')).toBe(false);
  });
});
