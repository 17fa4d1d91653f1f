import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { AppPlatform } from '../platform/app-platform';

/**
 * A long list drawn in steps: the first `stage` items with the page (none with 0: what stands above the
 * list is drawn first), then one more item each time the browser has painted the ones before (a card
 * with its picture and text already takes a slow phone most of a frame), so that no single step of
 * drawing holds it for long and the first items are on screen sooner. A list that takes the place of
 * one already on screen is drawn whole at once, so that what the reader sees never shrinks under them.
 * Meant for a list with nothing drawn after it: what followed would move down as the list grows.
 *
 * `@for (item of items | inStages; track item.id)`
 */
@Pipe({ name: 'inStages', standalone: true, pure: false })
export class InStagesPipe implements PipeTransform, OnDestroy {
  private readonly platform = inject(AppPlatform);
  private readonly changes = inject(ChangeDetectorRef);
  private source: readonly unknown[] | null | undefined;
  private shown: unknown[] = [];
  /** Whether the list given last is drawn whole; from then on it is passed through as it is. */
  private whole = true;
  private destroyed = false;

  transform<T>(items: readonly T[] | null | undefined, stage = 1): T[] {
    if (items !== this.source) {
      const replacesShown = this.shown.length > 0;
      this.source = items;
      this.shown = items ? items.slice(0, replacesShown ? items.length : Math.max(0, stage)) : [];
      this.whole = !items || this.shown.length >= items.length;
      if (!this.whole && items) {
        this.growAfterPaint(items);
      }
    }
    return (this.whole ? (items ?? []) : this.shown) as T[];
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private growAfterPaint(items: readonly unknown[]): void {
    this.platform
      .afterPaint()
      .then(() => {
        if (this.destroyed || items !== this.source) {
          return;
        }
        this.shown = items.slice(0, this.shown.length + 1);
        this.whole = this.shown.length >= items.length;
        if (!this.whole) {
          this.growAfterPaint(items);
        }
        this.changes.markForCheck();
      })
      .catch(() => undefined);
  }
}
