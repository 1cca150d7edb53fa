import type { MemoryStore } from './store';
import { readFixture } from './store';

/** One point-of-sale sale as the server lists it; amounts and status come as numbers or text. */
export interface Sale {
  sale_status: number | string;
  service_type: string;
  /** "YYYY-MM-DD HH:mm" */
  sale_time: string;
  amount_due: number | string;
  tax: number | string;
  payment_type: string;
  payment_group: string;
}

export interface PaymentTypeDay {
  payment_type: string;
  count: number;
  amount_due: number | string;
}

/** The sales of one day of one branch. */
export interface SalesDay {
  /** "YYYY-MM-DD" */
  day: string;
  sales: Sale[];
  sales_payment_type: PaymentTypeDay[];
}

export interface CancelledOrder {
  /** "YYYY-MM-DD HH:mm" */
  created: string;
  amount_due: number | string;
}

interface BranchSales {
  days: SalesDay[];
  cancelledOrders: CancelledOrder[];
}

interface SalesData {
  branches: Record<string, BranchSales>;
}

/**
 * The point-of-sale takings of the demo branches, shared by every read that reports sales (the
 * sales lists, the voided sales, the cancelled orders and the reports built on them).
 */
export class SalesBook {
  private readonly data: () => SalesData;

  constructor(store: MemoryStore) {
    this.data = store.register('sales', () => readFixture<SalesData>('sales'));
  }

  private branch(branchSn: number): BranchSales {
    return this.data().branches[String(branchSn)] ?? { days: [], cancelledOrders: [] };
  }

  /** The branch's days from `startDate` to `endDate` (both "YYYY-MM-DD", inclusive), newest first. */
  days(branchSn: number, startDate: string, endDate: string): SalesDay[] {
    return this.branch(branchSn)
      .days.filter((d) => d.day >= startDate && d.day <= endDate)
      .sort((a, b) => b.day.localeCompare(a.day));
  }

  /** The branch's cancelled orders whose day falls in the range, in the order recorded. */
  cancelledOrders(branchSn: number, startDate: string, endDate: string): CancelledOrder[] {
    return this.branch(branchSn).cancelledOrders.filter((order) => {
      const day = order.created.slice(0, 10);
      return day >= startDate && day <= endDate;
    });
  }
}

const books = new WeakMap<MemoryStore, SalesBook>();

/** The one sales book of a stand-in, whichever family asks first. */
export function salesBook(store: MemoryStore): SalesBook {
  let book = books.get(store);
  if (!book) {
    book = new SalesBook(store);
    books.set(store, book);
  }
  return book;
}
