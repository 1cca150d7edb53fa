/*
 * Checks the arithmetic and the field choice of the stock item form as pure functions, then drives
 * the page once to see that the bundle alert stops a save. The function cases are tables whose
 * rows carry the input and the expected result, while the page case runs on a test bed that
 * records what was sent and which alerts were shown.
 */
import { TestBed } from '@angular/core/testing';

import { screenTestBed, settle } from '../../../testing/screen-test-bed';
import { contentPerPiece, type MaterialForm, materialSave, numberFields } from './inventory-add';
import { InventoryAddPage } from './inventory-add.page';

/**
 * The base is a bundle of 4 pieces at 150.0 each, matching a loaded usage of 600. The change is
 * spread last, so it overrides any field.
 */
const form = (change: Partial<MaterialForm>): MaterialForm => ({
  p_sn: 9,
  p_category_sn: 12,
  p_location_sn: 22,
  p_name: 'Soy Sauce',
  p_each: 4,
  p_cost: 18,
  p_memo: '',
  p_item_id: '',
  p_usage: '150.0',
  p_bundle: true,
  ...change,
});

describe('the stock item form', () => {
  it.each([
    [600, 4, '150.0'],
    [600, 7, '85.7'],
    [300, 0, '300.0'],
    [1, 0, '1.0'],
  ])('usage %d with %d pieces shows %s per piece', (usage, each, shown) => {
    expect(contentPerPiece(usage, each)).toBe(shown);
  });

  // Each row gives the form, bundle mode, the loaded usage, whether it was edited, and the usage
  // expected in the body. In the 0.1 × 3 row, floating point alone would give 0.30000000000000004;
  // rounding to three decimals makes it 0.3.
  it.each([
    [
      'an unedited bundle sends the loaded usage',
      form({ p_usage: '85.7', p_each: 7 }),
      true,
      600,
      false,
      600,
    ],
    ['an edited content is multiplied', form({ p_usage: 160 }), true, 600, true, 640],
    ['edited pieces multiply the shown content', form({ p_usage: '150.0', p_each: 5 }), true, 600, true, 750],
    ['a new bundle item multiplies', form({ p_usage: 0.1, p_each: 3 }), true, null, true, 0.3],
    [
      'without bundles the field goes as shown',
      form({ p_usage: '150.0', p_bundle: false }),
      false,
      600,
      false,
      '150.0',
    ],
  ])('%s', (_, value, bundle, loaded, edited, usage) => {
    const save = materialSave(value, bundle, loaded, edited);
    // If an alert came back, the expression would be false and match no expected usage.
    expect('body' in save && save.body.p_usage).toBe(usage);
  });

  it.each([
    [false, ['usage:INVENTORY.volume', 'cost:INVENTORY.unit-price']],
    [true, ['each:COMMON.pack-each', 'usage:INVENTORY.individual-volume', 'cost:INVENTORY.bundle-price']],
  ])('with bundles %s asks for the number fields %j', (bundle, fields) => {
    expect(numberFields(bundle).map((field) => `${field.name}:${field.label}`)).toEqual(fields);
  });

  // Number() turns 0, an empty text and null into 0, and '-1' into -1; none is above 0.
  it.each([[0], [''], ['-1'], [null]])('bundles with %j pieces alert instead of saving', (each) => {
    expect(materialSave(form({ p_each: each as number }), true, 600, true)).toEqual({ alert: true });
  });

  it('says the bundle alert in Korean for a Korean user and sends nothing', async () => {
    const bed = screenTestBed({ language: 'ko', params: { inventoryId: '0', categoryId: '0' } });
    // Answers the options read that the constructor starts for item 0.
    bed.answers.push({ status: true, response: { categories: [], locations: [] }, error: '' });
    const fixture = TestBed.createComponent(InventoryAddPage);
    fixture.detectChanges();
    await settle();
    const page = fixture.componentInstance;
    page.mForm.patchValue({ p_name: 'Soy Sauce', p_bundle: true, p_each: 0 });
    // Patching p_bundle does not reach the page's bundle signal, so the mode is switched on
    // separately.
    page.onChangeBundle(true);
    await page.onSubmit();
    expect(bed.alerts).toEqual(['묶음일 경우, 묶음당 수량을 반드시 입력하셔야 합니다.']);
    expect(bed.sent.filter((s) => s.method === 'POST')).toEqual([]);
  });
});
