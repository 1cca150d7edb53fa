/*
 * Renders the account sheet with a fake modal and checks what it lists and which serial it closes
 * with.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import type { Bank } from '../models';
import { BottomSheetBankPage } from './bottom-sheet-bank.page';

/**
 * The input is set before the first `detectChanges`, so the first rendering already has the
 * accounts.
 */
function open(banks: Bank[]) {
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: IonModalToken, useValue: { dismiss } },
    ],
  });
  const fixture = TestBed.createComponent(BottomSheetBankPage);
  fixture.componentRef.setInput('banks', banks);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return {
    dismiss,
    host,
    // A function, so that every call reads the entries as they are rendered at that moment.
    entries: () => [...host.querySelectorAll<HTMLElement>('.bottom-sheet-bank-entry')],
  };
}

describe('BottomSheetBankPage', () => {
  it('closes with the serial of the tapped entry, telling same-named accounts apart by place', () => {
    const { dismiss, entries } = open([
      { sn: 7, name: 'Maybank', balance: 0, carryover: 0, status: 'N' },
      { sn: 9, name: 'Maybank', balance: 0, carryover: 0, status: 'N' },
    ]);
    expect(entries().map((e) => e.textContent!.trim())).toEqual(['Maybank', 'Maybank']);
    // Both labels read 'Maybank', so the second place has to lead to serial 9; a lookup by name
    // could return 7.
    entries()[1]!.click();
    expect(dismiss).toHaveBeenCalledWith({ bankId: 9 });
  });

  it('with no accounts shows the heading alone', () => {
    const { host, entries } = open([]);
    expect(entries()).toHaveLength(0);
    // The heading stands outside the loop over the accounts and therefore remains when the list is
    // empty.
    expect(host.querySelector('ion-list-header')!.textContent!.trim()).toBe('은행 선택');
  });
});
