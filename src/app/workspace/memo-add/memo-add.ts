import { FormControl, FormGroup } from '@angular/forms';

import { filledText } from '../../shared/forms/validators';

/** The memo form: title and contents required, the info line optional. */
export function memoForm() {
  return new FormGroup({
    p_title: new FormControl('', { nonNullable: true, validators: [filledText] }),
    p_contents: new FormControl('', { nonNullable: true, validators: [filledText] }),
    p_info: new FormControl('', { nonNullable: true }),
  });
}
export type MemoForm = ReturnType<typeof memoForm>;

/** POST "/Memo/": the branch viewed when the form opened, the memo's serial (0 for new), then the fields, in this order. */
export function memoBody(branchSn: number, sn: number, form: MemoForm['value']) {
  return {
    p_branch_sn: branchSn,
    p_sn: sn,
    p_title: form.p_title ?? '',
    p_contents: form.p_contents ?? '',
    p_info: form.p_info ?? '',
  };
}
