/**
 * Running sums of money. Amounts arrive as numbers or numeric text; each is converted before it is
 * added, and the sum is rounded to whole sen after every addition, so long lists of amounts with
 * two decimals never drift into binary fractions (0.1 + 0.2 stays 0.3).
 */

/** A text or number as an amount; anything that is no finite number counts as 0. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

/** Rounds to two decimals, halves away from zero. */
export function roundMoney(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 100 + Number.EPSILON)) / 100;
}

/** `total` plus every amount, rounded to two decimals once the terms are added. */
export function addMoney(total: number, ...amounts: unknown[]): number {
  return roundMoney(amounts.reduce<number>((sum, amount) => sum + toAmount(amount), total));
}

/** The rounded running sum of a list of amounts. */
export function sumMoney(amounts: Iterable<unknown>): number {
  let total = 0;
  for (const amount of amounts) total = addMoney(total, amount);
  return total;
}
