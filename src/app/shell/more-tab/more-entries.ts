import { MANAGEMENT_LEVEL, MEMO_LEVEL } from '../level-gates';

/** What an entry of the "more" menu does when tapped. */
export type MoreAction =
  | { kind: 'language' }
  | { kind: 'faq' }
  | { kind: 'calculator' }
  /** The expense statistics of the current month. */
  | { kind: 'expenseStatistics' }
  | { kind: 'route'; path: string };

export interface MoreEntry {
  /** A translation key, or the text itself when `plain` is set. */
  label: string;
  plain?: boolean;
  icon: string;
  /** The lowest level that sees the entry. */
  minLevel: number;
  action: MoreAction;
}

const ALL = 0;
const route = (path: string): MoreAction => ({ kind: 'route', path });

/** The menu in its order; the gates are read against the level at the screen's creation. */
export const MORE_ENTRIES: readonly MoreEntry[] = [
  { label: 'CONFIG.language', icon: 'globe-outline', minLevel: ALL, action: { kind: 'language' } },
  { label: ' FAQs ', plain: true, icon: 'cash-outline', minLevel: ALL, action: { kind: 'faq' } },
  { label: 'CONFIG.bank-balance', icon: 'cash-outline', minLevel: ALL, action: route('/bank/list') },
  {
    label: 'CONFIG.inventory',
    icon: 'storefront-outline',
    minLevel: MANAGEMENT_LEVEL,
    action: route('/inventory/list'),
  },
  { label: 'CONFIG.menu', icon: 'grid-outline', minLevel: MANAGEMENT_LEVEL, action: route('/menu/list') },
  {
    label: 'CONFIG.statistics-sales',
    icon: 'stats-chart-outline',
    minLevel: MANAGEMENT_LEVEL,
    action: route('/statistics/item'),
  },
  {
    label: 'CONFIG.statistics-expense',
    icon: 'basket-outline',
    minLevel: MANAGEMENT_LEVEL,
    action: { kind: 'expenseStatistics' },
  },
  { label: 'CONFIG.gov-sales', icon: 'logo-usd', minLevel: MANAGEMENT_LEVEL, action: route('/sales/gov') },
  {
    label: 'CONFIG.commissions',
    icon: 'color-wand-outline',
    minLevel: MANAGEMENT_LEVEL,
    action: route('/commission/list'),
  },
  {
    label: 'CONFIG.void-sales',
    icon: 'alert-circle-outline',
    minLevel: MANAGEMENT_LEVEL,
    action: route('/void/list'),
  },
  {
    label: 'CONFIG.cancel-order',
    icon: 'alert-circle-outline',
    minLevel: MANAGEMENT_LEVEL,
    action: route('/void/order-cancel-list'),
  },
  { label: 'CONFIG.inbox', icon: 'notifications-outline', minLevel: ALL, action: route('/inbox/list') },
  { label: 'COMMON.memo', icon: 'pricetags-outline', minLevel: MEMO_LEVEL, action: route('/memo/list') },
  {
    label: 'CONFIG.task-request',
    icon: 'chatbubble-ellipses-outline',
    minLevel: ALL,
    action: route('/task/list'),
  },
  {
    label: 'CONFIG.business-report',
    icon: 'albums-outline',
    minLevel: ALL,
    action: route('/business-report/list'),
  },
  { label: 'CONFIG.invoice', icon: 'card-outline', minLevel: ALL, action: route('/invoice/list') },
  {
    label: 'COMMON.voucher',
    icon: 'ticket-outline',
    minLevel: MANAGEMENT_LEVEL,
    action: route('/voucher/history'),
  },
  { label: 'COMMON.calculator', icon: 'calculator-outline', minLevel: ALL, action: { kind: 'calculator' } },
];

/** The entries a user of `level` sees, in menu order. */
export function moreEntriesFor(level: number): MoreEntry[] {
  return MORE_ENTRIES.filter((entry) => level >= entry.minLevel);
}
