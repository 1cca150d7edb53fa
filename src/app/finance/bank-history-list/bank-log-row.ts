import type { Money } from '../models';

/** The fields of a log entry these helpers look at, as decoded or as the server sent them. */
interface LogFields {
  state: string;
  amount: Money;
  cancelled: Money;
}

/** Money into the account; an amount of 0 counts as money out. */
export function isIncoming(row: Pick<LogFields, 'amount'>): boolean {
  return Number(row.amount) > 0;
}

/** `cancelled` arrives as a number or as numeric text. */
export function isCancelled(row: Pick<LogFields, 'cancelled'>): boolean {
  return Number(row.cancelled) === 1;
}

/** Every translation key a label can use. */
export const stateLabelTexts = [
  'COMMON.cancel',
  'COMMON.trans',
  'COMMON.bank-in',
  'COMMON.bank-out',
  'COMMON.expense',
  'COMMON.carry-over',
  'COMMON.rollback',
] as const;

/** The translation keys of an entry's label, joined by a blank; none for a state that has no label in that direction. */
export function stateLabelKeys(row: Pick<LogFields, 'state' | 'amount'>): string[] {
  const incoming = isIncoming(row);
  switch (row.state) {
    case 'C':
      return incoming ? ['COMMON.cancel'] : [];
    case 'T':
      return ['COMMON.trans'];
    case 'N':
      return [incoming ? 'COMMON.bank-in' : 'COMMON.bank-out'];
    case 'E':
      return incoming ? [] : ['COMMON.expense'];
    case 'CO':
      return incoming ? [] : ['COMMON.carry-over', 'COMMON.expense'];
    case 'R':
      return ['COMMON.rollback'];
    default:
      return [];
  }
}

/** Only money out that is not yet cancelled can be reversed, and never an expense or a rollback. */
export function canCancel(row: LogFields): boolean {
  return !isIncoming(row) && !isCancelled(row) && row.state !== 'R' && row.state !== 'E';
}
