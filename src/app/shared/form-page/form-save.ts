import { inject, type Signal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { map } from 'rxjs';

import type { ScreenApi, WriteOutcome } from '../../core/rest/screen-api';
import { UtilService } from '../../core/util.service';

/** What one Save of an entry form does. */
export interface FormSaveSteps<T> {
  /** Sends the write; null when a step before it (a photo upload) stopped and has already said why. */
  send: () => Promise<WriteOutcome<T> | null>;
  /** On success, also when the screen is already gone: the change notice the lists wait for. */
  saved?: (data: T) => void;
  /** On success while the screen is still there, after the "Success" toast: clear the form and leave. */
  done: () => void;
}

/**
 * The Save of an entry form: `saving` is true from the tap to the answer (Save is disabled meanwhile
 * and a second tap sends nothing); a refusal says "Failed" and keeps what was typed for another try.
 */
export class FormSave {
  private readonly mSaving = signal(false);
  readonly saving = this.mSaving.asReadonly();

  constructor(
    private readonly api: Pick<ScreenApi, 'alive'>,
    private readonly util: Pick<UtilService, 'openToast'>,
  ) {}

  async run<T>(steps: FormSaveSteps<T>): Promise<void> {
    if (this.mSaving()) return;
    this.mSaving.set(true);
    const outcome = await steps.send();
    if (outcome === null) {
      this.mSaving.set(false);
      return;
    }
    if (outcome.kind === 'ok') steps.saved?.(outcome.data);
    if (!this.api.alive()) return;
    this.mSaving.set(false);
    if (outcome.kind !== 'ok') {
      void this.util.openToast('Failed');
      return;
    }
    void this.util.openToast('Success');
    steps.done();
  }
}

/** The Save of the calling screen, over its screen-read helper. Call it in an injection context. */
export function injectFormSave(api: ScreenApi): FormSave {
  return new FormSave(api, inject(UtilService));
}

/** Whether the form is valid now, as a signal for the Save button. Call it in an injection context. */
export function formValid(form: AbstractControl): Signal<boolean> {
  return toSignal(form.statusChanges.pipe(map(() => form.valid)), { initialValue: form.valid });
}
