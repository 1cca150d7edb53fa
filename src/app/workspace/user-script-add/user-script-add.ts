import { FormControl, FormGroup } from '@angular/forms';

import { filledText } from '../../shared/forms/validators';

/** The script form: name, title and contents, all required. */
export function userScriptForm() {
  return new FormGroup({
    p_name: new FormControl('', { nonNullable: true, validators: [filledText] }),
    p_title: new FormControl('', { nonNullable: true, validators: [filledText] }),
    p_contents: new FormControl('', { nonNullable: true, validators: [filledText] }),
  });
}
export type UserScriptForm = ReturnType<typeof userScriptForm>;

/** POST "/UserScript/": the serial (0 for new), then the fields, in this order. */
export function userScriptBody(sn: number, form: UserScriptForm['value']) {
  return {
    p_sn: sn,
    p_name: form.p_name ?? '',
    p_title: form.p_title ?? '',
    p_contents: form.p_contents ?? '',
  };
}
