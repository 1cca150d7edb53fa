import { FormControl, FormGroup } from '@angular/forms';

import { filledText } from '../../shared/forms/validators';
import type { Task, UserScript } from '../models';

/** The work-request form; its value, keys in this order, is the body of POST "/Task/". */
export function taskForm(sn: number) {
  return new FormGroup({
    p_sn: new FormControl(sn, { nonNullable: true }),
    p_member_sn: new FormControl('', { nonNullable: true, validators: [filledText] }),
    p_member_sn_cc: new FormControl('', { nonNullable: true }),
    p_title: new FormControl('', { nonNullable: true, validators: [filledText] }),
    p_contents: new FormControl('', { nonNullable: true, validators: [filledText] }),
    p_pic_filename: new FormControl('', { nonNullable: true }),
  });
}
export type TaskForm = ReturnType<typeof taskForm>;

/** The fields an edit takes from the stored request, the person in copy included, so a save keeps it. */
export function taskFormValues(task: Task): Partial<TaskForm['value']> {
  return {
    p_member_sn: task.member_sn,
    p_member_sn_cc: task.member_sn_cc,
    p_title: task.title,
    p_contents: task.contents,
    p_pic_filename: task.pic_filename,
  };
}

/** Title and contents of the snippet with that serial (compared as numbers), or nothing. */
export function scriptTexts(
  scripts: readonly UserScript[],
  sn: number,
): { p_title: string; p_contents: string } | null {
  const script = scripts.find((s) => Number(s.sn) === Number(sn));
  return script ? { p_title: script.title, p_contents: script.contents } : null;
}
