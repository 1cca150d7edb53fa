import { inject, signal, type WritableSignal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import type { AnySchema } from '../../core/rest/schema';
import {
  type IndicatorOptions,
  type ScreenApi,
  type WriteCall,
  type WriteCalls,
  writeCallsOf,
  type WriteOutcome,
} from '../../core/rest/screen-api';
import { UtilService } from '../../core/util.service';
import type { PictureEntry } from '../photos/picture-entry';
import { PictureUploadService } from '../photos/picture-upload';
import { askYesNo } from '../yes-no-modal/yes-no-modal';

/** The held pictures of a form, uploaded once before its write. */
export interface PhotoStep {
  /** The upload resource, "/Expense/upload" and the like. */
  path: string;
  /** The form's pictures; after the upload its new ones are stored entries, so a retry does not send them again. */
  pictures: WritableSignal<PictureEntry[]>;
  /** The limit of the one indicator over the upload and the write; 30000 ms unless given. */
  duration?: number;
}

/** One run of a write: what it sends and what the screen does with each way it ends. */
export interface WriteSteps<T> {
  /**
   * Which write this is, when a control group holds several (the row of a list): after an answer
   * that came too late, the next run of the same key asks before it sends again.
   */
  key?: string;
  /**
   * The question of an action that asks first (" No " sends nothing), or a step of the screen's own
   * that answers whether to send (a confirmation list).
   */
  question?: string | (() => Promise<boolean>);
  photos?: PhotoStep;
  /** Sends the write through `calls`; `pictureNames` is the photo step's field text ("" without one). */
  send: (calls: WriteCalls, pictureNames: string) => Promise<WriteOutcome<T>>;
  /** On success, also when the screen is already gone: the change notices other screens wait for. */
  saved?: (data: T) => void;
  /** The toast of a success while the screen is there. */
  success?: string;
  /** On success while the screen is there, after the toast: redraw, clear the form, leave. */
  done?: (data: T) => void;
  /** The screen's own text for a refusal the REST client has not told; none when omitted. */
  refusal?: string | ((error: string) => string);
  /** After a refusal or a transport failure while the screen is there (what the user typed stays). */
  failed?: () => void;
  /**
   * After an answer that came too late, once that answer has arrived (or can no longer come):
   * read again what the write changes; the control stays disabled until `done` is called.
   */
  reread?: (done: () => void) => void;
}

/** How a run ended; `skipped`: nothing was sent (a run under way, " No ", a photo step that stopped). */
export type WriteEnd = 'ok' | 'refused' | 'unknown' | 'skipped';

const PHOTO_STEP_DURATION = 30000;

/**
 * The one write path of a screen's control group (a form's Save, a list's deletes, a mark):
 *
 * - `busy` is true from the tap (the question of an action that asks first included) to the end of
 *   the write, and a run while it is true sends nothing;
 * - a refusal says the screen's text once and keeps what the user typed; a transport failure and
 *   an ended sign-in were told by the REST client, which is the only toast then;
 * - an answer too late is an unknown outcome, never a failure: the screen reads again once the
 *   late answer has come, and the next run of the same write asks before it sends again;
 * - the optional photo step uploads the held pictures once, behind the same indicator as the write.
 */
export class ScreenWrite {
  private readonly mBusy = signal(false);
  readonly busy = this.mBusy.asReadonly();
  /** Keys of writes that got no answer in time and were not sent again since. */
  private readonly mUnanswered = new Set<string>();

  constructor(
    private readonly api: ScreenApi,
    private readonly util: Pick<UtilService, 'openToast'>,
    private readonly ask: (question: string) => Promise<boolean>,
    private readonly resendQuestion: () => string,
    private readonly pictureUpload: Pick<PictureUploadService, 'savePictures'>,
  ) {}

  async run<T>(steps: WriteSteps<T>): Promise<WriteEnd> {
    if (this.mBusy()) return 'skipped';
    this.mBusy.set(true);
    try {
      const key = steps.key ?? '';
      // Without a question the write leaves at the tap itself.
      const start = this.mayStart(key, steps.question);
      if (start !== true && !(await start)) return 'skipped';
      const outcome = await this.send(steps);
      if (outcome === null) return 'skipped';
      return await this.ended(key, steps, outcome);
    } finally {
      this.mBusy.set(false);
    }
  }

  /** The form was cleared or left: its next send needs no question. */
  forget(key = ''): void {
    this.mUnanswered.delete(key);
  }

  private mayStart(key: string, question: WriteSteps<unknown>['question']): true | Promise<boolean> {
    // After an answer that came too late the user already meant it once: the one question is whether to send again.
    if (this.mUnanswered.has(key)) return this.ask(this.resendQuestion());
    if (question === undefined) return true;
    return typeof question === 'string' ? this.ask(question) : question();
  }

  private async send<T>(steps: WriteSteps<T>): Promise<WriteOutcome<T> | null> {
    const calls = writeCallsOf(this.api);
    if (!steps.photos) return steps.send(calls, '');
    const { path, pictures, duration } = steps.photos;
    const closeIndicator = this.api.indicator(duration ?? PHOTO_STEP_DURATION);
    try {
      const saved = await this.pictureUpload.savePictures(path, pictures());
      // A refused or lost upload was told by the photo step; nothing is written and the form stays.
      if (!saved) return null;
      pictures.set(saved.pictures);
      return await steps.send(underOneIndicator(calls), saved.names);
    } finally {
      closeIndicator();
    }
  }

  private async ended<T>(key: string, steps: WriteSteps<T>, outcome: WriteOutcome<T>): Promise<WriteEnd> {
    const alive = this.api.alive();
    switch (outcome.kind) {
      case 'ok':
        this.mUnanswered.delete(key);
        steps.saved?.(outcome.data);
        if (!alive) return 'ok';
        if (steps.success) void this.util.openToast(steps.success);
        steps.done?.(outcome.data);
        return 'ok';
      case 'refused':
        // After an ended sign-in the screen is on its way out: nothing more to say or read.
        if (!alive || outcome.expired) return 'refused';
        if (!outcome.told) {
          const text = typeof steps.refusal === 'function' ? steps.refusal(outcome.error) : steps.refusal;
          if (text) void this.util.openToast(text);
        }
        steps.failed?.();
        return 'refused';
      case 'unknown':
        // The client has said it may have been saved; the control waits for the late answer and the re-read.
        this.mUnanswered.add(key);
        await outcome.settled;
        if (this.api.alive() && steps.reread) {
          const reread = steps.reread;
          await new Promise<void>((resolve) => reread(resolve));
        }
        return 'unknown';
    }
  }
}

/** The write calls without indicators of their own: the photo step's one indicator covers them. */
function underOneIndicator(calls: WriteCalls): WriteCalls {
  const quiet =
    (call: WriteCall): WriteCall =>
    <T>(path: string, body: Record<string, unknown>, schema?: AnySchema, options?: IndicatorOptions) =>
      call<T>(path, body, schema, { ...options, duration: 0 });
  return { post: quiet(calls.post), put: quiet(calls.put), delete: quiet(calls.delete) };
}

/** The write path of one control group of the calling screen. Call it in an injection context. */
export function injectScreenWrite(api: ScreenApi): ScreenWrite {
  const modals = inject(ModalController);
  const translate = inject(TranslateService);
  return new ScreenWrite(
    api,
    inject(UtilService),
    (question) => askYesNo(modals, question),
    () => translate.instant('KIT.resend-question') as string,
    inject(PictureUploadService),
  );
}
