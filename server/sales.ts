import { nowText } from './clock';
import { round2 } from './money';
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
  /** The first day of the made-up sales. */
  firstDemoDay: string;
  /** By branch: days on which nothing was sold, so no day is listed. */
  closedDays: Record<string, string[]>;
  /** By branch: days on which the restaurant was closed and only the mini mart sold. */
  restaurantClosedDays: Record<string, string[]>;
  branches: Record<string, BranchSales>;
}

/** What a branch sells: "RM" a restaurant and a mini mart, "M" a mini mart alone, else a restaurant alone. */
export type ServiceType = string;

/** The service type of a mini-mart sale; every other sale is the restaurant's. */
export const MINI_MART = 'Mini Mart';

/** The longest range a read walks day by day. */
const MAX_DAYS = 400;

const PAYMENTS = [
  { payment_type: 'Cash', payment_group: 'CASH' },
  { payment_type: 'Credit Card', payment_group: 'CARD' },
  { payment_type: 'GrabPay', payment_group: 'EWALLET' },
] as const;

/** The same sequence of numbers in [0, 1) for the same branch and day, on every run. */
function dayRandom(branchSn: number, day: string): () => number {
  let seed = (Number(day.replaceAll('-', '')) * 31 + branchSn * 7919) >>> 0;
  return () => {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The made-up sales of one branch-day: sold sales only, the day's voids being hand-written ones. */
function madeUpDay(branchSn: number, serviceType: ServiceType, day: string, restaurantOpen: boolean): Sale[] {
  const random = dayRandom(branchSn, day);
  const sales: Sale[] = [];
  const add = (serviceTypeOfSale: string, minutes: number, amount: number) => {
    const pick = random();
    const payment = PAYMENTS[pick < 0.55 ? 0 : pick < 0.85 ? 1 : 2];
    sales.push({
      sale_status: 0,
      service_type: serviceTypeOfSale,
      sale_time: `${day} ${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`,
      amount_due: amount,
      tax: round2(amount * 0.06),
      ...payment,
    });
  };
  if (serviceType !== 'M' && restaurantOpen) {
    const count = 6 + Math.floor(random() * 6);
    for (let i = 0; i < count; i++)
      add(
        random() < 0.7 ? 'Dine In' : 'Take Away',
        11 * 60 + Math.floor((i * 10 * 60) / count + random() * 30),
        round2(12 + Math.floor(random() * 90) + Math.floor(random() * 10) / 10),
      );
  }
  if (serviceType === 'RM' || serviceType === 'M') {
    const count = 2 + Math.floor(random() * 4);
    for (let i = 0; i < count; i++)
      add(
        MINI_MART,
        9 * 60 + Math.floor((i * 12 * 60) / count + random() * 40),
        round2(3 + Math.floor(random() * 25) + Math.floor(random() * 10) / 10),
      );
  }
  return sales.sort((a, b) => a.sale_time.localeCompare(b.sale_time));
}

/** Each payment type's sold sales of a day: how many and their total. */
function byPaymentType(sales: Sale[]): PaymentTypeDay[] {
  return PAYMENTS.map(({ payment_type }) => {
    const paid = sales.filter((s) => Number(s.sale_status) === 0 && s.payment_type === payment_type);
    return {
      payment_type,
      count: paid.length,
      amount_due: round2(paid.reduce((sum, s) => sum + Number(s.amount_due), 0)),
    };
  });
}

/** The days from `startDate` to `endDate` ("YYYY-MM-DD", inclusive), at most `MAX_DAYS`. */
export function daysBetween(startDate: string, endDate: string): string[] {
  const days: string[] = [];
  const at = new Date(`${startDate}T00:00:00Z`);
  const end = new Date(`${endDate}T00:00:00Z`);
  while (at <= end && days.length < MAX_DAYS) {
    days.push(at.toISOString().slice(0, 10));
    at.setUTCDate(at.getUTCDate() + 1);
  }
  return days;
}

/**
 * The point-of-sale takings of the demo branches: the one set of sales behind every read that
 * lists them (the sales lists, the voided sales) and behind the settle tab's figures. The days the
 * fixture writes out by hand (with their voids and cancels) stand as written; every other day from
 * `firstDemoDay` is made up from branch and day, the same on every run. Only days up to now are
 * sold on, in the branch's time zone: today's list holds the sales up to this minute.
 */
export class SalesBook {
  private readonly data: () => SalesData;

  constructor(
    store: MemoryStore,
    private readonly serviceTypeOf: (branchSn: number) => ServiceType | undefined,
  ) {
    this.data = store.register('sales', () => readFixture<SalesData>('sales'));
  }

  private branch(branchSn: number): BranchSales {
    return this.data().branches[String(branchSn)] ?? { days: [], cancelledOrders: [] };
  }

  /**
   * The branch's days from `startDate` to `endDate` (both "YYYY-MM-DD", inclusive) on which it
   * sold or wrote a day by hand, up to now; newest first.
   */
  days(branchSn: number, startDate: string, endDate: string, now = nowText()): SalesDay[] {
    const serviceType = this.serviceTypeOf(branchSn);
    if (serviceType === undefined) return [];
    const data = this.data();
    const written = new Map(this.branch(branchSn).days.map((d) => [d.day, d]));
    const closed = data.closedDays[String(branchSn)] ?? [];
    const restaurantClosed = data.restaurantClosedDays[String(branchSn)] ?? [];
    const today = now.slice(0, 10);
    const last = endDate < today ? endDate : today;
    const days: SalesDay[] = [];
    for (const day of daysBetween(startDate, last)) {
      const handWritten = written.get(day);
      if (handWritten) days.push(handWritten);
      else if (day >= data.firstDemoDay && !closed.includes(day)) {
        const sales = madeUpDay(branchSn, serviceType, day, !restaurantClosed.includes(day)).filter(
          (sale) => sale.sale_time <= now.slice(0, 16),
        );
        days.push({ day, sales, sales_payment_type: byPaymentType(sales) });
      }
    }
    return days.reverse();
  }

  /** The days written out by hand in the range, up to today, newest first: where the voids are. */
  voidedDays(branchSn: number, startDate: string, endDate: string, now = nowText()): SalesDay[] {
    const today = now.slice(0, 10);
    return this.branch(branchSn)
      .days.filter((d) => d.day >= startDate && d.day <= endDate && d.day <= today)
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
export function salesBook(
  store: MemoryStore,
  serviceTypeOf: (branchSn: number) => ServiceType | undefined,
): SalesBook {
  let book = books.get(store);
  if (!book) {
    book = new SalesBook(store, serviceTypeOf);
    books.set(store, book);
  }
  return book;
}
