/*
 * Mounts the chart view in a small host screen and checks what remains when no picture can be
 * drawn: the accessible label, the fallback list and a quiet console. The host's data signal feeds
 * the component, so setting it triggers the same redraw path as in a real screen.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ChartData } from 'chart.js';

import { settle } from '../../testing/screen-test-bed';
import { ChartViewComponent } from './chart-view.component';

@Component({
  imports: [ChartViewComponent],
  template: '<app-chart-view type="doughnut" [data]="data()" label="Payment types" />',
})
class HostScreen {
  readonly data = signal<ChartData>({ labels: ['Cash'], datasets: [{ data: [1] }] });
}

describe('ChartViewComponent', () => {
  // Without a 2d context `draw` returns before it imports the library, so no chart ever exists and
  // destroying the component has nothing to release.
  it('draws nothing and fails nothing where the document has no canvas, also after new data and destroy', async () => {
    // The spy goes in before the component is created, so errors from the first draw count too.
    const errors = vi.spyOn(console, 'error');
    const fixture = TestBed.createComponent(HostScreen);
    fixture.detectChanges();
    await settle();
    fixture.componentInstance.data.set({ labels: ['Card'], datasets: [{ data: [2] }] });
    fixture.detectChanges();
    await settle();
    const canvas = (fixture.nativeElement as HTMLElement).querySelector('canvas');
    expect(canvas?.getAttribute('aria-label')).toBe('Payment types');
    fixture.destroy();
    expect(errors).not.toHaveBeenCalled();
  });

  it('lists each label with its values inside the canvas for readers that get no picture', async () => {
    const fixture = TestBed.createComponent(HostScreen);
    // Values are gathered by label index across the series: index 0 takes 300 and 1 for Cash,
    // index 1 takes 100 and 2 for Card.
    fixture.componentInstance.data.set({
      labels: ['Cash', 'Card'],
      datasets: [{ data: [300, 100] }, { data: [1, 2] }],
    });
    fixture.detectChanges();
    await settle();
    const items = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('canvas .chart-view-fallback li'),
    ];
    expect(items.map((item) => item.textContent!.trim())).toEqual(['Cash: 300, 1', 'Card: 100, 2']);
  });
});
