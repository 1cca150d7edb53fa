/*
 * Edits one memo or creates a new one, with the route's serial choosing which. For an existing
 * memo the constructor reads it into the form; `onSave` posts the fields with the branch fixed at
 * opening, passes the saved memo to `MemoService`, where the list picks it up, and returns to the
 * list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { injectScreenApi } from '../../core/rest/screen-api';
import { MemoService } from '../../core/sync/memo.service';
import { FormPageComponent } from '../../shared/form-page/form-page.component';
import { formValid } from '../../shared/form-page/form-valid';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { routeSerial } from '../../shared/routes/route-serial';
import { type Memo, MemoSchema } from '../models';
import { memoBody, memoForm } from './memo-add';

/** A new memo of the viewed branch, or the edit of one. */
@Component({
  selector: 'app-memo-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonInput, IonTextarea, TranslatePipe, FormPageComponent],
  templateUrl: './memo-add.page.html',
})
export class MemoAddPage {
  /**
   * Field order matters: the branch, the reader and `mSave` are built from `api`, and `mSaving`
   * from `mSave`.
   */
  private readonly api = injectScreenApi();
  private readonly navCtrl = inject(NavController);
  private readonly memoService = inject<MemoService<Memo>>(MemoService);
  private readonly mSave = injectScreenWrite(this.api);

  /** The route's memo serial: 0 for a new memo, null for a link that names none. */
  readonly mMemoId = routeSerial(inject(ActivatedRoute).snapshot.paramMap.get('memoId'));
  /** An edited memo stays with the branch viewed when the form opened. */
  private readonly mBranchSn = this.api.branchId();
  readonly mForm = memoForm();
  readonly mSaving = this.mSave.busy;
  readonly mValid = formValid(this.mForm);
  private readonly mMemoRead = this.api.reader(MemoSchema, { duration: 30000 });

  constructor() {
    // Serial 12 loads memo 12; 0 and null skip the read and leave the form blank.
    if (this.mMemoId !== null && this.mMemoId > 0) this.apiReadMemo(this.mMemoId);
  }

  apiReadMemo(sn: number): void {
    this.mMemoRead.read('/Memo/view', { p_sn: sn }, (memo) =>
      this.mForm.patchValue({ p_title: memo.title, p_contents: memo.contents, p_info: memo.info }),
    );
  }

  async onSave(): Promise<void> {
    // A local constant keeps its null check inside the `send` closure, where TypeScript would not
    // keep it for the property.
    const memoId = this.mMemoId;
    // A null serial must stop here: sent as 0 it would create a new memo.
    if (!this.mForm.valid || memoId === null) return;
    await this.mSave.run({
      send: (calls) => {
        // The body is built when `send` is called, so it carries the field values of that moment.
        const body = memoBody(this.mBranchSn, memoId, this.mForm.getRawValue());
        return calls.post<Memo>('/Memo/', body, MemoSchema, { duration: 30000 });
      },
      // The saved memo reaches the list even when this screen is already gone.
      saved: (memo) => this.memoService.changeData(memo),
      success: 'Success',
      refusal: 'Failed',
      done: () => void this.navCtrl.navigateBack('/memo/list'),
    });
  }

  /**
   * Goes back through the navigation history, while a successful save names the list as its
   * target.
   */
  onCancel(): void {
    void this.navCtrl.back();
  }
}
