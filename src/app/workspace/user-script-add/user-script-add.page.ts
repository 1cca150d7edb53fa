import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { SyncPage } from '../../core/app-environment';
import { injectScreenApi } from '../../core/rest/screen-api';
import { RouterExtService } from '../../core/router-ext.service';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { FormPageComponent } from '../../shared/form-page/form-page.component';
import { formValid } from '../../shared/form-page/form-valid';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { routeSerial } from '../../shared/routes/route-serial';
import { UserScriptSchema } from '../models';
import { userScriptBody, userScriptForm } from './user-script-add';

/** A new snippet, or the edit of one. */
@Component({
  selector: 'app-user-script-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonInput, IonTextarea, TranslatePipe, FormPageComponent],
  templateUrl: './user-script-add.page.html',
})
export class UserScriptAddPage {
  private readonly api = injectScreenApi();
  private readonly navCtrl = inject(NavController);
  private readonly routerExt = inject(RouterExtService);
  private readonly syncData = inject(SyncDataService);
  private readonly mSave = injectScreenWrite(this.api);

  /** The route's script serial: 0 for a new script, null for a link that names none. */
  readonly mScriptId = routeSerial(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  readonly mForm = userScriptForm();
  readonly mSaving = this.mSave.busy;
  readonly mValid = formValid(this.mForm);
  private readonly mScriptRead = this.api.reader(UserScriptSchema, { duration: 30000 });

  constructor() {
    // Serial 0 has nothing to read, so the form stays empty for a new script.
    if (this.mScriptId !== null && this.mScriptId > 0) this.apiReadScript(this.mScriptId);
  }

  apiReadScript(sn: number): void {
    // Until the answer fills the controls they are empty, so the form is invalid and onSave posts
    // nothing.
    this.mScriptRead.read('/UserScript/view', { p_sn: sn }, (script) =>
      this.mForm.patchValue({ p_name: script.name, p_title: script.title, p_contents: script.contents }),
    );
  }

  async onSave(): Promise<void> {
    const scriptId = this.mScriptId;
    if (!this.mForm.valid || scriptId === null) return;
    await this.mSave.run({
      send: (calls) => {
        const body = userScriptBody(scriptId, this.mForm.getRawValue());
        return calls.post('/UserScript/', body, undefined, { duration: 30000 });
      },
      saved: () => this.syncData.changeData(SyncPage.userScript),
      success: 'Success',
      refusal: 'Failed',
      // Also when opened from the work-request form: the new script is seen in the list first.
      done: () => void this.showList(),
    });
  }

  /**
   * Back to the list when the list opened this form. Opened from elsewhere (the work-request
   * form's plus button), the list takes this form's place: going "back" to a list that is not
   * below would start the stack again and lose the screen below with what was typed in it, while
   * in this form's place the list's own back returns to that screen as it was left.
   */
  private showList(): Promise<boolean> {
    const list = '/user-script/list';
    return this.routerExt.previous() === list
      ? this.navCtrl.navigateBack(list)
      : this.navCtrl.navigateForward(list, { replaceUrl: true });
  }

  onCancel(): void {
    // Returns to the previous page in the history, unlike a save, which ends at the list.
    void this.navCtrl.back();
  }
}
