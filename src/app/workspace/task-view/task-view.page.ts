/*
 * Shows one work request and lets its status be switched between "N" and "D". The constructor
 * starts the read; its answer sets `mTask`, from which the photo entry and the missing-record flag
 * are computed, and `mStatus`, which the selector shows. A choice in the selector passes the
 * checks of `onChangeStatus`, is shown at once and is then posted through `mWrite`. Success and
 * refusal both return to the list, while a reread takes the status from the server again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, person } from 'ionicons/icons';

import { SyncPage } from '../../core/app-environment';
import { injectScreenApi } from '../../core/rest/screen-api';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { ImageResourceType } from '../../shared/image-modal/image-resource-type';
import { openImageModal } from '../../shared/image-modal/open-image-modal';
import { type PictureEntry, storedPictureEntry } from '../../shared/photos/picture-entry';
import { ImageUrlPipe, TimeFormatPipe } from '../../shared/pipes';
import { RemoteImageComponent } from '../../shared/remote-image/remote-image.component';
import { type Task, TaskSchema } from '../models';
import { routeSerial } from '../../shared/routes/route-serial';
import { NoDataComponent } from '../../shared/no-data/no-data.component';

/** One work request with its photo; either status can be set, by whoever opened it. */
@Component({
  selector: 'app-task-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NoDataComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    TranslatePipe,
    TimeFormatPipe,
    ImageUrlPipe,
    RemoteImageComponent,
  ],
  templateUrl: './task-view.page.html',
  styleUrl: './task-view.page.scss',
})
export class TaskViewPage {
  private readonly api = injectScreenApi();
  private readonly navCtrl = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly syncData = inject(SyncDataService);

  /** The route's request serial; null for a link that names none, which reads and posts nothing. */
  readonly mTaskId = routeSerial(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  readonly mTask = signal<Task | null>(null);
  /** The read has ended; a task that came as no record (or none at all) is said to be missing. */
  readonly mRead = signal(false);
  /**
   * Stays false while the read is under way, so the notice does not flash up early. With no task
   * `Number(undefined)` is NaN, and NaN > 0 is false, so the result is true; a record with serial
   * 0 counts as missing too, one with serial 2 does not.
   */
  readonly mNoTask = computed(() => this.mRead() && !(Number(this.mTask()?.sn) > 0));
  /**
   * "N" until the answer comes. `onChangeStatus` compares with this value, so it has to follow
   * what the selector shows.
   */
  readonly mStatus = signal('N');
  /**
   * Makes one entry at most: the stored text goes in whole, without a split at commas. No task, no
   * name and an empty name all give an empty list.
   */
  readonly mImgEntries = computed<PictureEntry[]>(() => {
    const name = this.mTask()?.pic_filename ?? '';
    return name === '' ? [] : [storedPictureEntry(name)];
  });
  private readonly mTaskRead = this.api.reader(TaskSchema, { duration: 30000 });
  private readonly mWrite = injectScreenWrite(this.api);
  readonly mSaving = this.mWrite.busy;

  constructor() {
    addIcons({ arrowBack, person });
    // A null serial starts no read, so `mRead` is set by hand; otherwise the screen would never
    // say that the task is missing.
    if (this.mTaskId !== null) this.apiReadTask(this.mTaskId);
    else this.mRead.set(true);
  }

  apiReadTask(sn: number, done?: () => void): void {
    this.mTaskRead.read(
      '/Task/view',
      { p_sn: sn },
      (task) => {
        this.mTask.set(task);
        // Setting the signal may make the selector report a change. By then `mStatus` already
        // equals the reported value, so `onChangeStatus` stops and nothing is posted.
        this.mStatus.set(task.status);
      },
      {
        // Marks the read as ended before the caller's own `done` runs, which `mWrite` passes in
        // when it asks for a reread.
        done: () => {
          this.mRead.set(true);
          done?.();
        },
      },
    );
  }

  /** Only the user's choice of the other entry posts; the answer setting the selector does not. */
  onChangeStatus(value: unknown): void {
    const status = value === 'D' ? 'D' : 'N';
    // Stops on a link without a serial, during a running write, and when the value is the one
    // already shown. With "D" shown, choosing "D" ends here, while "N" goes on to the post.
    if (this.mTaskId === null || this.mSaving() || status === this.mStatus()) return;
    // Set before the post, so the selector shows the choice at once and a repeated event with the
    // same value is stopped by the check above.
    this.mStatus.set(status);
    void this.apiPostChangeStatus(this.mTaskId, status);
  }

  /** Back to the list once answered; an answer too late shows the status the server now holds. */
  async apiPostChangeStatus(sn: number, status: 'N' | 'D'): Promise<void> {
    await this.mWrite.run({
      key: status,
      send: (calls) =>
        calls.post('/Task/change_status', { p_sn: sn, p_status: status }, undefined, { duration: 30000 }),
      saved: () => this.syncData.changeData(SyncPage.task),
      success: 'Success',
      refusal: 'Failed',
      done: () => void this.navCtrl.navigateBack('/task/list'),
      // A refusal leaves the screen as a success does, so the status set in advance does not
      // remain on view; the toast tells the two apart.
      failed: () => void this.navCtrl.navigateBack('/task/list'),
      reread: (done) => this.apiReadTask(sn, done),
    });
  }

  /**
   * Splits the stored text into names in their stored order, so `index` points into the same list:
   * "a.jpg,b.jpg" with index 0 opens on "a.jpg" and offers both.
   */
  onImage(index: number): void {
    const names = (this.mTask()?.pic_filename ?? '').split(',');
    void openImageModal(this.modals, {
      resourceDir: 'task',
      resourceType: ImageResourceType.image,
      activeIndex: index,
      images: names,
    });
  }

  /**
   * Goes to a fixed address, so the way back does not depend on which screen led here.
   */
  linkBack(): void {
    void this.navCtrl.navigateBack('/task/list');
  }
}
