import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, search, trash } from 'ionicons/icons';

import { AuthService } from '../../core/auth/auth.service';
import { LanguageService } from '../../core/language/language.service';
import { injectScreenApi } from '../../core/rest/screen-api';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { ImageResourceType } from '../../shared/image-modal/image-resource-type';
import { openImageModal } from '../../shared/image-modal/open-image-modal';
import { roundedSum } from '../../shared/money/running-sum';
import { CurrencyRmPipe, ImageUrlPipe, NumberFormatPipe } from '../../shared/pipes';
import { RemoteImageComponent } from '../../shared/remote-image/remote-image.component';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import type { ExpenseDay } from '../models';
import { sendExpenseNotices } from '../expense-notices';

/** Category names longer than this are cut, so the table keeps its columns on a phone. */
const LABEL_LIMIT = 18;

/** A category name of up to 18 characters whole, a longer one as its first 18 and "...". */
export function getLabel(text: string | null | undefined): string {
  const label = text ?? '';
  return label.length > LABEL_LIMIT ? `${label.slice(0, LABEL_LIMIT)}...` : label;
}

/** The first stored name of a record's pictures. */
export function getThumbnail(images: string): string {
  return images.split(',')[0] ?? '';
}

/** The day's total, brought to the hundredth after each addition so 0.1 + 0.2 is 0.3. */
export function getTotalExpense(day: ExpenseDay | undefined): number {
  return roundedSum((day?.expenses ?? []).map((expense) => expense.amount));
}

/** The expenses of a list of days, a table per day; the host hands the list and reloads on `evReload`. */
@Component({
  selector: 'app-expense-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    TranslatePipe,
    CurrencyRmPipe,
    NumberFormatPipe,
    ImageUrlPipe,
    RemoteImageComponent,
  ],
  templateUrl: './expense-list.component.html',
  styleUrl: './expense-list.component.scss',
})
export class ExpenseListComponent {
  private readonly router = inject(Router);
  private readonly api = injectScreenApi();
  private readonly auth = inject(AuthService);
  private readonly syncData = inject(SyncDataService);
  private readonly modals = inject(ModalController);

  readonly mDaysExpenses = input<ExpenseDay[] | null | undefined>(undefined);
  /** After a successful delete: the host reads its list again. */
  readonly evReload = output<void>();

  readonly mLang = inject(LanguageService).getLanguage() || 'en';
  private readonly mDelete = injectScreenWrite(this.api);
  /** From the tap on a trash button to the answer: one question box, one DELETE. */
  readonly mDeleting = this.mDelete.busy;
  readonly mTotals = computed(() => (this.mDaysExpenses() ?? []).map((day) => getTotalExpense(day)));

  readonly getLabel = getLabel;
  readonly getThumbnail = getThumbnail;

  constructor() {
    addIcons({ addCircleOutline, search, trash });
  }

  getTotalExpense(position: number): number {
    return getTotalExpense(this.mDaysExpenses()?.[position]);
  }

  onAddExpense(day: string): void {
    void this.router.navigate(['/expense/add', day, 0, 0]);
  }

  onViewExpense(position: number, sn: number | string): void {
    const expense = this.mDaysExpenses()?.[position]?.expenses.find((e) => Number(e.sn) === Number(sn));
    if (!expense) return;
    if (Number(expense.member_sn) === Number(this.auth.getUserId())) {
      void this.router.navigate(['/expense/add', expense.day, expense.sn, 0]);
    } else {
      void this.router.navigate(['/expense/view', expense.sn]);
    }
  }

  onPreview(images: string): Promise<void> {
    return openImageModal(this.modals, {
      resourceDir: 'expense',
      resourceType: ImageResourceType.image,
      activeIndex: 0,
      images: images.split(','),
    });
  }

  async popupDelete(sn: number | string): Promise<void> {
    await this.mDelete.run({
      key: String(sn),
      question: 'Are you sure?',
      send: (calls) => calls.delete('/Expense/', { p_sn: sn }, undefined, { duration: 0 }),
      saved: () => sendExpenseNotices(this.syncData),
      success: 'Deleted',
      done: () => this.evReload.emit(),
      // A late answer may have deleted it all the same: the host reads its list again.
      reread: (done) => {
        this.evReload.emit();
        done();
      },
    });
  }
}
