import { computed, inject, Injectable, signal } from '@angular/core';

import { queryString } from '../../../core/rest/query-string';
import { injectScreenApi } from '../../../core/rest/screen-api';
import { dayRangeQuery } from '../../../shared/range-date-picker/date-range';
import {
  type StockItem,
  StockDayListSchema,
  StockDaySchema,
  type StockUsageRow,
  StockUsageListSchema,
} from '../models';
import { groupStocks, matchKeyword } from '../stock-groups';
import { mergeStockOutDays, periodGroupUsed, stockOfDay } from '../stock-period';
import { InventoryState } from './inventory-state';
import { StockBook } from './stock-book';

/** The server's paths of these reads carry a literal "?&" before their pairs. */
const withPairs = (path: string, pairs: Record<string, string>) => `${path}?&${queryString(pairs).slice(1)}`;

/** The three look-back tabs: stock-out over a range, the stock of one day and the usage report. */
@Injectable()
export class StockPeriods {
  readonly mStockOutsPeriod = signal<StockItem[]>([]);
  readonly mStocksPeriod = signal<StockItem[]>([]);
  readonly mStocksUsage = signal<StockUsageRow[]>([]);

  private readonly api = injectScreenApi();
  private readonly periodReader = this.api.reader(StockDayListSchema, { duration: 60000 });
  private readonly dayReader = this.api.reader(StockDaySchema, { duration: 60000 });
  private readonly usageReader = this.api.reader(StockUsageListSchema, { duration: 60000 });
  private readonly state = inject(InventoryState);
  private readonly book = inject(StockBook);

  /** Groups with something used, and in them the rows used. */
  readonly mCategoryStockOutsPeriod = computed(() =>
    groupStocks(
      matchKeyword(this.mStockOutsPeriod(), this.state.filterOf('tabOutPeriod')),
      this.book.mSortby(),
    )
      .filter((group) => periodGroupUsed(group.items))
      .map((group) => ({ ...group, items: group.items.filter((row) => Number(row.used) > 0) })),
  );
  readonly mCategoryStocksPeriod = computed(() => groupStocks(this.mStocksPeriod(), this.book.mSortby()));
  /** Every group shows, with the rows the sold recipes used. */
  readonly mCategoryStocksUsage = computed(() =>
    groupStocks(matchKeyword(this.mStocksUsage(), this.state.filterOf('tabUsage')), this.book.mSortby()).map(
      (group) => ({ ...group, items: group.items.filter((row) => Number(row.usage_sold) > 0) }),
    ),
  );

  apiReadStockoutsPeriod(done?: () => void): void {
    const path = withPairs('/BranchInventory/stockout_period', dayRangeQuery(this.state.mRange()));
    // A failed read keeps what is shown: the rows and their cost stay together.
    this.periodReader.read(path, {}, (days) => this.mStockOutsPeriod.set(mergeStockOutDays(days)), { done });
  }

  apiReadStocksPeriod(done?: () => void): void {
    const path = withPairs('/BranchInventory/stocks_period', { p_day: this.state.mSelectedDay() });
    this.dayReader.read(path, {}, (record) => this.mStocksPeriod.set(stockOfDay(record)), { done });
  }

  apiReadStocksUsage(done?: () => void): void {
    const path = withPairs('/BranchInventory/usage', dayRangeQuery(this.state.mRange()));
    this.usageReader.read(path, {}, (rows) => this.mStocksUsage.set(rows), { done });
  }
}
