import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DialogFrameComponent } from './dialog-frame.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogFrameComponent],
  template: `
    <app-dialog-frame title="System" [outsideCloses]="outside()" (evClose)="closed = closed + 1">
      <p class="content">Are you sure?</p>
      <div class="kit-dialog-buttons"><button type="button">Yes</button></div>
    </app-dialog-frame>
  `,
})
class HostBox {
  readonly outside = signal(false);
  closed = 0;
}

async function open(outsideCloses: boolean) {
  const fixture = TestBed.createComponent(HostBox);
  fixture.componentInstance.outside.set(outsideCloses);
  await fixture.whenStable();
  return { fixture, host: fixture.nativeElement as HTMLElement };
}

describe('DialogFrameComponent', () => {
  it('is a dialog named by its title, with its content and buttons, hidden from no screen reader', async () => {
    const { host } = await open(false);
    const dialog = host.querySelector('[role="dialog"]')!;
    expect(dialog.closest('[aria-hidden="true"]')).toBeNull();
    expect(host.querySelector(`#${dialog.getAttribute('aria-labelledby')}`)!.textContent).toBe('System');
    expect(dialog.querySelector('.kit-dialog-body .content')!.textContent).toBe('Are you sure?');
    expect(dialog.lastElementChild!.classList).toContain('kit-dialog-buttons');
    expect(dialog.querySelector('.kit-dialog-close')!.getAttribute('aria-label')).toBe('close');
  });

  it.each([
    [false, 1],
    [true, 2],
  ])(
    'with outsideCloses %s closes %i time(s) for the close icon and a tap beside the box',
    async (outside, times) => {
      const { fixture, host } = await open(outside);
      host.querySelector<HTMLElement>('.kit-dialog-close')!.click();
      host.querySelector<HTMLElement>('.kit-dialog-outside')?.click();
      host.querySelector<HTMLElement>('.kit-dialog-box')!.click();
      expect(fixture.componentInstance.closed).toBe(times);
    },
  );
});
