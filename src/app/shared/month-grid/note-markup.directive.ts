import { Directive, effect, ElementRef, inject, input } from '@angular/core';

import { noteNodes } from './note-markup';

/**
 * Draws a calendar note's mark-up into its element: only the elements and attributes that
 * `noteMarkup` keeps, as nodes. The framework's HTML sanitiser, which `[innerHTML]` would bring
 * into the start-up file for this one cell, is not needed: nothing else is ever drawn.
 *
 *   <span class="month-grid-note" [appNoteMarkup]="event.desc"></span>
 */
@Directive({ selector: '[appNoteMarkup]' })
export class NoteMarkupDirective {
  readonly appNoteMarkup = input.required<string>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() => host.replaceChildren(...noteNodes(this.appNoteMarkup(), host.ownerDocument)));
  }
}
