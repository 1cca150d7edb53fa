import type { ChartOptions } from 'chart.js';

import { chartColour, type ChartModel, emptyChart } from '../../shared/chart-view/chart-model';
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

const MENU_OPTIONS: ChartOptions = {
  responsive: true,
  maintainAspectRatio: false,
  plugins: { legend: { display: true, position: 'top', align: 'start', labels: { font: { size: 12 } } } },
};

/**
 * One line per named item over the months, oldest first (the server sends the newest first). Each
 * line holds a value for every month, 0 where the item sold nothing that month, so a value always
 * stands at its own month; items without a name are not drawn.
 */
export function menuChart(rows: readonly MonthSoldItems[]): { chart: ChartModel; height: number } {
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
  const datasets = [...lines].map(([label, data], index) => ({
    label,
    data,
    borderColor: chartColour(index),
    backgroundColor: chartColour(index),
  }));
  return {
    chart: {
      type: 'line',
      data: { labels: months.map((row) => row.month), datasets },
      options: MENU_OPTIONS,
      dataLabels: false,
    },
    height: datasets.length > MENU_TALL_FROM ? 900 : 450,
  };
}

/** A line chart "Sale" under the title "Historic Sales", without a legend. */
export function historicSalesChart(labels: string[], values: number[]): ChartModel {
  return {
    type: 'line',
    data: {
      labels,
      datasets: [
        { label: 'Sale', data: values, borderColor: chartColour(0), backgroundColor: chartColour(0) },
      ],
    },
    options: {
      responsive: true,
      plugins: { legend: { display: false }, title: { display: true, text: 'Historic Sales' } },
    },
    dataLabels: false,
  };
}

/** Sales month by month, earliest first (text order of "YYYY-MM"); a month without a sale entry is 0. */
export function salesChart(rows: readonly MonthSales[]): ChartModel {
  const sorted = [...rows].sort((a, b) => (a.month < b.month ? -1 : a.month > b.month ? 1 : 0));
  return historicSalesChart(
    sorted.map((row) => row.month),
    sorted.map((row) => row.sale[0]?.amount_due ?? 0),
  );
}

/** Bars with their value drawn beyond each bar's end. */
function barOptions(sized: boolean): ChartOptions {
  return {
    responsive: true,
    ...(sized ? { maintainAspectRatio: false } : {}),
    plugins: { legend: { display: true }, datalabels: { anchor: 'end', align: 'end' } },
  };
}

/** Weekdays in the server's order: "Amount" and "Cases". */
export function weekChart(rows: readonly WeekdaySales[]): ChartModel {
  return {
    type: 'bar',
    data: {
      labels: rows.map((row) => row.DateRange),
      datasets: [
        { label: 'Amount', data: rows.map((row) => row.amount), backgroundColor: chartColour(0) },
        { label: 'Cases', data: rows.map((row) => row.Total), backgroundColor: chartColour(1) },
      ],
    },
    options: barOptions(true),
    dataLabels: true,
  };
}

/** Hours in the server's order: "Amount". */
export function hourChart(rows: readonly HourSales[]): ChartModel {
  return {
    type: 'bar',
    data: {
      labels: rows.map((row) => row.hour),
      datasets: [{ label: 'Amount', data: rows.map((row) => row.amount), backgroundColor: chartColour(0) }],
    },
    options: barOptions(false),
    dataLabels: true,
  };
}

/** A payment type's share of the total to one decimal, always printed with it; "0.0" of a total of 0. */
export function paymentShare(value: number, total: number): string {
  const share = total === 0 ? 0 : Math.round((value / total) * 100 * 10) / 10;
  return Number.isFinite(share) ? share.toFixed(1) : '0.0';
}

/** One slice per payment type, largest first, labelled "Cash (RM 450 - 45.0%)" with the amount as sent. */
export function paymentChart(rows: readonly PaymentTotal[]): ChartModel {
  const sorted = [...rows].sort((a, b) => amount(b.amount_due) - amount(a.amount_due));
  const total = sorted.reduce((sum, row) => sum + amount(row.amount_due), 0);
  const labels = sorted.map(
    (row) => `${row.payment_type} (RM ${row.amount_due} - ${paymentShare(amount(row.amount_due), total)}%)`,
  );
  return {
    type: 'doughnut',
    data: {
      labels,
      datasets: [
        {
          data: sorted.map((row) => amount(row.amount_due)),
          backgroundColor: sorted.map((_row, index) => chartColour(index)),
        },
      ],
    },
    options: {
      responsive: true,
      plugins: {
        legend: { display: true, position: 'top', align: 'start', labels: { font: { size: 13 } } },
        datalabels: { formatter: (_value: unknown, context) => labels[context.dataIndex] ?? '' },
      },
    },
    dataLabels: true,
  };
}

export const EMPTY_CHARTS = {
  items: emptyChart('line'),
  sales: emptyChart('line'),
  week: emptyChart('bar'),
  hour: emptyChart('bar'),
  payment: emptyChart('doughnut'),
};
