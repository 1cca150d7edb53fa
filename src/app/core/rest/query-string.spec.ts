/*
 * Checks queryString for its exact encoded text and then for a round trip through the platform's
 * own query parser.
 */
import { queryString } from './query-string';

describe('queryString', () => {
  it.each([
    [{}, ''],
    [{ p_a: 1, p_b: 'x y' }, '?p_a=1&p_b=x%20y'],
    [{ p_search: 'a&b=c,d;e+f/g?h#i' }, '?p_search=a%26b%3Dc%2Cd%3Be%2Bf%2Fg%3Fh%23i'],
    [{ p_name: '김밥 Café' }, '?p_name=%EA%B9%80%EB%B0%A5%20Caf%C3%A9'],
    [{ p_keep: "-_.!~*'()" }, "?p_keep=-_.!~*'()"],
    [{ p_empty: '', p_none: null }, '?p_empty=&p_none='],
  ])('%j gives "%s"', (pairs, expected) => {
    expect(queryString(pairs)).toBe(expected);
  });

  it('a typed word comes back from the query exactly as typed', () => {
    // URLSearchParams decodes a bare "+" as a space, so the plus sign survives only when it was
    // sent as %2B.
    const word = ' a&b = 100%, c;d+e ';
    expect(new URLSearchParams(queryString({ p_search: word })).get('p_search')).toBe(word);
  });
});
