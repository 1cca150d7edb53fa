import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';

import { type GridEvent, monthDays, swipeDirection, weekHeads } from './month-grid';
import { noteMarkup } from './note-markup';
import { NoteMarkupDirective } from './note-markup.directive';
import { afterChange } from '../after-change/after-change';

/**
 * A read-only month of six weeks from Sunday with each day's notes (their mark-up drawn with only
 * the text mark-up, pictures and links from the app's own servers kept). The host owns the current
 * day: a tap on a day reports it, a sideways swipe reports the direction; neighbouring months'
 * days are dimmed and tappable.
 */
@Component({
  selector: 'app-month-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NoteMarkupDirective],
  templateUrl: './month-grid.component.html',
  styleUrl: './month-grid.component.scss',
})
export class MonthGridComponent {
  /** The chosen day, "YYYY-MM-DD"; its month is the one shown. */
  readonly day = input.required<string>();
  readonly events = input<readonly GridEvent[]>([]);
  readonly dayTap = output<string>();
  /** 1 for the next month, -1 for the previous one. */
  readonly swipe = output<-1 | 1>();

  readonly heads = weekHeads;
  /** The notes' mark-up as it may be drawn: no picture or link that points away from the app's servers. */
  private readonly mEvents = computed(() =>
    this.events().map((event) => ({ ...event, desc: noteMarkup(event.desc) })),
  );
  readonly mDays = computed(() => monthDays(this.day(), this.mEvents()));

  private mStart: { x: number; y: number } | null = null;

  constructor() {
    // A note's mark-up comes from the server and may hold a picture without a text; the day's
    // button reads its notes aloud, so such a picture is left out of it rather than read as a file name.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterChange(this.mDays, () =>
      host
        .querySelectorAll('.month-grid-note img:not([alt])')
        .forEach((picture) => picture.setAttribute('alt', '')),
    );
  }

  onPointerDown(event: PointerEvent): void {
    this.mStart = { x: event.clientX, y: event.clientY };
  }

  onPointerUp(event: PointerEvent): void {
    const start = this.mStart;
    this.mStart = null;
    if (!start) return;
    const direction = swipeDirection(event.clientX - start.x, event.clientY - start.y);
    if (direction !== 0) this.swipe.emit(direction);
  }
}
