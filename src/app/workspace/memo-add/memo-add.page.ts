import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { injectScreenApi } from '../../core/rest/screen-api';
import { MemoService } from '../../core/sync/memo.service';
import { UtilService } from '../../core/util.service';
import { type Memo, MemoSchema } from '../models';
import { routeSerial } from '../../shared/routes/route-serial';
import { memoBody, memoForm } from './memo-add';

/** A new memo of the viewed branch, or the edit of one. */
@Component({
  selector: 'app-memo-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './memo-add.page.html',
})
export class MemoAddPage {
  private readonly api = injectScreenApi();
  private readonly util = inject(UtilService);
  private readonly navCtrl = inject(NavController);
  private readonly memoService = inject<MemoService<Memo>>(MemoService);

  /** The route's memo serial: 0 for a new memo, null for a link that names none. */
  readonly mMemoId = routeSerial(inject(ActivatedRoute).snapshot.paramMap.get('memoId'));
  /** An edited memo stays with the branch viewed when the form opened. */
  private readonly mBranchSn = this.api.branchId();
  readonly mForm = memoForm();
  readonly mSaving = signal(false);
  readonly mValid = toSignal(this.mForm.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: this.mForm.valid,
  });
  private readonly mMemoRead = this.api.reader(MemoSchema, { duration: 30000 });

  constructor() {
    if (this.mMemoId !== null && this.mMemoId > 0) this.apiReadMemo(this.mMemoId);
  }

  apiReadMemo(sn: number): void {
    this.mMemoRead.read('/Memo/view', { p_sn: sn }, (memo) =>
      this.mForm.patchValue({ p_title: memo.title, p_contents: memo.contents, p_info: memo.info }),
    );
  }

  async onSave(): Promise<void> {
    if (this.mSaving() || !this.mForm.valid || this.mMemoId === null) return;
    this.mSaving.set(true);
    const body = memoBody(this.mBranchSn, this.mMemoId, this.mForm.getRawValue());
    const outcome = await this.api.post<Memo>('/Memo/', body, MemoSchema, { duration: 30000 });
    // The saved memo reaches the list even when this screen is already gone.
    if (outcome.kind === 'ok') this.memoService.changeData(outcome.data);
    if (!this.api.alive()) return;
    this.mSaving.set(false);
    if (outcome.kind !== 'ok') {
      // What was typed stays, so the user can send it again.
      void this.util.openToast('Failed');
      return;
    }
    void this.util.openToast('Success');
    void this.navCtrl.navigateBack('/memo/list');
  }

  onCancel(): void {
    void this.navCtrl.back();
  }
}
