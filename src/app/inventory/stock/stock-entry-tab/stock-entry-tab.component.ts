/*
 * Shows one kind of stock entry, chosen by the `kind` input, with its lines and its logs. The
 * lists, costs and filters live in `StockEntries`; this class only derives views from them and
 * passes choices back. A changed filter is stored first and the log is requested after it, so that
 * the read can use the new choice.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, trashOutline } from 'ionicons/icons';

import { MoreRowsDirective } from '../../../shared/row-window/more-rows.directive';
import { rowWindow } from '../../../shared/row-window/row-window';
import { CurrencyRmPipe, NumberFormatPipe } from '../../../shared/pipes';
import { type EntryKind, StockEntries } from '../tab-state/stock-entries';
import type { StockItem, StockLog } from '../models';
import { listCost, pieceCost } from '../stock-figures';
import { isOpenLog, logMonths } from '../stock-entry';
import { StockNameCellComponent } from '../stock-cells/stock-cells';
import { StockPipe } from '../stock.pipe';

/** The stock-in or the order tab: the entry list for the chosen day and the month's log. */
@Component({
  selector: 'app-stock-entry-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MoreRowsDirective,
    StockNameCellComponent,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
    CurrencyRmPipe,
    NumberFormatPipe,
    StockPipe,
  ],
  templateUrl: './stock-entry-tab.component.html',
  styleUrl: '../stock-table.scss',
})
export class StockEntryTabComponent {
  readonly kind = input.required<EntryKind>();
  readonly entries = inject(StockEntries);
  readonly months = logMonths;

  /**
   * Called twice on purpose: the service hands out a signal for the kind, and reading that signal
   * inside `computed` tracks both a change of kind and a change of the list.
   */
  readonly mRows = computed(() => this.entries.entries(this.kind())());
  readonly mLogs = computed(() => this.entries.logs(this.kind())());
  /** The logs drawn: the first ones, more as the end of the table comes near. */
  readonly mLogWindow = rowWindow(() => this.mLogs());
  /**
   * Any kind other than 'in' takes the order cost.
   */
  readonly mTotalCost = computed(() =>
    this.kind() === 'in' ? this.entries.mStockinCost() : this.entries.mOrderCost(),
  );

  constructor() {
    addIcons({ trashOutline, checkmarkCircleOutline });
  }

  pieceCost(row: StockItem): number {
    return pieceCost(row);
  }

  /**
   * Summed from the lines, because `decorateLogs` sets a log's own `totalCost` to 0.
   */
  logCost(log: StockLog): number {
    return listCost(log.items);
  }

  readonly isOpenLog = isOpenLog;

  /**
   * Choosing the year already held returns early, which spares a second read of the same log.
   */
  onYear(value: unknown): void {
    if (typeof value !== 'string' || value === this.entries.mSelectedYear()) return;
    this.entries.mSelectedYear.set(value);
    this.entries.apiReadLog(this.kind());
  }

  /**
   * Months are two-digit texts as in `logMonths`, so '02' is accepted and the number 2 is ignored.
   */
  onChangeMonth(value: unknown): void {
    if (typeof value !== 'string' || value === this.entries.mSelectedMonth()) return;
    this.entries.mSelectedMonth.set(value);
    this.entries.apiReadLog(this.kind());
  }

  /**
   * The comparison is strict, so the number 0 is dropped while '0' passes. Unlike year and month,
   * choosing the same state again does repeat the read, and the read is for orders whatever `kind`
   * says.
   */
  onChangeState(value: unknown): void {
    if (value !== '' && value !== '0' && value !== '1') return;
    this.entries.mFilterState.set(value);
    this.entries.apiReadLog('order');
  }
}
