import { AfterViewInit, Component, ElementRef, Input, OnDestroy, booleanAttribute, output, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Turning slides wait this long on each slide unless the options say otherwise. */
const AUTOPLAY_DELAY_MS = 3000;

/**
 * A row of slides that the user swipes through (native scrolling with snap points), with page bullets.
 * Slides are the projected children that carry the class "slide". The height follows the active slide
 * when `fitHeight` is set, else it is the tallest slide's.
 */
@Component({
  selector: 'app-widget-slider',
  standalone: true,
  imports: [TranslatePipe],
  templateUrl: './widget-slider.component.html',
  styleUrl: './widget-slider.component.scss',
})
export class WidgetSliderComponent implements AfterViewInit, OnDestroy {
  /** The number of slides, for the bullets. */
  @Input({ required: true }) count = 0;
  /** The slide shown first. */
  @Input() start = 0;
  @Input({ transform: booleanAttribute }) fitHeight = false;
  /** Read out with each bullet: the label of slide n (from 0), or "n + 1". */
  @Input() slideLabels: string[] = [];
  /** What the slider shows, read out when it takes the focus (it does, so that the keyboard can scroll it). */
  @Input() label = '';
  /**
   * Options a menu from the server hands its picture slides: `initialSlide`, `autoHeight` (the height
   * follows the active slide), `autoplay` (true, or `{delay}` in ms). Others are not the slider's.
   */
  @Input() options?: Record<string, unknown>;
  readonly slideChange = output<number>();

  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private autoplayTimer?: ReturnType<typeof setInterval>;
  active = 0;

  get bullets(): number[] {
    return Array.from({ length: this.count }, (_, index) => index);
  }

  ngAfterViewInit(): void {
    const { initialSlide, autoHeight, autoplay } = this.options ?? {};
    if (typeof autoHeight === 'boolean') {
      this.fitHeight = autoHeight;
    }
    const first = typeof initialSlide === 'number' && Number.isInteger(initialSlide) ? initialSlide : this.start;
    this.active = Math.max(0, Math.min(first, this.count - 1));
    this.update();
    const delay = autoplayDelay(autoplay);
    if (delay !== undefined && this.count > 1) {
      this.autoplayTimer = setInterval(() => this.slideTo((this.active + 1) % this.count), delay);
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    clearInterval(this.autoplayTimer);
  }

  /** Moves to slide n at once; a change of slide is reported like a swipe. */
  slideTo(n: number): void {
    const before = this.active;
    this.setActive(n);
    if (this.active === before) {
      this.update();
    }
  }

  /** Recomputes the slides after their content changed. */
  update(): void {
    this.measure(false);
  }

  private measure(easing: boolean): void {
    const slides = this.slides();
    const track = this.track().nativeElement;
    track.classList.toggle('easing', easing);
    // Also puts the active slide back in view when the slider was laid out while its page was hidden.
    const left = slides[this.active]?.offsetLeft ?? 0;
    if (track.clientWidth > 0 && Math.abs(track.scrollLeft - left) > 1) {
      track.scrollTo?.({ left, behavior: 'auto' });
    }
    if (!this.fitHeight) {
      track.style.height = '';
      return;
    }
    const height = slides[this.active]?.offsetHeight ?? 0;
    track.style.height = height > 0 ? `${height}px` : '';
  }

  onScroll(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      const track = this.track().nativeElement;
      if (track.clientWidth > 0) {
        this.setActive(Math.round(track.scrollLeft / track.clientWidth));
      }
    }, 80);
  }

  private setActive(n: number): void {
    const bounded = Math.max(0, Math.min(n, this.count - 1));
    if (bounded !== this.active) {
      this.active = bounded;
      this.measure(true);
      this.slideChange.emit(bounded);
    }
  }

  private slides(): HTMLElement[] {
    // Only the track's own slides: a slide may hold a slider of its own.
    return Array.from(this.track().nativeElement.querySelectorAll<HTMLElement>(':scope > .slide'));
  }
}

/** The wait of turning slides, or undefined when they do not turn by themselves. */
function autoplayDelay(autoplay: unknown): number | undefined {
  if (autoplay === true) {
    return AUTOPLAY_DELAY_MS;
  }
  if (typeof autoplay !== 'object' || autoplay === null) {
    return undefined;
  }
  const { delay } = autoplay as { delay?: unknown };
  return typeof delay === 'number' && delay > 0 ? delay : AUTOPLAY_DELAY_MS;
}
