import * as v from 'valibot';

import { type Decoded, num, record, text } from '../../core/rest/schema';
import {
  chartModel,
  type ChartModel,
  type ChartViewInputs,
  toChartView,
} from '../../shared/chart-view/chart-model';
import { plainSum } from '../../shared/money/running-sum';
import { numberFormat, truncate } from '../../shared/pipes';

/** One expense category of the range: its expenses, how many, and the branch's sales of the range. */
export const ExpenseCategoryStatSchema = record({
  category_sn: v.fallback(v.union([v.number(), v.string()]), 0),
  group: text(),
  name: text(),
  name_kr: text(),
  amount: num(),
  count: num(),
  amount_due: num(),
});
export type ExpenseCategoryStat = Decoded<typeof ExpenseCategoryStatSchema>;

const BAR_BORDER = '#000000';
const BAR_FILL = '#ff00ff';

/** The category's name in the UI language: English for "en", Korean for any other code. */
export function categoryName(row: ExpenseCategoryStat, language: string): string {
  return language === 'en' ? row.name : row.name_kr;
}

/** A chart label keeps 25 UTF-16 units of the name, so the bars keep their width on a phone. */
export function getLabel(name: string): string {
  return truncate(name, 25);
}

/** The expenses of the rows added plainly, in order. */
export function totalExpense(rows: readonly ExpenseCategoryStat[]): number {
  return plainSum(rows.map((row) => row.amount));
}

/** A row's share of the expenses with exactly two decimals ("12.50"); "0" while the total is not above 0. */
export function getPercent(amount: number, total: number): string {
  return total > 0 ? ((amount / total) * 100).toFixed(2) : '0';
}

/** A share of the sales as the screen prints it; a division by a sales figure of 0 shows "0". */
export function saleShare(amount: number, sales: number): string {
  return numberFormat((amount / sales) * 100);
}

/** The horizontal bars of the categories: "(count) name" and the amount, without a legend. */
export function expenseChart(rows: readonly ExpenseCategoryStat[], language: string): ChartModel {
  return chartModel({
    kind: 'horizontalBar',
    labels: rows.map((row) => `(${row.count}) ${getLabel(categoryName(row, language))}`),
    series: [{ label: 'Sale', data: rows.map((row) => row.amount), colors: [BAR_FILL] }],
    legend: { display: false, position: 'top', align: 'center', fontSize: 12 },
  });
}

/** The bars' own colours, and the empty title line above them. */
export function expenseChartView(model: ChartModel): ChartViewInputs {
  const view = toChartView(model);
  for (const series of view.data.datasets) Object.assign(series, { borderColor: BAR_BORDER, borderWidth: 1 });
  view.options.plugins = { ...view.options.plugins, title: { display: true, text: '' } };
  return view;
}
