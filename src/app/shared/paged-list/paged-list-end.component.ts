import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  viewChild,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { afterChange } from '../after-change/after-change';
import type { PagedList } from './paged-list';

/** How near the end of the list, in px, the next page is asked for. */
const THRESHOLD = 50;

/**
 * The end of a paged list: the infinite scroll that asks for the next page 50 px before the end,
 * showing "Loading more data..." while it waits. A list whose rows do not fill its screen cannot be
 * scrolled, so after each answer that brought rows, and whenever the screen changes size or comes
 * into view, the next page is asked for at once while the end of the list is in sight and rows
 * remain.
 *
 *   <app-paged-list-end [list]="mList" />
 *
 * Place it last in the `ion-content` that scrolls the list.
 */
@Component({
  selector: 'app-paged-list-end',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll #scroll [threshold]="threshold" [disabled]="waiting()" (ionInfinite)="onInfinite()">
      <ion-infinite-scroll-content
        [loadingSpinner]="spinner() === 'bubbles' ? 'bubbles' : undefined"
        loadingText="Loading more data..."
      />
    </ion-infinite-scroll>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class PagedListEndComponent {
  readonly list = input.required<PagedList<unknown>>();
  /** The spinner while a page loads: "bubbles", or the platform's own. */
  readonly spinner = input<'bubbles' | 'platform'>('bubbles');
  /**
   * The rows already read are not all drawn yet (a list that draws a window of them): the next
   * page waits until they are, or it would be asked for while its rows could not be seen.
   */
  readonly waiting = input(false);
  readonly threshold = `${THRESHOLD}px`;

  private readonly scroll = viewChild.required('scroll', { read: ElementRef<HTMLIonInfiniteScrollElement> });
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  /**
   * The last page asked for brought no rows: the list's end being in sight (after a resize, say)
   * is no reason to ask for it again, or a server that keeps refusing would be asked again and
   * again. Cleared when the rows change.
   */
  private mHeldBack = false;

  constructor() {
    // Each answer that brought rows is a moment to look again; a refused page is not, or a
    // server that keeps refusing would be asked again and again: the user's scroll asks then.
    // The look follows a change of the rows or of `waiting` only: the effect may run again with
    // both as they were (a refused page leaves them so), and that must not ask for the page again.
    let seen: readonly [unknown, boolean] | undefined;
    afterChange(
      () => [this.list().items(), this.waiting()] as const,
      (now) => {
        if (seen && seen[0] === now[0] && seen[1] === now[1]) return;
        if (seen?.[0] !== now[0]) this.mHeldBack = false;
        seen = now;
        void this.fillScreen();
      },
    );
    if (typeof ResizeObserver !== 'undefined') {
      // A screen shown again after being hidden, or turned sideways, may have room for more. The
      // size can be reported between an answer and the drawing of its rows, when the end of the
      // list still stands where the rows will go: the check waits for that drawing.
      const injector = inject(Injector);
      const resized = new ResizeObserver(() => afterNextRender(() => void this.fillScreen(), { injector }));
      queueMicrotask(() => {
        const content = this.host.closest('ion-content');
        if (content) resized.observe(content);
      });
      inject(DestroyRef).onDestroy(() => resized.disconnect());
    }
  }

  onInfinite(): void {
    if (this.waiting()) return void this.scroll().nativeElement.complete();
    const list = this.list();
    const before = list.items();
    let asked = false;
    list.onInfinite(() => {
      // A page asked for that brought no rows (refused, failed or empty) holds the screen's own
      // asking back until the rows change; the user's next scroll still asks. A scroll that asked
      // nothing (a read already on its way, or no more pages) holds nothing back.
      if (asked && list.items() === before) this.mHeldBack = true;
      void this.scroll().nativeElement.complete();
    });
    asked = list.busy();
  }

  /** Asks for the next page while the list's end is in sight of its scrolling area. */
  private async fillScreen(): Promise<void> {
    const list = this.list();
    const content = this.host.closest('ion-content');
    // Outside a running app (a unit test's page) the content has no scrolling area to measure.
    if (!content || typeof content.getScrollElement !== 'function' || this.waiting()) return;
    if (this.mHeldBack) return;
    if (list.busy() || !list.hasMore()) return;
    const drawn = list.items();
    const scroller = await content.getScrollElement();
    // Rows that came during the wait are not drawn yet; the check runs again once they are.
    if (list.items() !== drawn || list.busy() || !list.hasMore()) return;
    const area = scroller.getBoundingClientRect();
    // A hidden screen (a tab not shown) has no area: it fills when it is shown.
    if (area.height === 0) return;
    if (this.host.getBoundingClientRect().top - THRESHOLD <= area.bottom) this.onInfinite();
  }
}
