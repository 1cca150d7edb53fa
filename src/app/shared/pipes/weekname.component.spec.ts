/*
 * Renders the component through the test bed and reads the resulting DOM, so inputs, pipe and
 * template are checked together.
 */
import { TestBed } from '@angular/core/testing';

import { WeeknameComponent } from './weekname.component';

describe('WeeknameComponent', () => {
  // `day` is a required input and must be set before the first rendering, since reading it unset
  // throws.
  const draw = async (day: string, suffix: string | number = '') => {
    const fixture = TestBed.createComponent(WeeknameComponent);
    fixture.componentRef.setInput('day', day);
    fixture.componentRef.setInput('suffix', suffix);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };

  it('draws the day, the Saturday in its colour class and the count as text', async () => {
    const element = await draw('2022-01-08', 12);
    // Runs of white space are collapsed first, so the template's line breaks do not affect the
    // comparison.
    expect(element.textContent?.replace(/\s+/g, ' ').trim()).toBe('2022-01-08 Sat (12)');
    expect(element.querySelector('.weekname-weekday')!.className).toContain('saturday');
  });

  it('never turns a server text into elements', async () => {
    const element = await draw('<img src=x onerror=alert(1)>', '<b>1</b>');
    expect(element.querySelector('img, b')).toBeNull();
    expect(element.querySelector('.weekname-day')!.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});
