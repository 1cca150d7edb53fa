import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, checkmark, checkmarkDone, createOutline, person, trashOutline } from 'ionicons/icons';

import { SyncPage } from '../../core/app-environment';
import { injectScreenApi } from '../../core/rest/screen-api';
import { onSyncPage } from '../../core/sync/listeners';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { UtilService } from '../../core/util.service';
import { TimeFormatPipe } from '../../shared/pipes';
import { askYesNo } from '../../shared/yes-no-modal/yes-no-modal';
import { type Task, TaskListSchema } from '../models';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';

export type TaskTab = 'tabReceive' | 'tabSend';

/** How long the search text must rest before it is read. */
export const KEYWORD_REST_MS = 500;

/** Pending only while `status` is "N"; the server may send other codes, which count as done. */
export const isPending = (task: Pick<Task, 'status'>): boolean => task.status === 'N';

/** The ending refresher of a pull-to-refresh. */
interface RefresherEvent {
  target: { complete(): void } | null;
}

/** Work requests the user received or sent, with search, done, delete and the way to a new one. */
@Component({
  selector: 'app-task-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    TranslatePipe,
    TimeFormatPipe,
  ],
  templateUrl: './task-list.page.html',
  styleUrl: './task-list.page.scss',
})
export class TaskListPage {
  private readonly api = injectScreenApi();
  private readonly util = inject(UtilService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly syncData = inject(SyncDataService);

  readonly mTasks = signal<Task[]>([]);
  readonly mTabSegment = signal<TaskTab>('tabReceive');
  readonly mKeyword = signal('');
  readonly isPending = isPending;
  private readonly mTaskRead = this.api.reader(TaskListSchema, { duration: 60000 });
  private mKeywordTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ add, checkmark, checkmarkDone, createOutline, person, trashOutline });
    onSyncPage(SyncPage.task, () => this.apiReadTask());
    inject(DestroyRef).onDestroy(() => clearTimeout(this.mKeywordTimer));
  }

  /** Each time the screen is shown, also on the return from the form or the view. */
  ionViewWillEnter(): void {
    this.apiReadTask();
  }

  apiReadTask(done?: () => void): void {
    const query = {
      p_option: this.mTabSegment() === 'tabSend' ? 'send' : 'receive',
      p_keyword: this.mKeyword(),
    };
    this.mTaskRead.read('/Task', query, (tasks) => this.mTasks.set(tasks), { done });
  }

  onRefresh(event: RefresherEvent): void {
    this.apiReadTask(() => event.target?.complete());
  }

  onChangeSegment(value: unknown): void {
    this.mTabSegment.set(value === 'tabSend' ? 'tabSend' : 'tabReceive');
    this.apiReadTask();
  }

  /** Each key of the search bar; the list is read once the text has rested. */
  onKeyupKeyword(value: string | null | undefined): void {
    clearTimeout(this.mKeywordTimer);
    this.mKeywordTimer = setTimeout(() => {
      this.mKeyword.set(value ?? '');
      this.apiReadTask();
    }, KEYWORD_REST_MS);
  }

  async apiPostChangeStatus(sn: number): Promise<void> {
    const outcome = await this.api.post('/Task/change_status', { p_sn: sn, p_status: 'D' }, undefined, {
      duration: 30000,
    });
    if (outcome.kind === 'ok') this.syncData.changeData(SyncPage.task);
    if (!this.api.alive()) return;
    void this.util.openToast(outcome.kind === 'ok' ? 'Success' : 'Failed');
    this.apiReadTask();
  }

  async popupDelete(sn: number): Promise<void> {
    if (!(await askYesNo(this.modals, 'Are you sure?'))) return;
    const outcome = await this.api.delete('/Task/', { p_sn: sn }, undefined, { duration: 0 });
    if (!this.api.alive()) return;
    // "Deleted" only when the server says so; the list is read again either way.
    if (outcome.kind === 'ok') void this.util.openToast('Deleted');
    this.apiReadTask();
  }

  linkView(sn: number): void {
    if (this.mTasks().some((task) => Number(task.sn) === Number(sn)))
      void this.router.navigateByUrl(`/task/view/${sn}`);
  }

  linkEdit(sn: number): void {
    void this.router.navigateByUrl(`/task/add/${sn}`);
  }

  linkAdd(): void {
    void this.router.navigateByUrl('/task/add/0');
  }
}
