/*
 * Drives the shared write path from a tap to its end through a small probe screen whose steps push
 * words to a log. The test bed supplies the queued answers and modal replies and records the
 * toasts and sent calls, so each case compares the returned end with what was said, sent and run.
 * The log shows the order of the steps as well as which ones ran. The photo cases use the same
 * probe but call the write path directly, with pictures in place of a question.
 */
import { Component, type Provider, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { LoadingService } from '../../core/loading/loading.service';
import type { ApiResult } from '../../core/rest/api-result';
import { injectScreenApi } from '../../core/rest/screen-api';
import { type QueuedAnswer, screenTestBed, settle } from '../../testing/screen-test-bed';
import { isNewPicture, type PictureEntry, storedPictureEntry } from '../photos/picture-entry';
import { injectScreenWrite, type WriteSteps } from './screen-write';

/**
 * `api` has to stay above `write`: field initializers run in order, and `injectScreenWrite`
 * receives `this.api`.
 */
@Component({ selector: 'app-probe', template: '' })
class ProbeScreen {
  readonly api = injectScreenApi();
  readonly write = injectScreenWrite(this.api);
  readonly pictures = signal<PictureEntry[]>([]);
  readonly log: string[] = [];

  /** A delete of row `sn` that asks first, with every step recorded. */
  remove(sn: number, extra: Partial<WriteSteps<unknown>> = {}) {
    // The row number is the key, so an unanswered delete of row 7 leaves row 8 unaffected. `extra`
    // is spread last, which lets a test replace a single step.
    return this.write.run({
      key: String(sn),
      question: 'Are you sure?',
      send: (calls) => calls.delete('/Memo/', { p_sn: sn }),
      saved: () => this.log.push('saved'),
      success: 'Deleted',
      done: () => this.log.push('done'),
      refusal: 'Failed',
      failed: () => this.log.push('failed'),
      // Calling `done` at once matters: the run awaits it after a late answer and would otherwise
      // never resolve, leaving `busy` true.
      reread: (done) => {
        this.log.push('reread');
        done();
      },
      ...extra,
    });
  }
}

const ok: ApiResult<unknown> = { status: true, response: [], error: '' };
/**
 * Both flags are set, yet the table expects the end "unknown"; a transport failure without
 * `timedOut` ends as "refused" and runs `failed`.
 */
const timedOut: ApiResult<unknown> = {
  status: false,
  response: [],
  error: 'Error Code: \nMessage: No answer within the time limit',
  timedOut: true,
  transportFailure: true,
};

function open(providers: Provider[] = []) {
  const bed = screenTestBed({ providers });
  const fixture = TestBed.createComponent(ProbeScreen);
  return { bed, screen: fixture.componentInstance, fixture };
}

describe('the one write path', () => {
  // Columns: the queued answer, the toasts, the logged steps, the end. An expired token logs
  // nothing because the run returns before both the refusal text and `failed`, while a told
  // transport failure skips only the text.
  it.each<[string, QueuedAnswer, string[], string[], string]>([
    ['a success', ok, ['Deleted'], ['saved', 'done'], 'ok'],
    [
      'a refusal of a POST',
      { status: false, response: [], error: 'Locked' },
      ['Failed'],
      ['failed'],
      'refused',
    ],
    [
      'a refused DELETE (the client showed its text; the screen adds its own)',
      [],
      ['Failed'],
      ['failed'],
      'refused',
    ],
    [
      'a transport failure, told by the client',
      { status: false, response: [], error: 'Error Code: 500', transportFailure: true },
      [],
      ['failed'],
      'refused',
    ],
    [
      'an "Expired Token" refusal',
      { status: false, response: [], error: 'Expired Token' },
      [],
      [],
      'refused',
    ],
    ['an answer too late', timedOut, ['KIT.write-unknown'], ['reread'], 'unknown'],
  ])('%s: toasts %j, steps %j', async (_, answer, toasts, steps, end) => {
    const { bed, screen } = open();
    // `otherwise` replies to a question when no reply is queued in `results`; a queued one goes
    // first.
    bed.modals.otherwise = 'Y';
    bed.answers.push(answer);
    expect(await screen.remove(7)).toBe(end);
    expect(bed.toasts).toEqual(toasts);
    expect(screen.log).toEqual(steps);
    expect(screen.write.busy()).toBe(false);
  });

  it('a success after the screen is gone sends its notices and says nothing', async () => {
    const { bed, screen, fixture } = open();
    bed.modals.otherwise = 'Y';
    // A Subject holds the answer back, so the screen can be destroyed between the send and the
    // answer.
    const answer = new Subject<ApiResult<unknown>>();
    bed.answers.push(answer);
    const run = screen.remove(7);
    // The delete must be under way before the answer is emitted: a Subject does not replay, so an
    // earlier emission would be lost and `run` would never resolve.
    await settle();
    fixture.destroy();
    answer.next(ok);
    await run;
    // `saved` runs before the alive check, the toast and `done` after it.
    expect(screen.log).toEqual(['saved']);
    expect(bed.toasts).toEqual([]);
  });

  it('is busy from the first tap: a second tap while the question is open asks nothing and sends nothing', async () => {
    const { bed, screen } = open();
    const first = screen.remove(7);
    // No settling is needed here, as `run` sets `busy` synchronously before its first await.
    expect(screen.write.busy()).toBe(true);
    expect(await screen.remove(7)).toBe('skipped');
    await settle();
    expect(bed.modals.opened).toHaveLength(1);
    await bed.modals.dismiss('Y');
    await first;
    expect(bed.sent.filter((s) => s.method === 'DELETE')).toHaveLength(1);
    expect(screen.write.busy()).toBe(false);
  });

  it('" No " sends nothing', async () => {
    const { bed, screen } = open();
    bed.modals.results.push('N');
    expect(await screen.remove(7)).toBe('skipped');
    expect(bed.sent).toEqual([]);
  });

  it('after an answer too late it stays busy until the late answer and the re-read, and the same write then asks first', async () => {
    const { bed, screen } = open();
    bed.modals.otherwise = 'Y';
    bed.answers.push(timedOut);
    let rereadDone: () => void = () => undefined;
    // Keeps the callback instead of calling it, so the test decides when the re-read ends.
    const run = screen.remove(7, { reread: (done) => (rereadDone = done) });
    await settle();
    expect(screen.write.busy()).toBe(true);
    rereadDone();
    expect(await run).toBe('unknown');
    expect(screen.write.busy()).toBe(false);

    // "N" to the resend question leaves the key marked as unanswered, so row 7 will ask the same
    // again further down.
    bed.modals.results.push('N');
    expect(await screen.remove(7)).toBe('skipped');
    expect(bed.modals.opened.at(-1)?.props).toEqual({ text: 'KIT.resend-question' });
    expect(bed.sent).toHaveLength(1);
    // Another row is another write: its own question, then its delete.
    bed.modals.results.push('Y');
    await screen.remove(8);
    expect(bed.modals.opened.at(-1)?.props).toEqual({ text: 'Are you sure?' });
    // " Yes " to the resend question sends once more; once it is done, no question is left over.
    bed.modals.results.push('Y', 'Y');
    expect(await screen.remove(7)).toBe('ok');
    await screen.remove(7);
    expect(bed.modals.opened.slice(-2).map((m) => m.props['text'])).toEqual([
      'KIT.resend-question',
      'Are you sure?',
    ]);
    // Four deletes: row 7 timed out, row 8, row 7 resent, row 7 once more. The run answered "N"
    // adds none.
    expect(bed.sent.filter((s) => s.method === 'DELETE')).toHaveLength(4);
  });

  describe('the photo step', () => {
    async function withPhoto() {
      const indicators: number[] = [];
      const loading = {
        // Hands the source back unchanged and notes the duration, so `indicators` lists what was
        // shown through `wrap`.
        wrap: <T>(source: T, options: { duration: number }) => (indicators.push(options.duration), source),
      };
      const { bed, screen } = open([{ provide: LoadingService, useValue: loading }]);
      // One new and one stored picture, the new one first; the joined names keep this order.
      screen.pictures.set([await bed.camera.takePicture(), storedPictureEntry('old.jpg')]);
      const save = (answer: QueuedAnswer) => {
        bed.answers.push(answer);
        return screen.write.run({
          photos: { path: '/Task/upload', pictures: screen.pictures },
          send: (calls, names) =>
            calls.post('/Task/', { p_pic_filename: names }, undefined, { duration: 9000 }),
          refusal: 'Failed',
        });
      };
      return { bed, screen, save, indicators };
    }

    // The stored entries are set on the form before the write goes out, so the refusal cannot undo
    // them. The second save finds nothing new to upload and sends the same names.
    it('uploads the new pictures once, writes their stored names, and keeps them stored after a refusal', async () => {
      const { bed, screen, save, indicators } = await withPhoto();
      bed.uploadAnswers.push({ status: true, response: ['t1.jpeg'], error: '' });
      expect(await save({ status: false, response: [], error: 'No' })).toBe('refused');
      expect(await save(ok)).toBe('ok');
      expect(bed.uploads.map((u) => u.files)).toEqual([['1766100001.jpeg']]);
      expect(bed.sent.map((s) => s.body)).toEqual([
        { p_pic_filename: 't1.jpeg,old.jpg' },
        { p_pic_filename: 't1.jpeg,old.jpg' },
      ]);
      expect(screen.pictures().some(isNewPicture)).toBe(false);
      // One indicator over the upload and the write, each time: the write's own 9000 ms never shows.
      expect(indicators).toEqual([30000, 30000]);
    });

    it('a refused upload writes nothing and keeps the new picture', async () => {
      const { bed, screen, save } = await withPhoto();
      bed.uploadAnswers.push({ status: false, response: [], error: 'Too big' });
      // The upload stops the run before the pictures are replaced and before `send`, so the queued
      // success goes unused.
      expect(await save(ok)).toBe('skipped');
      expect(bed.sent).toEqual([]);
      expect(bed.toasts).toEqual(['Too big']);
      expect(screen.pictures().filter(isNewPicture)).toHaveLength(1);
      expect(screen.write.busy()).toBe(false);
    });
  });
});
