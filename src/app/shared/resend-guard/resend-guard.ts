import { inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { askYesNo } from '../yes-no-modal/yes-no-modal';

/**
 * The second tap after a write that got no answer in time. The server may have applied that write
 * (no request id can travel: the chain's server allows no header of ours), so before the same form
 * is sent again the user is asked whether to send it once more. A successful send, or a form the
 * screen clears, ends the question.
 */
export class ResendGuard {
  /** A write of this form got no answer in time and the form was not sent since. */
  readonly mUnanswered = signal(false);

  constructor(
    private readonly modals: ModalController,
    private readonly translate: TranslateService,
  ) {}

  /** The write got no answer in time. */
  arm(): void {
    this.mUnanswered.set(true);
  }

  /** The write is known to be done (or the form was cleared): the next send needs no question. */
  clear(): void {
    this.mUnanswered.set(false);
  }

  /** True when the form may be sent: nothing is unanswered, or the user answered " Yes ". */
  async maySend(): Promise<boolean> {
    if (!this.mUnanswered()) return true;
    return askYesNo(this.modals, this.translate.instant('KIT.resend-question') as string);
  }
}

/** The resend question of a form screen. Call it in an injection context (a field initialiser). */
export function injectResendGuard(): ResendGuard {
  return new ResendGuard(inject(ModalController), inject(TranslateService));
}
