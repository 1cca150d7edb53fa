/*
 * Tests the calculator at two levels. The tables press keys on a fresh CalculatorState through run
 * and compare the display text, so no row depends on another. The last test clicks the rendered
 * buttons of CalculatorModal and reads the result from the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { CalculatorState } from './calculator';
import { CalculatorModal } from './calculator.modal';

/**
 * Keys are separated by spaces because "+/-" is one key of three characters.
 */
const run = (keys: string): CalculatorState => {
  const calculator = new CalculatorState();
  for (const key of keys.split(' ')) calculator.press(key);
  return calculator;
};

describe('the calculator', () => {
  // In "2 + =" no second number is entered, so the shown 2 serves as both operands and gives 4. In
  // "7 + + - 2 =" repeated operators only replace the pending one, leaving 7 - 2.
  it.each([
    ['2 + 3 X 4 =', '20'],
    ['2 + 3 = X 4 =', '20'],
    ['2 + =', '4'],
    ['2 + 3 C 4 =', '6'],
    ['1 , 5 0', '1.50'],
    ['1 , 5 3', '1.53'],
    [', 5', '0.5'],
    [', 0 0 5', '0.005'],
    ['0 0 7', '7'],
    ['7 + + - 2 =', '5'],
    ['1 , 5 + 2 =', '3.5'],
    ['1 , 5 + 2 , 5 =', '4'],
    ['0 , 1 + 0 , 2 =', '0.30000000000000004'],
    ['9 : 2 =', '4.5'],
    ['5 0 %', '0.5'],
    ['1 : 0 =', 'Infinity'],
    ['1 0 0 0 0 0 0 0 0 0 0 0 X 1 0 0 0 0 0 0 0 0 0 0 =', '1e+21'],
  ])('works %s to %s', (keys, display) => {
    expect(run(keys).display).toBe(display);
  });

  // In "5 = +/- X 2 =" the sign change after "=" discards the stored result, so X takes the shown
  // -5 as its left operand and the answer is -10.
  it.each([
    ['2 , 5 +/-', '-2.5'],
    ['2 , 5 +/- +/-', '2.5'],
    ['0 +/-', '0'],
    ['2 , 5 %', '0.025'],
    ['5 0 % + 1 =', '1.5'],
    ['2 + 3 = 7', '7'],
    ['2 + 3 = 7 + 1 =', '8'],
    ['5 = +/- X 2 =', '-10'],
    ['+ , 2 5', '0.25'],
  ])('reads decimals and starts over after "=": %s shows %s', (keys, display) => {
    expect(run(keys).display).toBe(display);
  });

  it('shows "C" after a digit and "AC" after "C"; "AC" forgets the pending sum', () => {
    const calculator = run('2 + 5');
    expect(calculator.clearKey).toBe('C');
    calculator.press('C');
    expect(calculator.clearKey).toBe('AC');
    calculator.press('AC');
    calculator.press('4');
    // With the 2 + still pending this would show 6.
    calculator.press('=');
    expect(calculator.display).toBe('4');
  });

  it('draws the display after each key, also through its route with no opener', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([])] });
    const fixture = TestBed.createComponent(CalculatorModal);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const key = (label: string): HTMLButtonElement =>
      [...element.querySelectorAll<HTMLButtonElement>('.calculator-key')].find(
        (b) => b.textContent?.trim() === label,
      )!;
    for (const label of ['2', '+', '3', 'X', '4', '=']) key(label).click();
    await fixture.whenStable();
    expect(element.querySelector<HTMLInputElement>('.calculator-display')!.value).toBe('20');
    // The first key was drawn as "AC", so finding "C" shows that its label was redrawn too.
    expect(key('C')).toBeTruthy();
  });
});
