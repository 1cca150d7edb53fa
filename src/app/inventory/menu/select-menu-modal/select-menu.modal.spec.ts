/*
 * Follows the menu picker from its first read through a delayed search to the tap that closes it.
 * The modal token is replaced by a stub, so the value handed to `dismiss` can be checked without a
 * real modal.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { screenTestBed, settle, texts } from '../../../testing/screen-test-bed';
import { SelectMenuModal } from './select-menu.modal';

const items = [
  { item_id: 1, category: 'Rice', name: 'Chicken Rice' },
  { item_id: 2, category: 'Seafood', name: 'Chilli Crab' },
  { item_id: 31, category: 'Beverages', name: 'Mineral Water' },
];

describe('SelectMenuModal', () => {
  afterEach(() => vi.useRealTimers());

  it('reads every market, searches by name after a pause, counts every item and closes with the serial', async () => {
    const dismiss = vi.fn(async () => true);
    const bed = screenTestBed({ providers: [{ provide: IonModalToken, useValue: { dismiss } }] });
    bed.answers.push({ status: true, response: items, error: '' });
    const fixture = TestBed.createComponent(SelectMenuModal);
    fixture.detectChanges();
    await settle();
    const element = fixture.nativeElement as HTMLElement;
    expect(bed.sent.map((s) => [s.path, s.token])).toEqual([['/Menu/items', 'token-12']]);

    // Faked only after the first read has settled, yet before the search, whose timeout must land
    // on the fake clock.
    vi.useFakeTimers();
    fixture.componentInstance.onSearch('CHI');
    vi.advanceTimersByTime(499);
    fixture.detectChanges();
    expect(texts(element, '.select-menu-item')).toHaveLength(3);
    // The 500th millisecond fires the search; 'CHI' is lower-cased and finds two names, while the
    // total still counts all three items.
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(texts(element, '.select-menu-item .cell:last-child')).toEqual(['Chicken Rice', 'Chilli Crab']);
    expect(texts(element, '.select-menu-total')).toEqual(['Total : 3']);

    // Index 1 counts within the filtered rows, here Chilli Crab with serial 2.
    element.querySelectorAll<HTMLElement>('.select-menu-item')[1]!.click();
    expect(dismiss).toHaveBeenCalledWith(2);
  });
});
