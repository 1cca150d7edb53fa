import { plainSum } from '../../shared/money/running-sum';
import type { Bank, Money } from '../models';

/** The three kinds of bank movement the transfer screen records. */
export type BankTransferMode = 'inout' | 'trans' | 'carryover';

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

/** What the transfer screen is handed in its `banks` query. */
export function banksQuery(banks: readonly Bank[]): string {
  return JSON.stringify(banks.map((b) => ({ sn: b.sn, name: b.name, balance: b.balance, status: b.status })));
}

/**
 * The mark-then-tap choice of a transfer. A tap on the marked account clears the mark; a tap on
 * another account, while one is marked, opens the transfer from the marked account (a carry-over
 * when the tapped one is the reserve account) and clears the mark either way.
 */
export function chooseTransfer(
  banks: readonly Bank[],
  marked: number,
  tapped: number | string,
): { mark: number; open?: { from: Bank; mode: BankTransferMode; to: number } } {
  if (!marked) return { mark: 0 };
  if (Number(tapped) === marked) return { mark: 0 };
  const from = findBank(banks, marked);
  if (!from) return { mark: 0 };
  const mode: BankTransferMode = isReserve(findBank(banks, tapped)) ? 'carryover' : 'trans';
  return { mark: 0, open: { from, mode, to: Number(tapped) } };
}
