/*
 * Runs the tab row inside a host that owns the chosen tab. A tap goes out through `picked`, the
 * host records it and sets its signal, and the new value comes back through `selected` to move the
 * mark. The test reads classes and `aria-selected` before and after one tap to follow that round
 * trip.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { type TabRowEntry, TabRowComponent } from './tab-row.component';

/** A screen holding the chosen tab, as the dashboard and the stock screen do. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabRowComponent],
  template: `<app-tab-row
    [tabs]="tabs"
    [selected]="mTab()"
    (picked)="picks.push($event); mTab.set($event)"
  />`,
})
class HostComponent {
  /**
   * The last entry has no `cssClass`, which covers the optional case.
   */
  readonly tabs: TabRowEntry[] = [
    { value: 'home', label: 'Home', cssClass: 'tab-home' },
    { value: 'stock', label: 'Stock', cssClass: 'tab-stock' },
    { value: 'sales', label: 'Sales' },
  ];
  readonly mTab = signal('stock');
  readonly picks: string[] = [];
}

describe('TabRowComponent', () => {
  // No translations are loaded, so the pipe gives back each label's key and the buttons read
  // "Home", "Stock" and "Sales".
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  it('draws each tab as a tab button with its class, marks the chosen one and reports a tap', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // A function, so each call queries the current DOM; the child selectors also require the tabs
    // to sit directly inside the tab list.
    const buttons = () => [
      ...element.querySelectorAll<HTMLButtonElement>('[role=tablist] > button[role=tab]'),
    ];
    const chosen = () => buttons().map((button) => button.getAttribute('aria-selected'));

    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['Home', 'Stock', 'Sales']);
    expect(buttons()[0]!.classList).toContain('tab-home');
    // The tab's own class is added beside the shared one and must not replace it.
    expect(buttons()[0]!.classList).toContain('tab-row-button');
    expect(chosen()).toEqual(['false', 'true', 'false']);

    buttons()[2]!.click();
    // The mark moves only after the host's changed signal has been drawn again.
    await fixture.whenStable();
    expect(fixture.componentInstance.picks).toEqual(['sales']);
    expect(chosen()).toEqual(['false', 'false', 'true']);
    expect(buttons()[1]!.classList).not.toContain('tab-row-selected');
    expect(buttons()[2]!.classList).toContain('tab-row-selected');
  });
});
