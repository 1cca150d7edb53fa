import { afterNextRender, inject, Injector, signal } from '@angular/core';

/**
 * A tab or segment whose content is read from the server when it is chosen. `chosen` is what the
 * control marks, `shown` what the content on screen belongs to; a screen draws its rows (and their
 * buttons) by `shown`. While the read of a new choice waits, the control marks it and the rows stay
 * those of the previous choice, drawn as such; when the server refuses that read, the control goes
 * back to the choice of the rows, so it never marks a choice whose content is not there.
 * Create it in a field initialiser (it takes the screen's injector):
 *
 *   readonly mTab = new ReadChoice<InvoiceTab>('tabOutstanding');
 *   onChangeSegment(value) { if (this.mTab.choose(value)) this.apiRead(); }
 *   apiRead() { const tab = this.mTab.chosen(); … on the answer: this.mTab.answered(tab, ok); }
 */
export class ReadChoice<T> {
  readonly chosen;
  readonly shown;
  private readonly injector = inject(Injector);
  /** Counts the user's choices, so a late revert never undoes a choice made after the refusal. */
  private mChoices = 0;

  constructor(initial: T) {
    this.chosen = signal<T>(initial);
    this.shown = signal<T>(initial);
  }

  /** The user marked `value`; false when it was marked already (nothing to read). */
  choose(value: T): boolean {
    if (Object.is(value, this.chosen())) return false;
    this.mChoices++;
    this.chosen.set(value);
    return true;
  }

  /**
   * The read sent for `value` was answered (`ok`) or refused. Only the latest read of a screen
   * answers (a newer read drops the one still waiting), so a refusal for the choice still marked
   * puts the control back, and a refusal for one the user has already left changes nothing.
   */
  answered(value: T, ok: boolean): void {
    if (ok) {
      this.shown.set(value);
      return;
    }
    if (!Object.is(value, this.chosen())) return;
    const choices = this.mChoices;
    // The control moved itself when it was tapped. A refusal that came before the screen was drawn
    // again would set the choice back to what the binding last drew, which the binding takes for
    // no change, and the control would stay on the refused choice: go back once it is drawn.
    afterNextRender(
      () => {
        if (choices === this.mChoices) this.chosen.set(this.shown());
      },
      { injector: this.injector },
    );
  }
}
