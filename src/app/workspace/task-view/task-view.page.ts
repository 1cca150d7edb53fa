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
import { UtilService } from '../../core/util.service';
import { ImageResourceType } from '../../shared/image-modal/image-resource-type';
import { openImageModal } from '../../shared/image-modal/open-image-modal';
import { type PictureEntry, storedPictureEntry } from '../../shared/photos/picture-entry';
import { ImageUrlPipe, TimeFormatPipe } from '../../shared/pipes';
import { RemoteImageComponent } from '../../shared/remote-image/remote-image.component';
import { type Task, TaskSchema } from '../models';
import { routeSerial } from '../../shared/routes/route-serial';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';

/** One work request with its photo; either status can be set, by whoever opened it. */
@Component({
  selector: 'app-task-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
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
  private readonly util = inject(UtilService);
  private readonly navCtrl = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly syncData = inject(SyncDataService);

  /** The route's request serial; null for a link that names none, which reads and posts nothing. */
  readonly mTaskId = routeSerial(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  readonly mTask = signal<Task | null>(null);
  readonly mStatus = signal('N');
  readonly mImgEntries = computed<PictureEntry[]>(() => {
    const name = this.mTask()?.pic_filename ?? '';
    return name === '' ? [] : [storedPictureEntry(name)];
  });
  readonly mSaving = signal(false);
  private readonly mTaskRead = this.api.reader(TaskSchema, { duration: 30000 });

  constructor() {
    addIcons({ arrowBack, person });
    if (this.mTaskId !== null) this.apiReadTask(this.mTaskId);
  }

  apiReadTask(sn: number): void {
    this.mTaskRead.read('/Task/view', { p_sn: sn }, (task) => {
      this.mTask.set(task);
      this.mStatus.set(task.status);
    });
  }

  /** Only the user's choice of the other entry posts; the answer setting the selector does not. */
  onChangeStatus(value: unknown): void {
    const status = value === 'D' ? 'D' : 'N';
    if (this.mTaskId === null || this.mSaving() || status === this.mStatus()) return;
    this.mStatus.set(status);
    void this.apiPostChangeStatus(this.mTaskId, status);
  }

  async apiPostChangeStatus(sn: number, status: 'N' | 'D'): Promise<void> {
    this.mSaving.set(true);
    const outcome = await this.api.post('/Task/change_status', { p_sn: sn, p_status: status }, undefined, {
      duration: 30000,
    });
    if (outcome.kind === 'ok') this.syncData.changeData(SyncPage.task);
    if (!this.api.alive()) return;
    this.mSaving.set(false);
    void this.util.openToast(outcome.kind === 'ok' ? 'Success' : 'Failed');
    void this.navCtrl.navigateBack('/task/list');
  }

  onImage(index: number): void {
    const names = (this.mTask()?.pic_filename ?? '').split(',');
    void openImageModal(this.modals, {
      resourceDir: 'task',
      resourceType: ImageResourceType.image,
      activeIndex: index,
      images: names,
    });
  }

  linkBack(): void {
    void this.navCtrl.navigateBack('/task/list');
  }
}
