import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { AuthService } from '../../core/auth/auth.service';
import { LanguageService } from '../../core/language/language.service';
import { injectScreenApi } from '../../core/rest/screen-api';
import { RouterExtService } from '../../core/router-ext.service';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { DayPickerComponent } from '../../shared/day-picker/day-picker.component';
import { formValid } from '../../shared/form-page/form-valid';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { PickerButtonsComponent } from '../../shared/day-picker/picker-buttons.component';
import { openNumberPad } from '../../shared/number-pad-modal/number-pad.modal';
import { PhotoStripComponent } from '../../shared/photos/photo-strip.component';
import { type PictureEntry, storedPictureEntries } from '../../shared/photos/picture-entry';
import { bindHtml, currencyRm, NumberFormatPipe, TimeFormatPipe } from '../../shared/pipes';
import { sendExpenseNotices } from '../expense-notices';
import {
  type Bank,
  type Expense,
  type ExpenseCategory,
  type ExpenseRead,
  ExpenseReadSchema,
} from '../models';
import {
  aDateTime,
  atLeastOne,
  expenseRequest,
  MAX_PHOTOS,
  paymentMethods,
  reservesTypes,
  sameValue,
} from './expense-add';
import { dayWithTime, toDateTime, toFieldValue } from './expense-date';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { required } from '../../shared/form-page/field-rules';

/** Records, edits and deletes one expense or reserve spending of the viewed branch, with photos. */
@Component({
  selector: 'app-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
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
    IonTextarea,
    IonButton,
    IonModal,
    IonDatetime,
    TranslatePipe,
    NumberFormatPipe,
    TimeFormatPipe,
    PhotoStripComponent,
    DayPickerComponent,
    PickerButtonsComponent,
  ],
  templateUrl: './expense-add.page.html',
  styleUrl: './expense-add.page.scss',
})
export class ExpenseAddPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly api = injectScreenApi();
  private readonly expenseRead = this.api.reader(ExpenseReadSchema, { duration: 60000 });
  private readonly mSave = injectScreenWrite(this.api);
  private readonly mDelete = injectScreenWrite(this.api);
  private readonly auth = inject(AuthService);
  private readonly syncData = inject(SyncDataService);
  private readonly modals = inject(ModalController);
  private readonly routerExt = inject(RouterExtService);

  readonly paymentMethods = paymentMethods;
  readonly reservesTypes = reservesTypes;
  readonly sameValue = sameValue;
  readonly maxPhotos = MAX_PHOTOS;

  /** The route day exactly as it came: "YYYY-MM-DD", or "MMM DD YYYY" from the dashboard. */
  readonly mDay = this.route.snapshot.paramMap.get('day') ?? '';
  readonly mExpenseId = Number(this.route.snapshot.paramMap.get('expenseId')) || 0;
  readonly mCarryover = Number(this.route.snapshot.paramMap.get('carryover')) === 1 ? 1 : 0;
  /** Where a successful ordinary save returns: the screen this one was opened from. */
  mRedirect = this.routerExt.previous() || '/';
  private mEntered = false;

  readonly mCategories = signal<ExpenseCategory[]>([]);
  readonly mBanks = signal<Bank[]>([]);
  readonly mImgEntries = signal<PictureEntry[]>([]);
  readonly mAmount = signal<number | string>(0);
  readonly mLang = inject(LanguageService).getLanguage() || 'en';
  /** From the tap on Save or Edit to the final answer of upload and post. */
  readonly mSaving = this.mSave.busy;
  readonly mDeleting = this.mDelete.busy;
  /** The record of an existing entry has been read: only then may it be edited or deleted. */
  readonly mLoaded = signal(this.mExpenseId === 0);
  readonly mDatePickerOpen = signal(false);
  /** The time box exists from its first opening on. */
  readonly mDatePickerMounted = signal(false);

  readonly mForm = new FormGroup({
    p_sn: new FormControl<number>(this.mExpenseId, { nonNullable: true }),
    p_branch_sn: new FormControl<number>(this.auth.getSelectedBranchId(), { nonNullable: true }),
    p_category_sn: new FormControl<number | string>(0, { nonNullable: true, validators: atLeastOne }),
    p_amount: new FormControl<number | string>(0, { nonNullable: true, validators: atLeastOne }),
    p_date: new FormControl<string>(dayWithTime(this.mDay, new Date()), {
      nonNullable: true,
      validators: [required, aDateTime],
    }),
    p_payment_method: new FormControl<string>('', { nonNullable: true, validators: required }),
    p_description: new FormControl<string>('', { nonNullable: true }),
    p_reserves_type: new FormControl<string>('', { nonNullable: true }),
    p_check_queue_no: new FormControl<string>('', { nonNullable: true }),
    p_bank_sn: new FormControl<number | string>('', { nonNullable: true, validators: required }),
    p_images: new FormControl<string>('', { nonNullable: true }),
    p_applied_month: new FormControl<string>('', { nonNullable: true }),
  });

  private readonly mValid = formValid(this.mForm);
  private readonly mValues = toSignal(this.mForm.valueChanges, { initialValue: this.mForm.getRawValue() });

  readonly isReserve = this.mCarryover === 1;
  readonly isNew = this.mExpenseId === 0;
  readonly mTitleKey = this.isReserve
    ? this.isNew
      ? 'EXPENSE.add-carryover'
      : 'EXPENSE.edit-carryover'
    : this.isNew
      ? 'EXPENSE.add-expense'
      : 'EXPENSE.edit-expense';
  /** Save and Edit: a valid form and no save or delete under way. */
  readonly enable = computed(() => this.mValid() && this.mLoaded() && !this.mSaving() && !this.mDeleting());
  /** Delete: the record was read, and no save or delete is under way (from the tap on, not the answer). */
  readonly mCanDelete = computed(() => this.mLoaded() && !this.mSaving() && !this.mDeleting());
  readonly mDateValue = computed(() => toDateTime(this.mValues().p_date ?? ''));
  readonly mDateFieldValue = computed(() => toFieldValue(this.mValues().p_date ?? ''));
  readonly mAppliedDay = computed(() => (this.mValues().p_applied_month ?? '').slice(0, 10));
  readonly mBankOptions = computed(() =>
    this.mBanks().map((bank) => ({
      value: String(bank.sn),
      label: `${bank.name}: ${currencyRm(this.isReserve ? (bank.carryover ?? 0) : bank.balance)}`,
    })),
  );

  constructor() {
    this.apiReadExpense();
  }

  /**
   * While this screen is being built the navigation that opens it has not completed, so `previous`
   * still names the screen before the opener; once it has entered, `previous` is the opener.
   */
  ionViewDidEnter(): void {
    if (this.mEntered) return;
    this.mEntered = true;
    this.mRedirect = this.routerExt.previous() || '/';
  }

  apiReadExpense(done?: () => void): void {
    const query = {
      p_sn: this.mExpenseId,
      p_branch_sn: this.api.branchId(),
      p_userlevel: this.auth.getLevel(),
    };
    this.expenseRead.read('/Expense', query, (answer) => this.onRead(answer), { done });
  }

  private onRead({ expense, banks, categories }: ExpenseRead): void {
    if (expense) {
      this.onResponseData(expense);
      this.mLoaded.set(true);
    }
    if (banks.length) {
      this.mBanks.set(this.isReserve ? banks.filter((bank) => Number(bank.carryover) > 0) : banks);
    }
    this.mCategories.set(categories);
  }

  onResponseData(expense: Expense): void {
    this.mForm.patchValue({
      p_category_sn: expense.category_sn,
      p_date: `${expense.day} ${expense.time}`,
      p_amount: expense.amount,
      p_payment_method: expense.payment_method,
      // Shown and sent as the user sees it ("&amp;" as "&"), so a server that escapes on storing
      // does not escape the same text again on every edit.
      p_description: bindHtml(expense.description ?? ''),
      p_check_queue_no: expense.check_queue_no,
      p_bank_sn: expense.bank_sn,
      p_images: expense.images,
    });
    this.mAmount.set(expense.amount);
    this.mImgEntries.set(storedPictureEntries(expense.images));
  }

  categoryLabel(category: ExpenseCategory): string {
    return this.mLang === 'en' ? category.name : category.name_kr;
  }

  onChangeCategory(value: unknown): void {
    this.mForm.controls.p_category_sn.setValue(value as number | string);
  }

  async popupKeyPad(): Promise<void> {
    const value = await openNumberPad(this.modals);
    if (value === undefined) return;
    this.mAmount.set(value);
    this.mForm.controls.p_amount.setValue(value);
  }

  onOpenDatePicker(): void {
    this.mDatePickerMounted.set(true);
    this.mDatePickerOpen.set(true);
  }

  onDateChange(value: string | string[] | null | undefined): void {
    if (typeof value === 'string' && value !== '') this.mForm.controls.p_date.setValue(value);
  }

  onAppliedMonthChange(day: string): void {
    if (day !== '') this.mForm.controls.p_applied_month.setValue(day);
  }

  /**
   * Uploads the new photos, then posts the record, behind one indicator. Only a successful save
   * clears, notifies and leaves; a refusal keeps everything and says why. After an answer too late
   * the expense may have been stored: the form stays, what the save changes (the accounts'
   * balances here, the day's list and the reports elsewhere) is read again before Save is enabled,
   * and the next Save asks first.
   */
  async onSubmit(): Promise<void> {
    if (!this.enable()) return;
    await this.mSave.run({
      photos: { path: '/Expense/upload', pictures: this.mImgEntries },
      send: (calls, pictureNames) => {
        this.mForm.controls.p_images.setValue(pictureNames);
        const { path, body } = expenseRequest(this.mForm.getRawValue(), this.isReserve);
        return calls.post(path, { ...body });
      },
      // The other screens reload also when this one was left while the save was under way.
      saved: () => sendExpenseNotices(this.syncData),
      success: 'Success!',
      refusal: (error) => error || 'Failed',
      done: () => {
        const target = this.isReserve
          ? '/bank/list'
          : this.mRedirect.includes('expense/add')
            ? '/'
            : this.mRedirect;
        void this.navCtrl.navigateRoot(target);
        this.onReset();
      },
      reread: (done) => {
        sendExpenseNotices(this.syncData);
        this.apiReadExpense(done);
      },
    });
  }

  onReset(): void {
    this.mForm.patchValue({
      p_category_sn: 0,
      p_amount: 0,
      p_date: dayWithTime(this.mDay, new Date()),
      p_payment_method: '',
      p_description: '',
      p_check_queue_no: '',
      p_images: '',
      p_bank_sn: '',
    });
    this.mAmount.set(0);
    this.mImgEntries.set([]);
  }

  /** Disabled from the tap: a second tap opens no second question box. */
  async popupDelete(): Promise<void> {
    if (!this.mCanDelete()) return;
    await this.mDelete.run({
      question: 'Are you sure?',
      send: (calls) => calls.delete('/Expense/', { p_sn: this.mExpenseId }, undefined, { duration: 0 }),
      saved: () => sendExpenseNotices(this.syncData),
      success: 'Deleted',
      done: () => void this.navCtrl.navigateRoot('/tabs/tab1'),
      reread: (done) => {
        sendExpenseNotices(this.syncData);
        this.apiReadExpense(done);
      },
    });
  }
}
