export type StatisticsTab =
  'tabPL' | 'tabMenuMonthly' | 'tabMenuGraph' | 'tabSalesGraph' | 'tabWeek' | 'tabHour' | 'tabPayment';

/** The tabs drawn by the charts tab: every tab but the profit and loss. */
export type ChartsTab = Exclude<StatisticsTab, 'tabPL'>;

export const STATISTICS_TABS: { value: StatisticsTab; label: string }[] = [
  { value: 'tabPL', label: 'STATISTICS.tab-pl' },
  { value: 'tabMenuMonthly', label: 'STATISTICS.tab-data' },
  { value: 'tabMenuGraph', label: 'STATISTICS.tab-item' },
  { value: 'tabSalesGraph', label: 'STATISTICS.tab-sale' },
  { value: 'tabWeek', label: 'STATISTICS.tab-week' },
  { value: 'tabHour', label: 'STATISTICS.tab-hour' },
  { value: 'tabPayment', label: 'STATISTICS.tab-payment' },
];

/** The tabs read over a range of months; the others read the chosen month. */
export const RANGE_TABS: ReadonlySet<StatisticsTab> = new Set(['tabMenuGraph', 'tabSalesGraph']);

/** The two tabs that send the chosen menu category. */
export const MENU_TABS: ReadonlySet<StatisticsTab> = new Set(['tabMenuMonthly', 'tabMenuGraph']);

/** The reads answer slowly over a month of sales: the indicator waits up to a minute. */
export const STATISTICS_READ = { duration: 60000 };
