import { DestroyRef, Directive, effect, ElementRef, inject, input } from '@angular/core';

import type { RowWindow } from './row-window';

/** How far below the screen the end of a window may be when the next rows are drawn. */
const AHEAD = '0px 0px 800px 0px';

/**
 * The marker after a windowed list: when it comes near the screen, the window draws its next
 * rows. Put it after the list while the window has more (`@if (window.hasMore())`).
 */
@Directive({ selector: '[appMoreRows]' })
export class MoreRowsDirective {
  readonly appMoreRows = input.required<RowWindow<unknown>>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.appMoreRows().more();
      },
      { rootMargin: AHEAD },
    );
    // Observed afresh with each growth of the window: a marker still near the screen once the new
    // rows are drawn (a tall screen, short rows) asks again, where a mere observer would not. An
    // observer's first report comes after the next layout, so it sees the new rows.
    effect(() => {
      this.appMoreRows().shown();
      observer.unobserve(element);
      observer.observe(element);
    });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}
