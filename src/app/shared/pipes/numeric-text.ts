const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A number or numeric text read as a decimal number; blanks around the text are ignored, and any
 * text that is not entirely one decimal number ("12abc", "0x10") is NaN.
 */
export function readDecimal(value: number | string): number {
  if (typeof value === 'number') return value;
  const text = value.trim();
  return decimalNumber.test(text) ? Number(text) : NaN;
}

/** Puts "," between each group of three digits of the integer part of a plain decimal text. */
export function groupThousands(text: string): string {
  const [whole, fraction] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}
