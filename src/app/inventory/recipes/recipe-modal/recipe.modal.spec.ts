/*
 * Drives the recipe modal through its public methods, with queued answers in place of the server.
 * The helper opens the modal the way a caller does, through openRecipe, and hands back the test
 * bed, the live instance and the promise of the closing result. Tests then queue an answer before
 * each step that reads or writes, and check the requests sent, the alerts and toasts, and the
 * lines left on screen.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import * as v from 'valibot';

import type { ApiResult } from '../../../core/rest/api-result';
import { screenTestBed, settle } from '../../../testing/screen-test-bed';
import { list } from '../../../core/rest/schema';
import { StockItemSchema } from '../../stock/models';
import { openRecipe, RecipeModal } from './recipe.modal';

/**
 * Holds no item 99, so the mango line of the stored recipe has nothing to match and is dropped on
 * reading.
 */
const stocks = v.parse(list(StockItemSchema), [
  { sn: 5, name: 'Rice flour', category: 'Grain' },
  { sn: 6, name: 'brown rice', category: 'Grain' },
  { sn: 2, name: 'Salt', category: 'Seasoning' },
]);
const stored = JSON.stringify([
  { category: 'Grain', sn: 5, name: 'Rice flour', amount: 200, unit: 'g' },
  { category: 'Fruit', sn: 99, name: 'Mango', amount: 50, unit: 'g' },
]);
const ok = (response: unknown): ApiResult<unknown> => ({ status: true, error: '', response });
const refused: ApiResult<unknown> = { status: false, error: 'No', response: [] };

async function open(recipe: unknown = { item_id: 201, items: stored }) {
  // The modal closes its own overlay, which hands its result to the opener.
  const overlay = { dismiss: async (data?: unknown) => bed.modals.dismiss(data) };
  const bed = screenTestBed({ providers: [{ provide: IonModalToken, useValue: overlay }] });
  bed.modals.attach = true;
  // Queued before the modal opens, because its ngOnInit sends the read at once.
  bed.answers.push(ok(recipe));
  const closed = openRecipe(TestBed.inject(ModalController), '201', stocks);
  await settle();
  const modal = bed.modals.opened[0]!.ref!.instance as RecipeModal;
  // The promise travels inside an object: returned alone, it would keep this async function
  // waiting until the modal closes.
  return { bed, modal, closed };
}

const postedLines = (body: Record<string, unknown> | undefined) =>
  JSON.parse(String(body!['p_recipeItems'])) as unknown[];

describe('the recipe modal', () => {
  it('reads the stored recipe and drops lines of stock items the branch no longer has', async () => {
    const { bed, modal } = await open();
    expect(bed.sent[0]).toMatchObject({ method: 'GET', path: '/BranchRecipe?p_item_id=201' });
    expect(modal.mSelectedItems().map((line) => line.name)).toEqual(['Rice flour']);
  });

  it('adds a found item once, and saves only lines with an amount and a unit', async () => {
    const { bed, modal } = await open({});
    modal.onKeyupKeyword('RICE');
    expect(modal.mKeywordsOverlay().map((item) => item.name)).toEqual(['Rice flour', 'brown rice']);
    modal.onSelectedItem(6);
    modal.onKeyupKeyword('salt');
    modal.onSelectedItem(2);
    // A second pick of item 6 adds no line, but still clears the keyword and hides the matches.
    modal.onSelectedItem(6);
    expect(modal.mSelectedItems().map((line) => [line.sn, line.amount, line.unit])).toEqual([
      [6, 0, ''],
      [2, 0, ''],
    ]);
    expect(modal.mKeyword()).toBe('');
    // Both lines still have amount 0 and no unit, so nothing is storable and the alert takes the
    // place of a write.
    await modal.onSave();
    expect(bed.alerts).toEqual(['empty items']);
    bed.modals.results.push(100);
    await modal.popupKeyPad(6);
    modal.onChangeUnit('g', 6);
    bed.answers.push(ok([]));
    await modal.onSave();
    const post = bed.sent.at(-1)!;
    expect(Object.keys(post.body!)).toEqual(['p_item_id', 'p_recipeItems']);
    // The id was passed to openRecipe as the text '201'; the modal converts it to a number before
    // sending.
    expect(post.body!['p_item_id']).toBe(201);
    // Compared as exact text, so the field order set by toRecipeEntry counts too; the salt line,
    // still without amount and unit, is left out.
    expect(post.body!['p_recipeItems']).toBe(
      '[{"category":"Grain","sn":6,"name":"brown rice","amount":100,"unit":"g"}]',
    );
    expect(bed.toasts).toEqual(['Saved']);
  });

  it('removing the last storable line stores an empty recipe; refused, the line comes back', async () => {
    const { bed, modal } = await open();
    bed.answers.push(refused);
    await modal.onDelete(5);
    // Deleting skips the empty check of onSave, so an empty list really is sent.
    expect(postedLines(bed.sent.at(-1)!.body)).toEqual([]);
    expect(bed.toasts).toEqual(['Failed']);
    expect(modal.mSelectedItems().map((line) => line.sn)).toEqual([5]);
    bed.answers.push(ok([]));
    await modal.onDelete(5);
    expect(modal.mSelectedItems()).toEqual([]);
  });

  it.each([
    ['after a save', true, 'updated'],
    ['without one', false, undefined],
  ])('closes %s with %j', async (_name, save, result) => {
    const { bed, modal, closed } = await open();
    if (save) {
      bed.answers.push(ok([]));
      // The stored rice flour line has an amount and a unit, so this save goes out without any
      // edit.
      await modal.onSave();
    }
    await modal.onClose();
    expect(await closed).toBe(result);
  });

  it('a recipe text that is no list shows no lines', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { modal } = await open({ item_id: 201, items: '{"sn":5' });
    expect(modal.mSelectedItems()).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });
});
