import type { WriteOutcome } from '../../core/rest/screen-api';
import { FormSave } from './form-save';

function saver(alive = true) {
  const toasts: string[] = [];
  const save = new FormSave(
    { alive: () => alive },
    { openToast: (text: string) => Promise.resolve(void toasts.push(text)) },
  );
  const saved: string[] = [];
  let left = 0;
  const run = (outcome: WriteOutcome<string> | null) =>
    save.run({
      send: () => Promise.resolve(outcome),
      saved: (data) => saved.push(data),
      done: () => left++,
    });
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { save, run, toasts, saved, left: () => left };
}

const ok: WriteOutcome<string> = { kind: 'ok', data: 'memo 7', result: { status: true, response: 'memo 7' } };

describe('FormSave', () => {
  it.each<[string, WriteOutcome<string> | null, boolean, string[], string[], number]>([
    ['a success while the screen is there', ok, true, ['memo 7'], ['Success'], 1],
    ['a success after the screen is gone', ok, false, ['memo 7'], [], 0],
    ['a refusal', { kind: 'refused', error: 'No' }, true, [], ['Failed'], 0],
    ['an unknown outcome', { kind: 'unknown', error: 'late' }, true, [], ['Failed'], 0],
    ['a step that stopped before the write', null, true, [], [], 0],
  ])('%s: notices %j, toasts %j, leaves %i time(s)', async (_, outcome, alive, notices, toasts, leaves) => {
    const bed = saver(alive);
    await bed.run(outcome);
    expect(bed.saved).toEqual(notices);
    expect(bed.toasts).toEqual(toasts);
    expect(bed.left()).toBe(leaves);
    // Only a screen that is gone keeps its Save disabled: nothing is drawn there any more.
    expect(bed.save.saving()).toBe(!alive);
  });

  it('is saving from the tap to the answer, and a second tap meanwhile sends nothing', async () => {
    const bed = saver();
    // Replaced by the promise's own resolve once send runs, which lets the test decide when the
    // write is answered.
    let answer: (outcome: WriteOutcome<string>) => void = () => undefined;
    let sends = 0;
    const tap = () =>
      bed.save.run({
        send: () => {
          sends++;
          return new Promise<WriteOutcome<string>>((resolve) => (answer = resolve));
        },
        done: () => undefined,
      });
    // Not awaited, since it cannot settle before the answer; the call still runs up to its send at
    // once, so saving is already true for the second tap.
    const first = tap();
    // Returns at once because of the saving check. Were a second write sent, this await would hang
    // on a promise that nobody has resolved yet.
    await tap();
    expect(bed.save.saving()).toBe(true);
    answer({ kind: 'refused', error: 'No' });
    await first;
    expect(sends).toBe(1);
    expect(bed.save.saving()).toBe(false);
  });
});
