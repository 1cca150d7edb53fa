import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LanguageService } from '../../core/language/language.service';
import { CurrencyRmPipe, NumberFormatPipe, TimeFormatPipe, WeeknameComponent } from '../../shared/pipes';
import type { DaySales } from '../models';
import { dayTotals, paidTypes, saleStatusClass } from './sale-totals';

/**
 * The point-of-sale sales of a list of days, a table per day with its totals; optionally each
 * day's takings by payment type. It draws what its host hands it and reads nothing itself.
 */
@Component({
  selector: 'app-sale-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CurrencyRmPipe, NumberFormatPipe, TimeFormatPipe, WeeknameComponent],
  templateUrl: './sale-list.component.html',
  styleUrl: './sale-list.component.scss',
})
export class SaleListComponent {
  readonly mSales = input<DaySales[] | null | undefined>(undefined);
  /** Also shows each day's takings by payment type. */
  readonly mShowDetails = input(false);

  readonly mLang = inject(LanguageService).getLanguage() || 'en';

  readonly mTotals = computed(() => (this.mSales() ?? []).map((day) => dayTotals(day)));
  readonly mPaidTypes = computed(() => (this.mSales() ?? []).map((day) => paidTypes(day)));

  readonly saleStatusClass = saleStatusClass;

  getTotalSale(position: number): number {
    return dayTotals(this.mSales()?.[position]).soldTotal;
  }

  getCancelSale(position: number): number {
    return dayTotals(this.mSales()?.[position]).cancelTotal;
  }

  getCancelCount(position: number): number {
    return dayTotals(this.mSales()?.[position]).cancelCount;
  }
}
