import { inject, Injectable, signal } from '@angular/core';
import dayjs from 'dayjs/esm';

import { LanguageService } from '../../../core/language/language.service';
import {
  type DateRange,
  type DayRange,
  lastWeekRange,
  requestDay,
} from '../../../shared/range-date-picker/date-range';
import type { StockItem } from '../models';
import { type InventoryTab, type InventoryText, inventoryTexts } from './inventory-tabs';

/**
 * What the tabs of the stock screen share: the tab shown, the search text, the chosen day and the
 * range of the period tabs, and the language of the screen's own dialogs. One per screen.
 */
@Injectable()
export class InventoryState {
  readonly mTabName = signal<InventoryTab>('tabBalance');
  readonly mPrevTabname = signal<InventoryTab | ''>('');
  /** What the search bar shows. */
  readonly mKeyword = signal('');
  /** The keyword in force on the list of that tab; a grouping change drops it while the text stays. */
  readonly mFilter = signal<{ tab: InventoryTab | ''; keyword: string }>({ tab: '', keyword: '' });
  readonly mSelectedDay = signal(requestDay(dayjs()));
  readonly mDefaultDate = signal(requestDay(dayjs()));
  /** The range of the stock-out period and usage reads, shared by both tabs. */
  readonly mRange = signal<DayRange>(lastWeekRange());
  /** The range the two range pickers are handed. */
  readonly mSelected = signal<DateRange>(lastWeekRange());
  /** The stock items found by the search of the entry tabs. */
  readonly mKeywordsOverlay = signal<StockItem[]>([]);
  /** "en" until the start reads the language; "" (before start-up) counts as "en". */
  readonly mLang = signal<'en' | 'ko'>('en');

  private readonly language = inject(LanguageService);

  start(): void {
    this.mLang.set(this.language.getLanguage() === 'ko' ? 'ko' : 'en');
  }

  today(): string {
    return requestDay(dayjs());
  }

  /** Each showing of the screen: today and the last eight days again, without reading anything. */
  resetDays(): void {
    const today = requestDay(dayjs());
    this.mDefaultDate.set(today);
    this.mSelectedDay.set(today);
    const range = lastWeekRange();
    this.mRange.set(range);
    this.mSelected.set(range);
  }

  /** The keyword in force on `tab`'s list ("" when none is). */
  filterOf(tab: InventoryTab): string {
    const filter = this.mFilter();
    return filter.tab === tab ? filter.keyword : '';
  }

  dropFilter(): void {
    this.mFilter.set({ tab: '', keyword: '' });
  }

  /** After a write's answer: the suggestions go; an entry list empties only after its own save. */
  onReset(): void {
    this.mKeywordsOverlay.set([]);
  }

  text(key: InventoryText): string {
    return inventoryTexts[key][this.mLang()];
  }
}
