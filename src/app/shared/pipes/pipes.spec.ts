/*
 * Checks the plain functions behind the display pipes with tables of inputs and expected results,
 * calling them directly without creating a pipe or a component. Each row becomes a test of its
 * own, with its values printed in the title. The rows share no state, so they can be added or
 * reordered freely.
 */
import { AppEnvironment } from '../../core/app-environment';
import { bindHtml } from './bind-html.pipe';
import { currencyRm } from './currency-rm.pipe';
import { imageUrl } from './image-url.pipe';
import { numberFormat } from './number-format.pipe';
import { timeFormat } from './time-format.pipe';
import { truncate } from './truncate.pipe';
import { weekname } from './weekname.pipe';

describe('currencyRm', () => {
  // The number 0 counts as no amount and gives "RM 0", while the text "0" is parsed and gets
  // decimals. In the same way NaN is no amount, but unreadable text shows "RM NaN". 0.125 is an
  // exact double and rounds up to 0.13; 1.005 is stored slightly below its written value and gives
  // 1.00.
  it.each([
    [0, 'RM 0'],
    ['', 'RM 0'],
    [null, 'RM 0'],
    [undefined, 'RM 0'],
    [NaN, 'RM 0'],
    ['0', 'RM 0.00'],
    [12, 'RM 12.00'],
    [' 12.5 ', 'RM 12.50'],
    [0.125, 'RM 0.13'],
    [-0.125, 'RM -0.13'],
    [1.005, 'RM 1.00'],
    [100, 'RM 100.00'],
    [1234, 'RM 1,234.00'],
    [1000000.5, 'RM 1,000,000.50'],
    [-1234567.891, 'RM -1,234,567.89'],
    [1234.5678, 'RM 1,234.57'],
    ['12abc', 'RM NaN'],
  ])('writes %j as %j', (amount, expected) => {
    expect(currencyRm(amount)).toBe(expected);
  });
});

describe('numberFormat', () => {
  // 1000 becomes "1000.00", loses ".00" and is grouped to "1,000"; with digits "0" nothing is
  // trimmed, since that would eat the zeros of whole numbers. -0.001 passes through "-0.00" and
  // "-0" before it ends as "0". The divisions by zero produce Infinity and NaN.
  it.each([
    [1234567.891, undefined, '1,234,567.89'],
    ['2500', undefined, '2,500'],
    [-1234.5, undefined, '-1,234.5'],
    [12.5, '0', '13'],
    [-12.5, '0', '-13'],
    [1000.1, undefined, '1,000.1'],
    [1000, undefined, '1,000'],
    [0.125, undefined, '0.13'],
    [2.675, undefined, '2.67'],
    [1234.4, '0', '1,234'],
    [-0.001, undefined, '0'],
    [50 / 0, undefined, '0'],
    [0 / 0, undefined, '0'],
    ['', undefined, '0'],
    [null, undefined, '0'],
    ['abc', undefined, '0'],
  ] as const)('writes %j (digits %j) as %j', (value, digits, expected) => {
    expect(numberFormat(value, digits)).toBe(expected);
  });
});

describe('timeFormat', () => {
  // Texts without a zone are read as local time and written as local time, so the expected hours
  // don't shift with the machine's time zone. A day alone means local midnight, hence "00:00". The
  // number 0 counts as no value, not as the start of the Unix epoch.
  it.each([
    ['2022-03-09 07:05:00', 'MM-DD HH:mm', '03-09 07:05'],
    ['2022-03-09 07:05:00', 'MMM/DD/YYYY', 'Mar/09/2022'],
    ['2022-03-09 07:05:00', 'YYYY-MM-DD HH:mm', '2022-03-09 07:05'],
    ['2022-03-09', 'DD-MM-YY', '09-03-22'],
    ['2022-12-31', 'DD/MMM', '31/Dec'],
    ['2022-03-09', 'HH:mm', '00:00'],
    [new Date(2022, 0, 2, 23, 59), 'YYYY-MM-DD HH:mm', '2022-01-02 23:59'],
    ['', 'YYYY-MM-DD', ''],
    [null, 'YYYY-MM-DD', ''],
    [0, 'YYYY-MM-DD', ''],
    ['not a day', 'YYYY-MM-DD', ''],
  ])('writes %j with %j as %j', (value, pattern, expected) => {
    expect(timeFormat(value, pattern)).toBe(expected);
  });
});

describe('weekname', () => {
  // A suffix of 0 is still shown, only "" leaves it out. The language is compared exactly, so "EN"
  // falls to the Korean names.
  it.each([
    ['2022-01-08', 'en', 12, { weekday: 'Sat', weekdayClass: 'saturday', suffix: '(12)' }],
    ['2022-01-09', 'en', '', { weekday: 'Sun', weekdayClass: 'sunday', suffix: '' }],
    ['2022-01-06', 'en', 0, { weekday: 'Thr', weekdayClass: '', suffix: '(0)' }],
    ['2022-01-06', 'ko', '', { weekday: '목', weekdayClass: '', suffix: '' }],
    ['2022-01-09', 'EN', 3, { weekday: '일', weekdayClass: 'sunday', suffix: '(3)' }],
  ])('names %s in %s with suffix %j', (day, language, suffix, expected) => {
    // `day` must come back exactly as it was passed in, so it is added here instead of being
    // repeated in the rows.
    expect(weekname(day, language, suffix)).toEqual({ day, ...expected });
  });

  it('keeps a day text with mark-up in it as plain text, never as elements', () => {
    // This text is no valid date, so the weekday index is -1 and finds no name. Both texts are
    // returned with their tags unchanged.
    const label = weekname('<img src=x onerror=alert(1)>', 'en', '<b>1</b>');
    expect(label.day).toBe('<img src=x onerror=alert(1)>');
    expect(label.weekday).toBe('');
    expect(label.suffix).toBe('(<b>1</b>)');
  });
});

describe('truncate', () => {
  // A text of exactly the limit stays whole; one unit more is cut, and the dots come on top, so 12
  // units at limit 11 give 14. An undefined limit uses the default of 25.
  it.each([
    ['Vantor KLCC', 11, 'Vantor KLCC'],
    ['Vantor KLCC!', 11, 'Vantor KLCC...'],
    ['a'.repeat(25), undefined, 'a'.repeat(25)],
    ['a'.repeat(26), undefined, `${'a'.repeat(25)}...`],
    ['가나다라', 3, '가나다...'],
    [null, 11, ''],
    [undefined, undefined, ''],
  ])('cuts %j at %j to %j', (text, limit, expected) => {
    expect(truncate(text, limit)).toBe(expected);
  });
});

describe('bindHtml', () => {
  // "&amp;amp;" loses one level of escaping only, because the replaced text isn't scanned again.
  // Other entities stay as they are, and null and undefined are returned as given.
  it.each([
    ['Fish &amp; Chips', 'Fish & Chips'],
    ['A &amp; B &amp; C', 'A & B & C'],
    ['&amp;amp;', '&amp;'],
    ['&lt;b&gt; &quot;', '&lt;b&gt; &quot;'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('shows %j as %j', (text, expected) => {
    expect(bindHtml(text)).toBe(expected);
  });
});

describe('imageUrl', () => {
  // Slashes stay as separators while the space, "#" and "?" within a segment are encoded. The kind
  // "toString" exists on every plain object by inheritance, so it shows that only the folder
  // table's own keys count. Backslashes also separate segments in the ".." check.
  it.each([
    ['abc.jpg', 'expense', `${AppEnvironment.expenseImageFolder}abc.jpg`],
    ['abc.jpg', 'menu', `${AppEnvironment.menuImageFolder}abc.jpg`],
    ['abc.jpg', 'task', `${AppEnvironment.taskImageFolder}abc.jpg`],
    ['2024/05 a#b?.jpg', 'expense', `${AppEnvironment.expenseImageFolder}2024/05%20a%23b%3F.jpg`],
    ['abc.jpg', 'goods', ''],
    ['abc.jpg', '', ''],
    ['abc.jpg', 'toString', ''],
    ['', 'expense', ''],
    [null, 'expense', ''],
    ['../../secret.txt', 'expense', ''],
    ['a/../b.jpg', 'expense', ''],
    ['a\\..\\b.jpg', 'expense', ''],
    ['https://elsewhere.example/x.jpg', 'expense', ''],
    ['javascript:alert(1)', 'expense', ''],
    ['data:image/png;base64,AAAA', 'expense', ''],
  ])('gives %j of kind %j the address %j', (name, kind, expected) => {
    expect(imageUrl(name, kind)).toBe(expected);
  });
});
