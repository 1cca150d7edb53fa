import { Directive, ElementRef, inject, input } from '@angular/core';

import { afterChange } from '../after-change/after-change';

/**
 * Names an Ionic control that hands its name to its inner button only once, when it is created
 * (the back button, the floating button): a screen opened before the language's table arrives, or
 * left open across a change of language, would keep saying the old name. This keeps the inner
 * button's name in step with the text given:
 *
 *   <ion-back-button [appAriaName]="'COMMON.back' | translate" />
 */
@Directive({ selector: '[appAriaName]' })
export class AriaNameDirective {
  readonly appAriaName = input.required<string>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterChange(this.appAriaName, (name) => {
      host.setAttribute('aria-label', name);
      host.shadowRoot?.querySelector('button, a')?.setAttribute('aria-label', name);
    });
  }
}
