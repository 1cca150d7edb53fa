/*
 * Checks that a tapped branch row closes the modal with the matching choice, using a stubbed modal
 * whose dismiss call is recorded.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { BottomSheetBranchPage } from './bottom-sheet-branch.page';

describe('the branch sheet', () => {
  // One serial is text and the other a number; the comparison tells '2' from 2, so a conversion in
  // the page would fail here.
  it.each([
    [
      { sn: '2', name: 'Vantor Bangsar', serviceType: 'M' },
      { branchId: '2', branchName: 'Vantor Bangsar', serviceType: 'M' },
    ],
    [
      { sn: 3, name: 'Vantor Cheras', serviceType: '' },
      { branchId: 3, branchName: 'Vantor Cheras', serviceType: '' },
    ],
  ])('closes with the tapped row %o as the choice, its serial unchanged in type', async (row, choice) => {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: { dismiss } }] });
    // Built directly in an injection context, so its inject calls resolve without rendering the
    // template.
    const sheet = TestBed.runInInjectionContext(() => new BottomSheetBranchPage());
    await sheet.onSelect(row);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(choice);
  });
});
