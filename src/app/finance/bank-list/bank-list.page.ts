import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { cashOutline, documentTextOutline, refreshOutline, saveOutline } from 'ionicons/icons';

import { SyncPage, UserGrade } from '../../core/app-environment';
import { AuthService } from '../../core/auth/auth.service';
import { injectScreenApi } from '../../core/rest/screen-api';
import { onSyncPage } from '../../core/sync/listeners';
import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { bindHtml, CurrencyRmPipe, NumberFormatPipe } from '../../shared/pipes';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { openBankBalanceModal } from '../bank-balance-modal/bank-balance.modal';
import { BankHistoryListComponent } from '../bank-history-list/bank-history-list.component';
import { openBankLogModal } from '../bank-log-modal/bank-log.modal';
import { type Bank, type BankLog, type BranchBankRead, BranchBankReadSchema } from '../models';
import { banksQuery, type BankTransferMode, chooseTransfer } from '../bank-transfer/bank-transfer';
import { findBank, isReserve, totalBalance } from './bank-list';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { slideInFlag } from '../../core/slide-in';

/** How long a press must last to mark an account as a transfer source. */
const LONG_PRESS_MS = 500;

/** The accounts of the viewed branch with their balances, its bank memo and its latest bank log. */
@Component({
  selector: 'app-bank-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonTextarea,
    IonSkeletonText,
    TranslatePipe,
    NumberFormatPipe,
    CurrencyRmPipe,
    BankHistoryListComponent,
  ],
  templateUrl: './bank-list.page.html',
  styleUrl: './bank-list.page.scss',
})
export class BankListPage {
  /** The screen's body is made as the screen slides in, so the slide does not wait for it. */
  readonly mBodyShown = slideInFlag();
  readonly mBanks = signal<Bank[]>([]);
  readonly mHistories = signal<BankLog[]>([]);
  readonly mMemo = signal('');
  /** The viewed branch's name, followed as the branch broadcast changes it. */
  private readonly branch = injectViewedBranch();
  readonly mBranchName = this.branch.mBranchName;
  /** Read once, when the screen is created: a level change shows after the next sign-in. */
  readonly mUserLevel = signal(inject(AuthService).getLevel());
  readonly mShelling = signal(true);
  /** Serial of the account marked as transfer source; 0 = none. */
  readonly mPressBanksn = signal(0);

  readonly mTotalBalance = computed(() => totalBalance(this.mBanks()));
  readonly isReserve = isReserve;

  private readonly api = injectScreenApi();
  private readonly bankRead = this.api.reader(BranchBankReadSchema, { duration: 60000 });
  /** While the balances are read: the refresh button waits for the answer. */
  readonly mReading = this.bankRead.busy;
  private readonly mMemoWrite = injectScreenWrite(this.api);
  readonly mSavingMemo = this.mMemoWrite.busy;
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  private pressTimer: ReturnType<typeof setTimeout> | undefined;
  /** A long press marked an account: the click that ends the press must not count as a tap. */
  private pressFired = false;

  constructor() {
    addIcons({ documentTextOutline, refreshOutline, saveOutline, cashOutline });
    // The first read, a replayed broadcast and a replayed notice at opening are one read.
    this.apiReadBank();
    this.branch.follow(() => this.apiReadBank());
    onSyncPage(SyncPage.bank, () => this.apiReadBank());
    this.destroyRef.onDestroy(() => clearTimeout(this.pressTimer));
  }

  apiReadBank(done?: () => void): void {
    this.bankRead.read(
      '/BranchBank',
      { p_branch_sn: this.api.branchId() },
      (data) => this.onResponseData(data),
      {
        done: () => {
          this.mShelling.set(false);
          done?.();
        },
      },
    );
  }

  onResponseData(data: BranchBankRead): void {
    this.mBanks.set(data.banks);
    this.mHistories.set(data.histories);
    this.mMemo.set(bindHtml(data.memo.text));
  }

  onRefresh(): void {
    this.apiReadBank();
  }

  onMemoInput(value: string | null | undefined): void {
    this.mMemo.set(value ?? '');
  }

  async onSaveMemo(): Promise<void> {
    const body = { p_branch_sn: this.api.branchId(), p_text: this.mMemo() };
    await this.mMemoWrite.run({
      send: (calls) => calls.post('/BranchBank/memo', body, undefined, { duration: 60000 }),
      success: 'Saved',
      refusal: 'Failed',
      // It may have been saved: the memo the server now holds is read before the next save, which asks first.
      reread: (done) => this.apiReadBank(done),
    });
  }

  /** "Trans" or a long press: marks an ordinary account as the source; the reserve account is never marked. */
  onPress(sn: number | string): void {
    if (isReserve(findBank(this.mBanks(), sn))) return;
    this.mPressBanksn.set(Number(sn));
  }

  onSelectedBank(sn: number | string): void {
    if (this.pressFired) {
      this.pressFired = false;
      return;
    }
    const choice = chooseTransfer(this.mBanks(), this.mPressBanksn(), sn);
    this.mPressBanksn.set(choice.mark);
    if (choice.open)
      this.linkTrans(choice.open.from.sn, choice.open.from.name, choice.open.mode, choice.open.to);
  }

  onPressStart(sn: number | string): void {
    clearTimeout(this.pressTimer);
    this.pressFired = false;
    this.pressTimer = setTimeout(() => {
      this.pressFired = true;
      this.onPress(sn);
    }, LONG_PRESS_MS);
  }

  onPressEnd(): void {
    clearTimeout(this.pressTimer);
  }

  linkTrans(sn: Bank['sn'], name: string, mode: BankTransferMode, toSn: Bank['sn']): void {
    void this.router.navigate(['/bank/trans', sn, toSn, mode], {
      queryParams: { bankName: name, toBankId: toSn, banks: banksQuery(this.mBanks()) },
    });
  }

  /** A new reserve spending for the day of the tap, so a screen left open past midnight books the new day. */
  onReserveExpense(): void {
    void this.router.navigateByUrl(`/expense/add/${dayjs().format('YYYY-MM-DD')}/0/1`);
  }

  onReserveStatus(): void {
    void this.router.navigateByUrl('/reserves/list');
  }

  popupBankLog(): Promise<void> {
    return openBankLogModal(this.modals, this.mBanks());
  }

  async popupBankBalance(sn: Bank['sn'], event?: Event): Promise<void> {
    // The balance lies inside the touch area: the tap must neither mark nor clear anything there.
    event?.stopPropagation();
    const bank = findBank(this.mBanks(), sn);
    if (!bank) return;
    await openBankBalanceModal(this.modals, bank, UserGrade.head);
  }
}
