import { chartModel, type ChartModel } from '../../shared/chart-view/chart-model';
import { plainSum } from '../../shared/money/running-sum';
import { chartColour } from '../chart-colours';
import type {
  HourSales,
  MonthSales,
  MonthSoldItems,
  PaymentTotal,
  SoldItem,
  WeekdaySales,
} from './statistics-answers';

/** A number of a chart series; a text that is no number counts as 0. */
function amount(value: number | string): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The table rows of the menu tab: by quantity compared as numbers, largest first. */
export function bySoldQuantity(rows: readonly SoldItem[]): SoldItem[] {
  return [...rows].sort((a, b) => amount(b.qty) - amount(a.qty));
}

/** The menu chart needs twice the height once its legend lists more than this many items. */
const MENU_TALL_FROM = 15;

/**
 * One line per named item over the months, oldest first (the server sends the newest first). Each
 * line holds a value for every month, 0 where the item sold nothing that month, so a value always
 * stands at its own month; items without a name are not drawn.
 */
export function menuChart(rows: readonly MonthSoldItems[]): ChartModel {
  const months = [...rows].reverse();
  const lines = new Map<string, number[]>();
  months.forEach((row, index) => {
    for (const item of row.items) {
      if (item.item_name === '') continue;
      const values = lines.get(item.item_name) ?? Array.from({ length: index }, () => 0);
      values[index] = (values[index] ?? 0) + amount(item.qty);
      lines.set(item.item_name, values);
    }
    for (const values of lines.values()) if (values.length <= index) values[index] = 0;
  });
  const series = [...lines].map(([label, data], index) => ({ label, data, colors: [chartColour(index)] }));
  return chartModel({
    kind: 'line',
    labels: months.map((row) => row.month),
    series,
    legend: { display: true, position: 'top', align: 'start', fontSize: 12 },
    fixedAspect: false,
    height: series.length > MENU_TALL_FROM ? '900px' : '450px',
  });
}

/** A line chart "Sale" under the title "Historic Sales", without a legend. */
export function historicSalesChart(labels: string[], values: number[]): ChartModel {
  return chartModel({
    kind: 'line',
    labels,
    series: [{ label: 'Sale', data: values, colors: [chartColour(0)] }],
    legend: { display: false, position: 'top', align: 'center', fontSize: 12 },
    title: 'Historic Sales',
  });
}

/** Sales month by month, earliest first (text order of "YYYY-MM"); a month without a sale entry is 0. */
export function salesChart(rows: readonly MonthSales[]): ChartModel {
  const sorted = [...rows].sort((a, b) => (a.month < b.month ? -1 : a.month > b.month ? 1 : 0));
  return historicSalesChart(
    sorted.map((row) => row.month),
    sorted.map((row) => row.sale[0]?.amount_due ?? 0),
  );
}

/** Weekdays in the server's order: "Amount" and "Cases", each bar's value beyond its end, 350 px high. */
export function weekChart(rows: readonly WeekdaySales[]): ChartModel {
  return chartModel({
    kind: 'bar',
    labels: rows.map((row) => row.DateRange),
    series: [
      { label: 'Amount', data: rows.map((row) => row.amount), colors: [chartColour(0)] },
      { label: 'Cases', data: rows.map((row) => row.Total), colors: [chartColour(1)] },
    ],
    dataLabels: 'bar-end',
    fixedAspect: false,
    height: '350px',
  });
}

/** Hours in the server's order: "Amount", each bar's value beyond its end. */
export function hourChart(rows: readonly HourSales[]): ChartModel {
  return chartModel({
    kind: 'bar',
    labels: rows.map((row) => row.hour),
    series: [{ label: 'Amount', data: rows.map((row) => row.amount), colors: [chartColour(0)] }],
    dataLabels: 'bar-end',
  });
}

/** A payment type's share of the total to one decimal, always printed with it; "0.0" of a total of 0. */
export function paymentShare(value: number, total: number): string {
  const share = total === 0 ? 0 : Math.round((value / total) * 100 * 10) / 10;
  return Number.isFinite(share) ? share.toFixed(1) : '0.0';
}

/** One slice per payment type, largest first, labelled "Cash (RM 450 - 45.0%)" with the amount as sent. */
export function paymentChart(rows: readonly PaymentTotal[]): ChartModel {
  const sorted = [...rows].sort((a, b) => amount(b.amount_due) - amount(a.amount_due));
  const total = plainSum(sorted.map((row) => amount(row.amount_due)));
  return chartModel({
    kind: 'doughnut',
    labels: sorted.map(
      (row) => `${row.payment_type} (RM ${row.amount_due} - ${paymentShare(amount(row.amount_due), total)}%)`,
    ),
    series: [
      {
        label: '',
        data: sorted.map((row) => amount(row.amount_due)),
        colors: sorted.map((_row, index) => chartColour(index)),
      },
    ],
    legend: { display: true, position: 'top', align: 'start', fontSize: 13 },
    dataLabels: 'slice-label',
  });
}

/** The charts before their first answer. */
export const EMPTY_CHARTS = {
  items: menuChart([]),
  sales: historicSalesChart([], []),
  week: weekChart([]),
  hour: hourChart([]),
  payment: paymentChart([]),
};
