import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, createOutline, trashOutline } from 'ionicons/icons';

import { AuthService } from '../../core/auth/auth.service';
import { injectScreenApi } from '../../core/rest/screen-api';
import { MemoService } from '../../core/sync/memo.service';
import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { TimeFormatPipe } from '../../shared/pipes';
import { type Memo, MemoListSchema } from '../models';
import { replaceMemo } from './memo-list';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { NoDataComponent } from '../../shared/no-data/no-data.component';
import { type RefresherEvent } from '../../shared/refresher-event';

/** The viewed branch's memos, with their edit and delete buttons and the way to a new one. */
@Component({
  selector: 'app-memo-list',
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
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    TranslatePipe,
    TimeFormatPipe,
  ],
  templateUrl: './memo-list.page.html',
  styleUrl: './memo-list.page.scss',
})
export class MemoListPage {
  private readonly api = injectScreenApi();
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly memoService = inject<MemoService<Memo>>(MemoService);

  readonly mMemos = signal<Memo[]>([]);
  /** Taken again with each read, so the title names the branch whose memos are shown. */
  private readonly branch = injectViewedBranch('as-read');
  readonly mBranchName = this.branch.mBranchName;
  private readonly mMemoRead = this.api.reader(MemoListSchema, { duration: 60000 });
  private readonly mDelete = injectScreenWrite(this.api);
  /** From the first tap on a trash button to the end of its delete. */
  readonly mDeleting = this.mDelete.busy;

  constructor() {
    addIcons({ add, createOutline, trashOutline });
    // A memo saved on the form shows at once, before the return here reads the list again.
    this.memoService.serviceData
      .pipe(takeUntilDestroyed())
      .subscribe((memo) => this.mMemos.update((memos) => replaceMemo(memos, memo)));
  }

  /** Each time the screen is shown, also on the return from the form or the view. */
  ionViewWillEnter(): void {
    this.apiReadMemo();
  }

  onRefresh(event: RefresherEvent): void {
    this.apiReadMemo(() => event.target?.complete());
  }

  apiReadMemo(done?: () => void): void {
    this.branch.read();
    this.mMemoRead.read('/Memo', { p_branch_sn: this.api.branchId() }, (memos) => this.mMemos.set(memos), {
      done,
    });
  }

  /** "Deleted" only when the server says so; the list is read again however it ends. */
  async popupDelete(sn: number): Promise<void> {
    await this.mDelete.run({
      key: String(sn),
      question: 'Are you sure?',
      send: (calls) => calls.delete('/Memo/', { p_sn: sn }, undefined, { duration: 0 }),
      success: 'Deleted',
      done: () => this.apiReadMemo(),
      failed: () => this.apiReadMemo(),
      reread: (done) => this.apiReadMemo(done),
    });
  }

  linkView(sn: number): void {
    const memo = this.mMemos().find((m) => Number(m.sn) === Number(sn));
    if (!memo) return;
    this.memoService.setPassed(memo);
    void this.router.navigateByUrl('/memo/view');
  }

  linkEdit(sn: number): void {
    void this.router.navigateByUrl(`/memo/add/${sn}`);
  }

  linkAdd(): void {
    void this.router.navigateByUrl('/memo/add/0');
  }
}
