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
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, checkmark, checkmarkDone, createOutline, person, trashOutline } from 'ionicons/icons';

import { SyncPage } from '../../core/app-environment';
import { injectScreenApi } from '../../core/rest/screen-api';
import { onSyncPage } from '../../core/sync/listeners';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { TimeFormatPipe } from '../../shared/pipes';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { ReadChoice } from '../../shared/read-choice/read-choice';
import { type Task, TaskListSchema } from '../models';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { NoDataComponent } from '../../shared/no-data/no-data.component';
import { type RefresherEvent } from '../../shared/refresher-event';
import { slideInFlag } from '../../core/slide-in';

/**
 * Each value stands for a different server query, "receive" or "send", and not for a filter over
 * rows already held.
 */
export type TaskTab = 'tabReceive' | 'tabSend';

/** How long the search text must rest before it is read. */
export const KEYWORD_REST_MS = 500;

/** Pending only while `status` is "N"; the server may send other codes, which count as done. */
export const isPending = (task: Pick<Task, 'status'>): boolean => task.status === 'N';

/** Work requests the user received or sent, with search, done, delete and the way to a new one. */
@Component({
  selector: 'app-task-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    NoDataComponent,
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
  /** The screen's body is made as the screen slides in, so the slide does not wait for it. */
  readonly mBodyShown = slideInFlag();
  private readonly api = injectScreenApi();
  private readonly router = inject(Router);
  private readonly syncData = inject(SyncDataService);

  readonly mTasks = signal<Task[]>([]);
  /**
   * The segment marks `mTabSegment`; the cards are drawn by `mListTab`, the tab they were read for,
   * so a received request never gets the sent tab's edit and delete buttons (the segment goes back
   * when the read of the other tab is refused).
   */
  private readonly mTab = new ReadChoice<TaskTab>('tabReceive');
  readonly mTabSegment = this.mTab.chosen;
  readonly mListTab = this.mTab.shown;
  readonly mKeyword = signal('');
  readonly isPending = isPending;
  private readonly mTaskRead = this.api.reader(TaskListSchema, { duration: 60000 });
  private readonly mWrite = injectScreenWrite(this.api);
  /** From the first tap on a trash or done button to the end of its write. */
  readonly mWriting = this.mWrite.busy;
  private mKeywordTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ add, checkmark, checkmarkDone, createOutline, person, trashOutline });
    // Covers changes made on other screens, such as a request saved in the form. It also hears the
    // notice this page sends after marking a task done.
    onSyncPage(SyncPage.task, () => this.apiReadTask());
    // Without this, a key typed just before leaving would set the keyword and start a read on a
    // destroyed page.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.mKeywordTimer));
  }

  /** Each time the screen is shown, also on the return from the form or the view. */
  ionViewWillEnter(): void {
    // The first read also comes from here, as the constructor starts none.
    this.apiReadTask();
  }

  apiReadTask(done?: () => void): void {
    const tab = this.mTabSegment();
    const query = { p_option: tab === 'tabSend' ? 'send' : 'receive', p_keyword: this.mKeyword() };
    this.mTaskRead.read(
      '/Task',
      query,
      (tasks) => {
        this.mTasks.set(tasks);
        this.mTab.answered(tab, true);
      },
      { done, refused: () => this.mTab.answered(tab, false) },
    );
  }

  onRefresh(event: RefresherEvent): void {
    this.apiReadTask(() => event.target?.complete());
  }

  onChangeSegment(value: unknown): void {
    if (this.mTab.choose(value === 'tabSend' ? 'tabSend' : 'tabReceive')) this.apiReadTask();
  }

  /** Each key of the search bar; the list is read once the text has rested. */
  onKeyupKeyword(value: string | null | undefined): void {
    // Each key restarts the wait. With keys at 0 and 300 ms, the only read goes out at 800 ms.
    clearTimeout(this.mKeywordTimer);
    this.mKeywordTimer = setTimeout(() => {
      // The keyword changes only when the wait is over, so a tab change in between still reads
      // with the previous text. An absent value becomes an empty keyword.
      this.mKeyword.set(value ?? '');
      this.apiReadTask();
    }, KEYWORD_REST_MS);
  }

  /** Marks a request done; the list is read again however it ends. */
  async apiPostChangeStatus(sn: number): Promise<void> {
    await this.mWrite.run({
      key: `done ${sn}`,
      send: (calls) =>
        calls.post('/Task/change_status', { p_sn: sn, p_status: 'D' }, undefined, { duration: 30000 }),
      saved: () => this.syncData.changeData(SyncPage.task),
      success: 'Success',
      refusal: 'Failed',
      done: () => this.apiReadTask(),
      failed: () => this.apiReadTask(),
      reread: (done) => this.apiReadTask(done),
    });
  }

  /** "Deleted" only when the server says so; the list is read again however it ends. */
  async popupDelete(sn: number): Promise<void> {
    await this.mWrite.run({
      key: `delete ${sn}`,
      question: 'Are you sure?',
      send: (calls) => calls.delete('/Task/', { p_sn: sn }, undefined, { duration: 0 }),
      success: 'Deleted',
      done: () => this.apiReadTask(),
      failed: () => this.apiReadTask(),
      reread: (done) => this.apiReadTask(done),
    });
  }

  linkView(sn: number): void {
    // Opens only serials in the loaded list. Both sides are turned into numbers, so a serial
    // passed as the text "2" would still match 2.
    if (this.mTasks().some((task) => Number(task.sn) === Number(sn)))
      void this.router.navigateByUrl(`/task/view/${sn}`);
  }

  linkEdit(sn: number): void {
    // The form takes its mode from this last segment: a task's serial opens it for editing, while
    // the 0 used for adding opens it empty.
    void this.router.navigateByUrl(`/task/add/${sn}`);
  }

  linkAdd(): void {
    void this.router.navigateByUrl('/task/add/0');
  }
}
