/*
 * Opens the quantity dialog with a mocked modal token and checks its texts and what it closes
 * with. A shared helper sets up translations, inputs and an optional typed quantity, then returns
 * the rendered element and the dismiss mock for the cases to examine.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService } from '@ngx-translate/core';

import { screenTestBed, settle, texts } from '../../../testing/screen-test-bed';
import { InventoryInoutModal } from './inventory-inout.modal';

async function open(type: string, typed?: string) {
  const dismiss = vi.fn(async () => true);
  screenTestBed({ providers: [{ provide: IonModalToken, useValue: { dismiss } }] });
  // Loaded before the dialog is created, so the cases compare real words and not translation keys.
  TestBed.inject(TranslateService).setTranslation('en', {
    INVENTORY: { in: 'Stock-in', out: 'Outgoing' },
    COMMON: { quantity: 'Quantity', keyin: 'Key-in' },
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(InventoryInoutModal);
  fixture.componentRef.setInput('type', type);
  fixture.componentRef.setInput('item', { name: 'Soy Sauce', pack_name: 'Bottle' });
  fixture.detectChanges();
  await settle();
  // Sets the signal directly, bypassing the input's event. Without a typed value it keeps its
  // empty start.
  if (typed !== undefined) fixture.componentInstance.mQuantity.set(typed);
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, dismiss };
}

describe('InventoryInoutModal', () => {
  it.each([
    ['IN', 'Stock-in'],
    ['OUT', 'Outgoing'],
    ['X', ''],
    ['', ''],
  ])('type %j is headed %j', async (type, heading) => {
    const { element } = await open(type);
    expect(texts(element, '.kit-dialog-title')).toEqual([heading]);
    expect(texts(element, '.inout-name')).toEqual(['Soy Sauce']);
    const input = element.querySelector('ion-input.inout-quantity') as HTMLElement & {
      label: string;
      placeholder: string;
    };
    // The unit in brackets is the item's pack_name, and the label ends in the no-break space.
    expect(input.label).toBe('Quantity (Bottle)\u00a0');
    expect(input.placeholder).toBe('Quantity Key-in');
  });

  it.each([
    [undefined, ''],
    ['7.5', '7.5'],
  ])('Submit with %j typed closes with %j; the close icon with nothing', async (typed, result) => {
    const { fixture, dismiss } = await open('IN', typed);
    await fixture.componentInstance.onSubmit();
    // Both ways of closing reach the same mock, so each check looks at the latest call only: first
    // the text, then undefined.
    expect(dismiss).toHaveBeenLastCalledWith(result);
    await fixture.componentInstance.onClose();
    expect(dismiss).toHaveBeenLastCalledWith(undefined);
  });
});
