import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { map } from 'rxjs';

import { SyncPage } from '../../core/app-environment';
import { injectScreenApi } from '../../core/rest/screen-api';
import { onSyncPage } from '../../core/sync/listeners';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { UtilService } from '../../core/util.service';
import { PhotoStripComponent } from '../../shared/photos/photo-strip.component';
import { type PictureEntry, storedPictureEntries } from '../../shared/photos/picture-entry';
import { PictureUploadService } from '../../shared/photos/picture-upload';
import { type TaskReceiver, TaskReceiversSchema, TaskSchema, type UserScript } from '../models';
import { routeSerial } from '../../shared/routes/route-serial';
import { scriptTexts, taskForm, taskFormValues } from './task-add';

/** A new work request to another user, or the edit of a sent one, with one photo and snippet buttons. */
@Component({
  selector: 'app-task-add',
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
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonButton,
    IonIcon,
    TranslatePipe,
    PhotoStripComponent,
  ],
  templateUrl: './task-add.page.html',
  styleUrl: './task-add.page.scss',
})
export class TaskAddPage {
  private readonly api = injectScreenApi();
  private readonly util = inject(UtilService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly syncData = inject(SyncDataService);
  private readonly pictureUpload = inject(PictureUploadService);

  /** The route's request serial: 0 for a new request, null for a link that names none. */
  readonly mTaskId = routeSerial(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  readonly mForm = taskForm(this.mTaskId ?? 0);
  readonly mReceivers = signal<TaskReceiver[]>([]);
  readonly mScripts = signal<UserScript[]>([]);
  readonly mImgEntries = signal<PictureEntry[]>([]);
  readonly mSaving = signal(false);
  readonly mValid = toSignal(this.mForm.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: this.mForm.valid,
  });
  private readonly mTaskRead = this.api.reader(TaskSchema, { duration: 30000 });
  private readonly mReceiverRead = this.api.reader(TaskReceiversSchema, { duration: 30000 });

  constructor() {
    addIcons({ add });
    if (this.mTaskId === null) return;
    if (this.mTaskId > 0) this.apiReadTask(this.mTaskId);
    this.apiReadReceiver();
    // A snippet saved meanwhile shows as a button on the next display.
    onSyncPage(SyncPage.userScript, () => this.apiReadReceiver());
  }

  apiReadTask(sn: number): void {
    this.mTaskRead.read('/Task/view', { p_sn: sn }, (task) => {
      this.mForm.patchValue(taskFormValues(task));
      this.mImgEntries.set(storedPictureEntries(task.pic_filename));
    });
  }

  apiReadReceiver(): void {
    this.mReceiverRead.read('/Task/receivers', {}, (answer) => {
      this.mReceivers.set(answer.receivers);
      this.mScripts.set(answer.scripts);
    });
  }

  onScript(sn: number): void {
    const texts = scriptTexts(this.mScripts(), sn);
    if (texts) this.mForm.patchValue(texts);
  }

  linkAddScript(): void {
    void this.router.navigateByUrl('/user-script/add/0');
  }

  async onSave(): Promise<void> {
    if (this.mSaving() || !this.mForm.valid || this.mTaskId === null) return;
    this.mSaving.set(true);
    const closeIndicator = this.api.indicator(30000);
    const saved = await this.pictureUpload.savePictures('/Task/upload', this.mImgEntries());
    if (!saved) {
      // The save step has said why; the form and its photo stay for another try.
      closeIndicator();
      this.mSaving.set(false);
      return;
    }
    // Uploaded photos are stored now: another Save does not send them again.
    this.mImgEntries.set(saved.pictures);
    this.mForm.controls.p_pic_filename.setValue(saved.names);
    const outcome = await this.api.post('/Task/', this.mForm.getRawValue(), undefined, { duration: 0 });
    closeIndicator();
    if (outcome.kind === 'ok') this.syncData.changeData(SyncPage.task);
    if (!this.api.alive()) return;
    this.mSaving.set(false);
    if (outcome.kind !== 'ok') {
      void this.util.openToast('Failed');
      return;
    }
    void this.util.openToast('Success');
    void this.navCtrl.navigateBack('/task/list');
  }

  onCancel(): void {
    void this.navCtrl.back();
  }
}
