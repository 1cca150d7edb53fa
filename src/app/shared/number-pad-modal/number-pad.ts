/** The keys of the pad, in the order they are drawn. */
export const numberPadRows: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['00', '0', '.'],
];
export const numberPadQuickKeys: readonly string[] = ['20', '50', '100'];

/** The text after one key: "." and "00" cannot start it; every other key is appended as typed. */
export function typeKey(typed: string, key: string): string {
  if (typed === '' && (key === '.' || key === '00')) return typed;
  return typed + key;
}

const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The number the pad hands back: "" is 0, blanks around the text are ignored, and a text that is
 * not one decimal number (two points, letters from the keyboard) gives no number at all, so an
 * opener never takes NaN into an amount it will send.
 */
export function readTyped(typed: string): number | undefined {
  const text = typed.trim();
  if (text === '') return 0;
  return decimalText.test(text) ? Number(text) : undefined;
}
