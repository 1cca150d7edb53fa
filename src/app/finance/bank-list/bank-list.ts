import { plainSum } from '../../shared/money/running-sum';
import type { Money } from '../models';

/** The branch's reserve account: the first in list order with `status` "O". */
export function isReserve(bank: { status: string } | undefined): boolean {
  return bank?.status === 'O';
}

export function findBank<T extends { sn: number | string }>(
  banks: readonly T[],
  sn: number | string,
): T | undefined {
  return banks.find((b) => Number(b.sn) === Number(sn));
}

/** Every account's balance, the reserve account's too, converted to a number; text that is no number adds nothing. */
export function totalBalance(banks: readonly { balance: Money }[]): number {
  return plainSum(
    banks.map((b) => {
      const value = Number(b.balance);
      return Number.isFinite(value) ? value : 0;
    }),
  );
}
