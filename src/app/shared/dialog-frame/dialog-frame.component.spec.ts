/*
 * Renders the dialog frame inside a small host that projects content and buttons and counts
 * `evClose`. One test checks the names and structure a screen reader meets; the table then clicks
 * each kind's close icon, surroundings and box, and compares the count and the body's element.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { DialogFrameComponent, type DialogKind } from './dialog-frame.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogFrameComponent],
  template: `
    <app-dialog-frame [kind]="kind()" title="System" (evClose)="closed = closed + 1">
      <p class="content">Are you sure?</p>
      <div class="kit-dialog-buttons"><button type="button">Yes</button></div>
    </app-dialog-frame>
  `,
})
class HostBox {
  readonly kind = signal<DialogKind>('question');
  /**
   * A plain field is enough: the template never shows it, only the test reads it.
   */
  closed = 0;
}

async function open(kind: DialogKind) {
  const fixture = TestBed.createComponent(HostBox);
  // Set before the first rendering, so the frame is built once with the wanted kind.
  fixture.componentInstance.kind.set(kind);
  await fixture.whenStable();
  return { fixture, host: fixture.nativeElement as HTMLElement };
}

describe('DialogFrameComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  it('is a dialog named by its title, with its content and buttons, hidden from no screen reader', async () => {
    const { host } = await open('question');
    const dialog = host.querySelector('[role="dialog"]')!;
    expect(dialog.closest('[aria-hidden="true"]')).toBeNull();
    // The title's id comes from a running counter, so it is looked up through the attribute
    // instead of being written out.
    expect(host.querySelector(`#${dialog.getAttribute('aria-labelledby')}`)!.textContent).toBe('System');
    expect(dialog.querySelector('.kit-dialog-body .content')!.textContent).toBe('Are you sure?');
    expect(dialog.lastElementChild!.classList).toContain('kit-dialog-buttons');
    // Ionic hands the name on to the native button inside the close icon's element.
    const close = dialog.querySelector('.kit-dialog-close')!;
    const name =
      close.getAttribute('aria-label') ??
      close.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    // No translations are loaded, so the pipe returns the key itself.
    expect(name).toBe('COMMON.close');
  });

  it.each<[DialogKind, number, string]>([
    ['question', 1, 'DIV'],
    ['pad', 2, 'DIV'],
    ['table', 2, 'DIV'],
    ['list', 2, 'ION-CONTENT'],
    ['calendar', 2, 'DIV'],
  ])(
    'a %s box closes %i time(s) for the close icon and a tap beside it, its content in a %s',
    async (kind, times, body) => {
      const { fixture, host } = await open(kind);
      host.querySelector<HTMLElement>('.kit-dialog-close')!.click();
      // A question has no such button, hence the `?.` and its count of 1; the other kinds reach 2.
      host.querySelector<HTMLElement>('.kit-dialog-outside')?.click();
      // A click on the box itself must add nothing to the count.
      host.querySelector<HTMLElement>('.kit-dialog-box')!.click();
      expect(fixture.componentInstance.closed).toBe(times);
      expect(host.querySelector('.kit-dialog-body')!.tagName).toBe(body);
    },
  );
});
