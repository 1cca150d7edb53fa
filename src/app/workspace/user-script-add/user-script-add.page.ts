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

import { SyncPage } from '../../core/app-environment';
import { injectScreenApi } from '../../core/rest/screen-api';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { UtilService } from '../../core/util.service';
import { UserScriptSchema } from '../models';
import { routeSerial } from '../../shared/routes/route-serial';
import { userScriptBody, userScriptForm } from './user-script-add';

/** A new snippet, or the edit of one. */
@Component({
  selector: 'app-user-script-add',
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
  templateUrl: './user-script-add.page.html',
})
export class UserScriptAddPage {
  private readonly api = injectScreenApi();
  private readonly util = inject(UtilService);
  private readonly navCtrl = inject(NavController);
  private readonly syncData = inject(SyncDataService);

  /** The route's script serial: 0 for a new script, null for a link that names none. */
  readonly mScriptId = routeSerial(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  readonly mForm = userScriptForm();
  readonly mSaving = signal(false);
  readonly mValid = toSignal(this.mForm.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: this.mForm.valid,
  });
  private readonly mScriptRead = this.api.reader(UserScriptSchema, { duration: 30000 });

  constructor() {
    if (this.mScriptId !== null && this.mScriptId > 0) this.apiReadScript(this.mScriptId);
  }

  apiReadScript(sn: number): void {
    this.mScriptRead.read('/UserScript/view', { p_sn: sn }, (script) =>
      this.mForm.patchValue({ p_name: script.name, p_title: script.title, p_contents: script.contents }),
    );
  }

  async onSave(): Promise<void> {
    if (this.mSaving() || !this.mForm.valid || this.mScriptId === null) return;
    this.mSaving.set(true);
    const body = userScriptBody(this.mScriptId, this.mForm.getRawValue());
    const outcome = await this.api.post('/UserScript/', body, undefined, { duration: 30000 });
    if (outcome.kind === 'ok') this.syncData.changeData(SyncPage.userScript);
    if (!this.api.alive()) return;
    this.mSaving.set(false);
    if (outcome.kind !== 'ok') {
      void this.util.openToast('Failed');
      return;
    }
    void this.util.openToast('Success');
    // Also when opened from the work-request form: the new script is seen in the list first.
    void this.navCtrl.navigateBack('/user-script/list');
  }

  onCancel(): void {
    void this.navCtrl.back();
  }
}
