/**
 * A running sum of money brought to the hundredth after each addition, so 0.1 + 0.2 is 0.3 and
 * two amounts of 10.004 make 20, not 20.01. Each value is read as a number first (the server sends
 * amounts as numbers or numeric text). Used where a total must match what a cashier adds up by hand.
 */
export function roundedSum(values: Iterable<number | string | null | undefined>): number {
  let total = 0;
  for (const value of values) total = Math.round((total + Number(value ?? 0)) * 100) / 100;
  return total;
}

/**
 * A plain sum of money: each value read as a number first, nothing rounded between additions, so
 * 0.1 + 0.2 stays 0.30000000000000004 until a display pipe rounds it. The sum for every total the
 * screens do not say they round as they go.
 */
export function plainSum(values: Iterable<number | string | null | undefined>): number {
  let total = 0;
  for (const value of values) total += Number(value ?? 0);
  return total;
}
