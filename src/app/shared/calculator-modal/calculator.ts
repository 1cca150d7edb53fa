export type CalculatorOperator = ':' | 'X' | '-' | '+';

const operators: readonly string[] = [':', 'X', '-', '+'];

/** The display read as a number: its longest leading decimal number (NaN when there is none). */
export function readDisplay(display: string): number {
  return parseFloat(display);
}

/** The shortest text that reads back as the same double; exponent form for very large or small sizes. */
export function writeDisplay(value: number): string {
  return String(value);
}

/**
 * A four-function pocket calculator, left to right with no precedence ("2" "+" "3" "X" "4" "="
 * gives 20). The field names are the keys' own bookkeeping: the running result `firstval`, the
 * pending `operator`, `newcursor` (the next digit starts a new number), `isc` (the first key shows
 * "C") and `iscomma` (decimal mode).
 */
export class CalculatorState {
  display = '0';
  firstval: number | null = null;
  operator: CalculatorOperator | null = null;
  newcursor = false;
  isc = false;
  iscomma = false;
  /** "=" was the last step: a digit now starts a new calculation instead of editing the result. */
  private afterEquals = false;

  /** The label of the first key. */
  get clearKey(): 'C' | 'AC' {
    return this.isc ? 'C' : 'AC';
  }

  press(key: string): void {
    if (/^[0-9]$/.test(key)) this.digit(key);
    else if (operators.includes(key)) this.operate(key as CalculatorOperator);
    else if (key === ',') this.iscomma = !this.iscomma;
    else if (key === '=') this.equals();
    else if (key === 'C' || key === 'AC') this.clear();
    else if (key === '+/-') this.negate();
    else if (key === '%') this.percent();
  }

  /** A number typed straight into the display field counts as typed digits. */
  typeDisplay(text: string): void {
    this.display = text;
    this.newcursor = false;
    this.afterEquals = false;
    this.isc = true;
  }

  private digit(d: string): void {
    if (this.afterEquals) {
      this.firstval = null;
      this.operator = null;
      this.afterEquals = false;
      this.newcursor = true;
    }
    if (this.newcursor) {
      // Decimal mode switched on right after an operator: "," "2" is 0.2, as on an empty display.
      this.display = this.iscomma ? `0.${d}` : d;
      this.newcursor = false;
    } else if (this.display === '0') {
      this.display = this.iscomma ? `0.${d}` : d;
    } else if (this.iscomma) {
      this.display += (this.display.includes('.') ? '' : '.') + d;
    } else {
      this.display += d;
    }
    this.isc = true;
  }

  private operate(key: CalculatorOperator): void {
    if (!this.newcursor) {
      if (this.firstval === null) this.firstval = readDisplay(this.display);
      else if (this.operator) this.carryOut();
    }
    this.afterEquals = false;
    this.iscomma = false;
    this.operator = key;
    this.newcursor = true;
  }

  private equals(): void {
    if (this.firstval !== null && this.operator) this.carryOut();
    this.operator = null;
    this.newcursor = false;
    this.afterEquals = true;
  }

  private carryOut(): void {
    const left = this.firstval ?? 0;
    const right = readDisplay(this.display);
    switch (this.operator) {
      case ':':
        this.firstval = left / right;
        break;
      case 'X':
        this.firstval = left * right;
        break;
      case '-':
        this.firstval = left - right;
        break;
      case '+':
        this.firstval = left + right;
        break;
    }
    this.display = writeDisplay(this.firstval ?? 0);
  }

  private clear(): void {
    if (this.isc) {
      // "C": only the display; the left operand and the pending operation stay.
      this.display = '0';
      this.isc = false;
    } else {
      this.display = '0';
      this.firstval = null;
      this.operator = null;
      this.newcursor = false;
      this.afterEquals = false;
    }
    this.iscomma = false;
  }

  private negate(): void {
    const value = readDisplay(this.display);
    if (Number.isNaN(value) || value === 0) return;
    this.display = writeDisplay(-value);
    this.startFromShownResult();
  }

  private percent(): void {
    this.iscomma = false;
    this.display = writeDisplay(readDisplay(this.display) / 100);
    this.startFromShownResult();
  }

  /** Right after "=", the changed result is what the next operator works on. */
  private startFromShownResult(): void {
    if (this.afterEquals) this.firstval = null;
  }
}
