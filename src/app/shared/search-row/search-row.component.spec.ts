/*
 * Drives the search row through a small host, the way a list screen uses it. Text goes down from
 * the host's signal to the field and comes back through the two-way `keyword` binding, while a tap
 * on the button makes the host record the text it holds at that moment. Comparing the signal with
 * the recorded searches shows that typing and searching stay apart.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { SearchRowComponent } from './search-row.component';

/** A list screen's use of the row: the typed text in its own signal, a count of searches. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchRowComponent],
  template: `<app-search-row
    kind="staff"
    placeholder="Name, Phone-Number"
    [(keyword)]="mKeyword"
    (evSearch)="searches.push(mKeyword())"
  />`,
})
class ListHostComponent {
  /**
   * Starts non-empty so that the first check proves the host's text reaches the field.
   */
  readonly mKeyword = signal('old');
  readonly searches: string[] = [];
}

async function open() {
  const fixture = TestBed.createComponent(ListHostComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const field = element.querySelector('ion-input') as HTMLIonInputElement;
  // Setting `value` from code raises no `ionInput`, so the event is sent by hand, with the text in
  // `detail.value` where the component reads it.
  const type = async (value: string | null) => {
    field.value = value;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await fixture.whenStable();
  };
  return { host: fixture.componentInstance, element, field, type };
}

describe('the search row', () => {
  // The row's template uses the translate pipe, which cannot be created without this provider.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  it('carries the screen’s classes and shows its hint as placeholder and accessible name', async () => {
    const { element, field } = await open();
    expect(element.querySelector('ion-item')?.classList).toContain('staff-search');
    expect(field.classList).toContain('staff-keyword');
    expect(element.querySelector('ion-button')?.classList).toContain('staff-search-button');
    expect(field.placeholder).toBe('Name, Phone-Number');
    expect(field.getAttribute('aria-label')).toBe('Name, Phone-Number');
  });

  it('shows the host’s text; typing hands it back without a search, the button searches with it', async () => {
    const { host, field, element, type } = await open();
    expect(field.value).toBe('old');
    await type('Kim & Lee');
    expect(host.mKeyword()).toBe('Kim & Lee');
    expect(host.searches).toEqual([]);
    (element.querySelector('.staff-search-button') as HTMLElement).click();
    expect(host.searches).toEqual(['Kim & Lee']);
    // A null value must reach the host as an empty string, so its signal always holds text.
    await type(null);
    expect(host.mKeyword()).toBe('');
  });
});
