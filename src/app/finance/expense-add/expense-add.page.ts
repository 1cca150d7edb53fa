import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  type AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  type ValidationErrors,
  Validators,
} from '@angular/forms';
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
import { defer, map, type Observable, of, switchMap } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { LanguageService } from '../../core/language/language.service';
import { LoadingService } from '../../core/loading/loading.service';
import type { ApiResult } from '../../core/rest/api-result';
import { isSuccess } from '../../core/rest/api-result';
import { queryString } from '../../core/rest/query-string';
import { RestApiService } from '../../core/rest/rest-api.service';
import { RouterExtService } from '../../core/router-ext.service';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { UtilService } from '../../core/util.service';
import { DayPickerComponent } from '../../shared/day-picker/day-picker.component';
import { PickerButtonsComponent } from '../../shared/day-picker/picker-buttons.component';
import { openNumberPad } from '../../shared/number-pad-modal/number-pad.modal';
import { PhotoStripComponent } from '../../shared/photos/photo-strip.component';
import { type PictureEntry, storedPictureEntries } from '../../shared/photos/picture-entry';
import { PictureUploadService } from '../../shared/photos/picture-upload';
import { bindHtml, currencyRm, NumberFormatPipe, TimeFormatPipe } from '../../shared/pipes';
import { askYesNo } from '../../shared/yes-no-modal/yes-no-modal';
import { sendExpenseNotices } from '../expense-notices';
import type { Bank, Expense, ExpenseCategory, ExpenseRead, PaymentMethod, ReservesType } from '../models';
import { dayWithTime, toDateTime, toFieldValue } from './expense-date';

/** At most this many photos per expense. */
export const MAX_PHOTOS = 5;

export const paymentMethods: readonly { value: PaymentMethod; label: string }[] = [
  { value: 'CASH', label: 'CASH' },
  { value: 'CHEQUE', label: 'BANK-CHEQUE' },
  { value: 'BANKIN', label: 'BANK-IN' },
];

export const reservesTypes: readonly { value: ReservesType; label: string }[] = [
  { value: 'amount_used_tax', label: 'BANK.reserves-tax' },
  { value: 'amount_used_sst', label: 'BANK.reserves-sst' },
  { value: 'amount_used_depreciation', label: 'BANK.reserves-depreciation' },
  { value: 'amount_used_carryover', label: 'BANK.reserves-carryover' },
];

/** A serial or an amount: a finite number of at least 1 (NaN, "" and 0.5 are not). */
export function atLeastOne(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && number >= 1 ? null : { atLeastOne: true };
}

/** A date-time in one of the forms the screen accepts. */
function aDateTime(control: AbstractControl): ValidationErrors | null {
  return toDateTime(String(control.value ?? '')) === '' ? { dateTime: true } : null;
}

/** Options of a drop-down are texts, loaded values numbers: compare them as texts. */
export const sameValue = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** Records, edits and deletes one expense or reserve spending of the viewed branch, with photos. */
@Component({
  selector: 'app-add',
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
  private readonly navController = inject(NavController);
  private readonly restApi = inject(RestApiService);
  private readonly authService = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly util = inject(UtilService);
  private readonly syncData = inject(SyncDataService);
  private readonly modalController = inject(ModalController);
  private readonly pictureUpload = inject(PictureUploadService);
  private readonly routerExt = inject(RouterExtService);
  private readonly destroyRef = inject(DestroyRef);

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
  /** The screen was left: answers that still arrive no longer redraw, toast or navigate here. */
  private mGone = false;

  readonly mCategories = signal<ExpenseCategory[]>([]);
  readonly mBanks = signal<Bank[]>([]);
  readonly mImgEntries = signal<PictureEntry[]>([]);
  readonly mAmount = signal<number | string>(0);
  readonly mLang = inject(LanguageService).getLanguage() || 'en';
  /** From the tap on Save or Edit to the final answer of upload and post. */
  readonly mSaving = signal(false);
  readonly mDeleting = signal(false);
  readonly mDatePickerOpen = signal(false);

  readonly mForm = new FormGroup({
    p_sn: new FormControl<number>(this.mExpenseId, { nonNullable: true }),
    p_branch_sn: new FormControl<number>(this.authService.getSelectedBranchId(), { nonNullable: true }),
    p_category_sn: new FormControl<number | string>(0, { nonNullable: true, validators: atLeastOne }),
    p_amount: new FormControl<number | string>(0, { nonNullable: true, validators: atLeastOne }),
    p_date: new FormControl<string>(dayWithTime(this.mDay, new Date()), {
      nonNullable: true,
      validators: [Validators.required, aDateTime],
    }),
    p_payment_method: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    p_description: new FormControl<string>('', { nonNullable: true }),
    p_reserves_type: new FormControl<string>('', { nonNullable: true }),
    p_check_queue_no: new FormControl<string>('', { nonNullable: true }),
    p_bank_sn: new FormControl<number | string>('', { nonNullable: true, validators: Validators.required }),
    p_images: new FormControl<string>('', { nonNullable: true }),
    p_applied_month: new FormControl<string>('', { nonNullable: true }),
  });

  private readonly mValid = toSignal(this.mForm.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: this.mForm.valid,
  });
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
  readonly enable = computed(() => this.mValid() && !this.mSaving() && !this.mDeleting());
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
    this.destroyRef.onDestroy(() => (this.mGone = true));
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

  apiReadExpense(): void {
    const path =
      '/Expense' +
      queryString({
        p_sn: this.mExpenseId,
        p_branch_sn: this.authService.getSelectedBranchId(),
        p_userlevel: this.authService.getLevel(),
      });
    this.loading
      .wrap(this.restApi.get<ExpenseRead>(path, this.authService.getAccessToken()), { duration: 60000 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        if (!isSuccess(result) || !result.response) return;
        const { expense, banks, categories } = result.response;
        if (expense && Object.keys(expense).length > 0) this.onResponseData(expense as Expense);
        if (banks?.length) {
          this.mBanks.set(this.isReserve ? banks.filter((bank) => Number(bank.carryover ?? 0) > 0) : banks);
        }
        this.mCategories.set(categories ?? []);
      });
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
    const value = await openNumberPad(this.modalController);
    if (value === undefined) return;
    this.mAmount.set(value);
    this.mForm.controls.p_amount.setValue(value);
  }

  onDateChange(value: string | string[] | null | undefined): void {
    if (typeof value === 'string' && value !== '') this.mForm.controls.p_date.setValue(value);
  }

  onAppliedMonthChange(day: string): void {
    if (day !== '') this.mForm.controls.p_applied_month.setValue(day);
  }

  onSubmit(): void {
    if (!this.enable()) return;
    this.mSaving.set(true);
    const controls = this.mForm.controls;
    controls.p_date.setValue(toDateTime(controls.p_date.value));
    const picked = controls.p_applied_month.value;
    controls.p_applied_month.setValue(picked === '' ? '' : toDateTime(picked.slice(0, 10)));

    const path = this.isReserve ? '/Carryover' : '/Expense/';
    const save$: Observable<ApiResult<unknown> | undefined> = defer(() =>
      this.pictureUpload.savePictures('/Expense/upload', this.mImgEntries()),
    ).pipe(
      switchMap((saved) => {
        // A refused or failed upload was told by the helper; nothing is posted and the form stays.
        if (!saved) return of(undefined);
        // Uploaded photos are stored now: a second Save after a refusal does not send them again.
        this.mImgEntries.set(saved.pictures);
        controls.p_images.setValue(saved.names);
        return this.restApi.post<unknown>(path, this.mForm.getRawValue(), this.authService.getAccessToken());
      }),
    );
    // Not ended with the screen: a save already sent finishes (upload, post and notices) even when
    // the user leaves, so no photo is stored without its expense and no stored expense goes unannounced.
    this.loading.wrap(save$, { duration: 30000 }).subscribe({
      next: (result) => {
        this.mSaving.set(false);
        if (result) this.onSaved(result);
      },
      error: () => this.mSaving.set(false),
    });
  }

  /** Only a successful save clears, notifies and leaves; a refusal keeps everything and says why. */
  private onSaved(result: ApiResult<unknown>): void {
    if (result.status !== true) {
      // A transport failure (no status) was already shown by the REST client.
      if (result.status === false && !this.mGone) void this.util.openToast(result.error || 'Failed');
      return;
    }
    sendExpenseNotices(this.syncData);
    if (this.mGone) return;
    void this.util.openToast('Success!');
    const target = this.isReserve
      ? '/bank/list'
      : this.mRedirect.includes('expense/add')
        ? '/'
        : this.mRedirect;
    void this.navController.navigateRoot(target);
    this.onReset();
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

  async popupDelete(): Promise<void> {
    if (this.mDeleting() || this.mSaving()) return;
    if (!(await askYesNo(this.modalController, 'Are you sure?'))) return;
    this.mDeleting.set(true);
    this.restApi
      .delete<unknown>('/Expense/', { p_sn: this.mExpenseId }, this.authService.getAccessToken())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        this.mDeleting.set(false);
        // A refusal or a transport failure was already shown by the REST client.
        if (!isSuccess(result)) return;
        void this.util.openToast('Deleted');
        sendExpenseNotices(this.syncData);
        void this.navController.navigateRoot('/tabs/tab1');
      });
  }
}
