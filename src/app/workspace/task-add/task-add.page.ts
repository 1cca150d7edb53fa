/*
 * Fills and saves the work-request form. The serial in the route decides the mode: above 0 the
 * stored request is read into the form, 0 leaves it blank, and null reads and saves nothing. A
 * second read brings the possible receivers and the text snippets together; it writes other state
 * than the first, so the two answers may come in either order. On save the photo names are put
 * into the form first, and the form's raw value is then the body that is posted.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { SyncPage } from '../../core/app-environment';
import { injectScreenApi } from '../../core/rest/screen-api';
import { onSyncPage } from '../../core/sync/listeners';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { FormPageComponent } from '../../shared/form-page/form-page.component';
import { formValid } from '../../shared/form-page/form-valid';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { PhotoStripComponent } from '../../shared/photos/photo-strip.component';
import { type PictureEntry, storedPictureEntries } from '../../shared/photos/picture-entry';
import { routeSerial } from '../../shared/routes/route-serial';
import { type TaskReceiver, TaskReceiversSchema, TaskSchema, type UserScript } from '../models';
import { scriptTexts, taskForm, taskFormValues } from './task-add';

/** A new work request to another user, or the edit of a sent one, with one photo and snippet buttons. */
@Component({
  selector: 'app-task-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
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
    FormPageComponent,
  ],
  templateUrl: './task-add.page.html',
  styleUrl: './task-add.page.scss',
})
export class TaskAddPage {
  private readonly api = injectScreenApi();
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly syncData = inject(SyncDataService);
  private readonly mSave = injectScreenWrite(this.api);

  /** The route's request serial: 0 for a new request, null for a link that names none. */
  readonly mTaskId = routeSerial(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  /**
   * Must stay below `mTaskId`, as field initializers run in order. The serial goes into `p_sn`; a
   * null one becomes 0 here only to build the form, since `onSave` stops on null.
   */
  readonly mForm = taskForm(this.mTaskId ?? 0);
  readonly mReceivers = signal<TaskReceiver[]>([]);
  readonly mScripts = signal<UserScript[]>([]);
  readonly mImgEntries = signal<PictureEntry[]>([]);
  readonly mSaving = this.mSave.busy;
  readonly mValid = formValid(this.mForm);
  private readonly mTaskRead = this.api.reader(TaskSchema, { duration: 30000 });
  private readonly mReceiverRead = this.api.reader(TaskReceiversSchema, { duration: 30000 });

  constructor() {
    addIcons({ add });
    // Without a serial there is nothing to edit or create, so no read starts and no sync listener
    // is set.
    if (this.mTaskId === null) return;
    if (this.mTaskId > 0) this.apiReadTask(this.mTaskId);
    this.apiReadReceiver();
    // A snippet saved meanwhile shows as a button on the next display.
    onSyncPage(SyncPage.userScript, () => this.apiReadReceiver());
  }

  apiReadTask(sn: number): void {
    this.mTaskRead.read('/Task/view', { p_sn: sn }, (task) => {
      // `taskFormValues` has no `p_sn`, so the patch leaves the serial from the route in place,
      // and that is what marks the later post as an edit.
      this.mForm.patchValue(taskFormValues(task));
      this.mImgEntries.set(storedPictureEntries(task.pic_filename));
    });
  }

  /**
   * One answer fills both lists, so the listener for a new snippet reads the receivers again as
   * well. The form itself is not touched, and text typed so far stays.
   */
  apiReadReceiver(): void {
    this.mReceiverRead.read('/Task/receivers', {}, (answer) => {
      this.mReceivers.set(answer.receivers);
      this.mScripts.set(answer.scripts);
    });
  }

  /**
   * Replaces title and contents with the snippet's, whatever was typed there; receiver, copy and
   * photo keep their values. A serial that is not in the list changes nothing.
   */
  onScript(sn: number): void {
    const texts = scriptTexts(this.mScripts(), sn);
    if (texts) this.mForm.patchValue(texts);
  }

  linkAddScript(): void {
    void this.router.navigateByUrl('/user-script/add/0');
  }

  async onSave(): Promise<void> {
    // `valid` needs receiver, title and contents to pass `filledText`. The null test also covers a
    // filled form opened by a link without a serial.
    if (!this.mForm.valid || this.mTaskId === null) return;
    await this.mSave.run({
      // The new photo is uploaded first, behind the same indicator; once stored it is not sent again.
      photos: { path: '/Task/upload', pictures: this.mImgEntries },
      send: (calls, pictureNames) => {
        // The names have to be set before `getRawValue()` runs in the next step. In the other
        // order the body would carry the names from the last read, or an empty text on a new
        // request.
        this.mForm.controls.p_pic_filename.setValue(pictureNames);
        return calls.post('/Task/', this.mForm.getRawValue());
      },
      // Signals a changed task, the same page key the task list listens for to read its rows
      // again.
      saved: () => this.syncData.changeData(SyncPage.task),
      success: 'Success',
      refusal: 'Failed',
      done: () => void this.navCtrl.navigateBack('/task/list'),
    });
  }

  /**
   * Steps back in the navigation history without saving, whereas a successful save goes to the
   * fixed address of the task list.
   */
  onCancel(): void {
    void this.navCtrl.back();
  }
}
