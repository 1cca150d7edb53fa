/*
 * Records one money movement of a bank account. ngOnInit takes the mode and the two account
 * serials from the route and the accounts from the `banks` query, then either builds the form or
 * leaves for the bank list. The handlers replace parts of the `mForm` signal, and the Save
 * condition and the applied-month text are computed from it. onSubmit turns a copy of the form
 * into a request, and the screen-write helper calls back for a saved, finished or unanswered
 * write. The mode, accounts and destination from entry are kept because onReset applies them
 * again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, type OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { arrowRedoOutline } from 'ionicons/icons';

import { SyncPage } from '../../core/app-environment';
import { AuthService } from '../../core/auth/auth.service';
import { LanguageService } from '../../core/language/language.service';
import { injectScreenApi } from '../../core/rest/screen-api';
import { BranchService } from '../../core/sync/branch.service';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { DayPickerComponent } from '../../shared/day-picker/day-picker.component';
import { openNumberPad } from '../../shared/number-pad-modal/number-pad.modal';
import { NumberFormatPipe } from '../../shared/pipes';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { BranchBankReadSchema } from '../models';
import {
  blankForm,
  type CarryOverType,
  isValid,
  modeValues,
  type PassedBank,
  parseBanks,
  positiveSerial,
  transferRequest,
  type TransferForm,
  transferTitle,
} from './bank-transfer';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';

/**
 * Minute precision, local time. The form's default date and the date sent both use this pattern,
 * so seconds never reach the body.
 */
const DATE_TIME = 'YYYY-MM-DD HH:mm';

/** One bank movement of the viewed branch: bank in/out, a transfer between accounts, or a carry-over into the reserve. */
@Component({
  selector: 'app-bank-transfer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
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
    IonCheckbox,
    IonTextarea,
    IonButton,
    IonIcon,
    TranslatePipe,
    NumberFormatPipe,
    DayPickerComponent,
  ],
  templateUrl: './bank-transfer.page.html',
  styleUrl: './bank-transfer.page.scss',
})
export class BankTransferPage implements OnInit {
  readonly mMode = signal('');
  /**
   * Before ngOnInit fills in the account, the source serial is 0 and the option is '', so isValid
   * fails and Save stays off.
   */
  readonly mForm = signal<TransferForm>(blankForm(0, dayjs().format(DATE_TIME)));
  readonly mAmount = signal(0);
  readonly mBankName = signal('');
  readonly mToBankName = signal('');
  readonly mUserLevel = signal(0);
  private readonly branch = injectViewedBranch('as-read');
  readonly mBranchName = this.branch.mBranchName;
  readonly mLang = signal('');
  readonly mTitle = signal('');
  /** Whether the header line shows an arrow and the destination's name. */
  readonly mShowToBank = signal(false);

  /**
   * Formats in local time, matching the local midnight that onPickMonth stores. The request uses
   * UTC instead: at UTC+8 a pick of 2026-11-03 shows as 2026-11-03 here and is sent as
   * 2026-11-02T16:00:00.000Z.
   */
  readonly mAppliedMonthText = computed(() => {
    const day = this.mForm().p_applied_month;
    return day ? dayjs(day).format('YYYY-MM-DD') : '';
  });

  /**
   * Kept after entry for onReset, which needs the accounts to find the reserve account of a
   * carry-over again.
   */
  private mBanks: PassedBank[] = [];
  private mToBankId = 0;

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly api = injectScreenApi();
  /** After a time-out: the accounts as the server now has them, before the form may be sent again. */
  private readonly banksRead = this.api.reader(BranchBankReadSchema, { duration: 30000 });
  private readonly mSave = injectScreenWrite(this.api);
  /** From the tap on Save to the answer: a second tap sends nothing. */
  readonly mSaving = this.mSave.busy;
  readonly enable = computed(() => isValid(this.mForm()) && !this.mSaving());
  private readonly auth = inject(AuthService);
  private readonly language = inject(LanguageService);
  private readonly branchService = inject(BranchService);
  private readonly syncData = inject(SyncDataService);
  private readonly modals = inject(ModalController);

  constructor() {
    addIcons({ arrowRedoOutline });
  }

  ngOnInit(): void {
    this.branch.read();
    this.mUserLevel.set(this.auth.getLevel());
    const params = this.route.snapshot.paramMap;
    const query = this.route.snapshot.queryParamMap;
    const bankId = positiveSerial(params.get('bankId'));
    // Both checks must pass before anything is stored. On the early return the form keeps its
    // blank option, so it cannot be submitted while the navigation runs.
    const banks = parseBanks(query.get('banks'));
    if (bankId === undefined || banks === undefined) {
      void this.router.navigateByUrl('/bank/list');
      return;
    }
    // A missing parameter gives 0 and unreadable text gives NaN, which also becomes 0. In `trans`
    // mode modeValues turns 0 into an empty destination, and Save stays disabled.
    const toBankId = Number(params.get('toBankId'));
    this.mToBankId = Number.isFinite(toBankId) ? toBankId : 0;
    this.mBanks = banks;
    const mode = params.get('mode') ?? '';
    this.mMode.set(mode);
    this.mBankName.set(query.get('bankName') ?? '');
    this.mToBankName.set(banks.find((b) => Number(b.sn) === this.mToBankId)?.name ?? '');
    this.mShowToBank.set(mode === 'trans');
    // The mode values come last so that they override the blanks. Mode `trans` from 101 to 102
    // gives option `trans` and destination 102; `carryover` without an account of status `O` adds
    // nothing, leaving the option empty and Save off.
    this.mForm.set({
      ...blankForm(bankId, dayjs().format(DATE_TIME)),
      ...modeValues(mode, this.mToBankId, banks),
    });
    // Must precede the title, which reads `mLang`.
    this.mLang.set(this.language.getLanguage());
    this.mTitle.set(transferTitle(mode, this.mLang()));
  }

  /**
   * Builds a new object instead of changing the old one, because a signal compares by identity and
   * the computed values would not run again after a change in place.
   */
  private patch(values: Partial<TransferForm>): void {
    this.mForm.update((form) => ({ ...form, ...values }));
  }

  /**
   * Bank in and bank out have no second account, so the destination becomes 0, which isValid
   * accepts. Any other value clears both option and destination, which blocks Save.
   */
  onChangeType(value: string): void {
    const option = value === 'bankin' || value === 'bankout' ? value : '';
    this.patch({ p_option: option, p_bank_sn_to: option === '' ? '' : 0 });
    this.mShowToBank.set(option === '');
  }

  onChangeReservesType(value: string): void {
    this.patch({ p_reserves_type: (value ?? '') as CarryOverType });
  }

  onChangeReserved(checked: boolean): void {
    this.patch({ p_reserved: checked });
  }

  onDescription(value: string | null | undefined): void {
    this.patch({ p_description: value ?? '' });
  }

  onPickMonth(day: string): void {
    if (day === '') return;
    // Local midnight of the picked day.
    this.patch({ p_applied_month: dayjs(day).startOf('day').toDate() });
  }

  /**
   * A pad closed without a value leaves the amount alone. Otherwise the shown amount and the
   * form's amount are set together.
   */
  async popupKeyPad(): Promise<void> {
    const value = await openNumberPad(this.modals);
    if (value === undefined) return;
    this.mAmount.set(value);
    this.patch({ p_amount: value });
  }

  /**
   * After an answer too late the movement may have been recorded: the form stays, the balances are
   * read again (the bank list under this screen too) before Save is enabled, and the next Save asks.
   */
  async onSubmit(): Promise<void> {
    if (!this.enable()) return;
    const form = this.mForm();
    // The sign is decided in transferRequest: an amount of 50 goes out as 50 for `bankin` and as
    // -50 for `bankout` or `trans`.
    const { path, body } = transferRequest({ ...form, p_date: dayjs(form.p_date).format(DATE_TIME) });
    await this.mSave.run({
      send: (calls) => calls.post(path, body, undefined, { duration: 30000 }),
      // The listeners reload also when the screen was left while the transfer was under way.
      saved: () => {
        this.branchService.changeData(this.auth.getUser());
        this.syncData.changeData(SyncPage.bank, []);
      },
      success: 'Success',
      refusal: 'Failed',
      done: () => {
        this.onReset();
        void this.router.navigateByUrl('/bank/list');
      },
      // The value read is dropped; what matters is `done`, handed to the reader to report the end
      // of the reading.
      reread: (done) => {
        this.syncData.changeData(SyncPage.bank, []);
        this.banksRead.read('/BranchBank', { p_branch_sn: this.api.branchId() }, () => undefined, { done });
      },
    });
  }

  /**
   * Keeps the source account through the spread, empties the entries, then applies the mode again.
   * The mark is restored after modeValues because `carryover` would set it to true even if the
   * user had cleared it.
   */
  onReset(): void {
    const form = this.mForm();
    this.mForm.set({
      ...form,
      p_option: '',
      p_date: dayjs().format(DATE_TIME),
      p_bank_sn_to: '',
      p_description: '',
      p_amount: 0,
      p_reserves_type: '',
      ...modeValues(this.mMode(), this.mToBankId, this.mBanks),
      // The planned-expense mark and the applied month stay as they were.
      p_reserved: form.p_reserved,
      p_applied_month: form.p_applied_month,
    });
  }
}
