/*
 * Renders the form frame in a host screen that owns the form group and puts both the group and the
 * submit handler on the frame's element. The first test follows a field's value from the group to
 * the input and back, then checks the order of the projected parts and the state of the buttons.
 * The second sends a submit event from the inner form and watches where it arrives.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { FormPageComponent } from './form-page.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, FormPageComponent],
  template: `
    <app-form-page
      prefix="memo"
      backHref="/memo/list"
      heading="Add Memo"
      [formGroup]="form"
      [saveDisabled]="disabled()"
      (ngSubmit)="saves = saves + 1"
      (evCancel)="cancels = cancels + 1"
    >
      <input class="memo-title" formControlName="p_title" />
      <p belowFields class="photos">photos</p>
    </app-form-page>
  `,
})
class HostScreen {
  readonly form = new FormGroup({ p_title: new FormControl('Gas', { nonNullable: true }) });
  readonly disabled = signal(true);
  saves = 0;
  cancels = 0;
}

async function open() {
  // The frame's button texts go through the translate pipe, which needs its service. No
  // translations are loaded, so the tests find the buttons by their prefixed classes and not by
  // their words.
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
  const fixture = TestBed.createComponent(HostScreen);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, host, screen: fixture.componentInstance };
}

describe('FormPageComponent', () => {
  it("draws the header and the screen's fields, bound to the screen's form group, with its buttons", async () => {
    const { fixture, host, screen } = await open();
    expect(host.querySelector('ion-header ion-title')!.textContent).toBe('Add Memo');
    expect(host.querySelector<HTMLIonBackButtonElement>('ion-back-button')!.defaultHref).toBe('/memo/list');
    const field = host.querySelector<HTMLInputElement>('ion-content form ion-list input.memo-title')!;
    expect(field.value).toBe('Gas');
    field.value = 'Gas order';
    // Setting the value from code fires no event, and the form control listens for "input";
    // without this dispatch the group would still hold "Gas".
    field.dispatchEvent(new Event('input'));
    expect(screen.form.getRawValue().p_title).toBe('Gas order');
    // What the screen marks below the fields sits between the list and the buttons.
    const below = host.querySelector('form > .photos')!;
    expect(below.previousElementSibling!.tagName).toBe('ION-LIST');
    expect(below.nextElementSibling!.classList).toContain('form-buttons');
    const save = host.querySelector<HTMLIonButtonElement>('ion-button.memo-save')!;
    expect(save.disabled).toBe(true);
    screen.disabled.set(false);
    // The changed signal reaches the button with the next render, so reading it without this wait
    // would still find it disabled.
    await fixture.whenStable();
    expect(save.disabled).toBe(false);
    host.querySelector<HTMLElement>('ion-button.memo-cancel')!.click();
    // Cancel has the type "button", so its click emits the cancel event once and submits nothing.
    expect([screen.cancels, screen.saves]).toEqual([1, 0]);
  });

  it("hands the frame's submit (Save, Enter in a field) to the screen and keeps the browser from sending it", async () => {
    const { host, screen } = await open();
    // It must bubble because the form group's directive sits on the frame's element, above the
    // inner form, and it must be cancelable or defaultPrevented would stay false whatever the
    // handler does.
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    host.querySelector('form')!.dispatchEvent(submit);
    expect(screen.saves).toBe(1);
    expect(submit.defaultPrevented).toBe(true);
  });
});
