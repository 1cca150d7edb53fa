/*
 * Runs the same values through both sums to pin where they differ.
 */
import { plainSum, roundedSum } from './running-sum';

describe('the two sums of money', () => {
  it.each([
    { values: [0.1, 0.2], plain: 0.30000000000000004, rounded: 0.3 },
    { values: [10.004, 10.004], plain: 20.008, rounded: 20 },
    { values: ['10.10', '20.20'], plain: 30.299999999999997, rounded: 30.3 },
    { values: [100, null, undefined, ''], plain: 100, rounded: 100 },
    { values: [], plain: 0, rounded: 0 },
  ])('$values adds up to $plain plainly and to $rounded rounded as it goes', ({ values, plain, rounded }) => {
    expect(plainSum(values)).toBe(plain);
    // For 10.004 twice the total goes to 10, then 20.004 is rounded to 20.
    expect(roundedSum(values)).toBe(rounded);
  });
});
