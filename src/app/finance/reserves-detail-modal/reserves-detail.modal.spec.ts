/*
 * Checks the reserve detail dialog twice: created directly with inputs, and opened as a real modal
 * through openReservesDetailModal. Both ways the month must reach the title, an outside tap must
 * close the dialog without a result, and the bed must have recorded no request.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { removeModals, settleModal, shownModal } from '../../testing/real-modals';

import { openReservesDetailModal, ReservesDetailModal } from './reserves-detail.modal';
import { settle } from '../../testing/screen-test-bed';
import { financeTestBed } from '../../testing/finance-beds';

describe('ReservesDetailModal', () => {
  it.each([
    ['with its month', { month: '2026-11' }, 'COMMON.detail (2026-11)'],
    ['through its route, without one', {}, 'COMMON.detail ()'],
  ])(
    'opened %s shows it in the header, no figures and the empty log, and reads nothing',
    async (_case, inputs, title) => {
      const bed = financeTestBed();
      const fixture = TestBed.createComponent(ReservesDetailModal);
      // Inputs go in before the first detectChanges because ngOnInit copies month into mMonth
      // once; a later setInput would not reach the title.
      for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
      fixture.detectChanges();
      await settle();
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelector('.kit-dialog-title')!.textContent!.trim()).toBe(title);
      // The balance signal is undefined here, and the block still has to read 0.
      expect(host.querySelector('.reserves-detail-balance')!.textContent!.trim()).toBe('0');
      expect(host.querySelector('.bank-history-empty')!.textContent!.trim()).toBe('COMMON.no-data');
      expect(bed.sent).toEqual([]);
      host.querySelector<HTMLElement>('.kit-dialog-outside')!.click();
      expect(bed.overlay.dismiss).toHaveBeenCalledWith(undefined);
    },
  );
});

describe('openReservesDetailModal', () => {
  afterEach(removeModals);

  it('hands the month to the modal, which shows it and reads nothing; an outside tap closes it', async () => {
    const bed = financeTestBed({ realModals: true });
    // Kept as a promise instead of awaited, since the steps below need the dialog open; it is
    // awaited after the tap.
    const closed = openReservesDetailModal(TestBed.inject(ModalController), '2026-11');
    await settleModal();
    const { host } = await shownModal();
    expect(host.querySelector('.kit-dialog-title')!.textContent!.trim()).toBe('COMMON.detail (2026-11)');
    expect(bed.sent).toEqual([]);
    host.querySelector<HTMLElement>('.kit-dialog-outside')!.click();
    await expect(closed).resolves.toBeUndefined();
  });
});
