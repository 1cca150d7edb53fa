/*
 * Opens the chart modal in two ways, with rows passed as component props and bare as its route
 * creates it, and checks the heading and the computed chart. The chart library is loaded first,
 * because the drawing would otherwise fetch it in mid-test.
 */
import { TestBed } from '@angular/core/testing';

import { screenTestBed, settle, texts } from '../../testing/screen-test-bed';
import { ChartModal } from './chart.modal';

describe('ChartModal', () => {
  // The chart view fetches chart.js when it first draws; loaded ahead, no fetch outlives a test.
  beforeAll(() => import('../../shared/chart-view/chart-library'));

  // December is given before October, so any sorting by month would show. The quantity '4' arrives
  // as text and must come out as the number 4.
  it('draws the rows it is given in their order as the line "Sale"', async () => {
    const bed = screenTestBed();
    bed.modals.attach = true;
    await bed.modals.create({
      component: ChartModal,
      componentProps: {
        data: [
          { item_name: 'Cendol', month: '2026-12', qty: '4' },
          { item_name: 'Cendol', month: '2026-10', qty: 7 },
        ],
      },
    });
    const ref = bed.modals.opened[0]!.ref!;
    await settle();
    const modal = ref.instance as ChartModal;
    expect(modal.mItemName()).toBe('Cendol');
    expect(modal.mChart().labels).toEqual(['2026-12', '2026-10']);
    expect(modal.mChart().series.map((set) => [set.label, set.data])).toEqual([['Sale', [4, 7]]]);
  });

  it('reached through its route, without rows, shows an empty heading and chart', async () => {
    screenTestBed();
    // No data input is set, so its default [] applies and the heading falls back to ''.
    const fixture = TestBed.createComponent(ChartModal);
    fixture.detectChanges();
    await settle();
    const host = fixture.nativeElement as HTMLElement;
    expect(texts(host, '.kit-dialog-title')).toEqual(['']);
    expect(fixture.componentInstance.mChart().labels).toEqual([]);
  });
});
