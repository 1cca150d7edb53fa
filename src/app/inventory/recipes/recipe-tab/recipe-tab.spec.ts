/*
 * Runs the recipe tab inside the real inventory list page, from entering the tab to closing a
 * recipe. Answers and modal results are queued in the order the page will use them: the stock
 * list, the first menus, then the menus read after a saved recipe. The number of menu requests
 * shows whether closing the modal led to a new read.
 */
import { TestBed } from '@angular/core/testing';

import type { ApiResult } from '../../../core/rest/api-result';
import { screenTestBed, settle, texts } from '../../../testing/screen-test-bed';
import { InventoryListPage } from '../../stock/inventory-list/inventory-list.page';

const ok = (response: unknown): ApiResult<unknown> => ({ status: true, error: '', response });
const recipe = (lines: object[]) => JSON.stringify(lines);

describe('the recipe tab', () => {
  it('reads the menus on entering, leaves out the uncosted categories and reads again after a saved recipe', async () => {
    const bed = screenTestBed();
    // Gives the only stock price the costs rest on: 200 g at 12.5 per 1000 comes to 2.5.
    bed.answers.push(
      ok({ state: 0, stocks: [{ sn: 5, name: 'Rice flour', cost: 12.5, usage: 1000 }], stockOuts: [] }),
    );
    const fixture = TestBed.createComponent(InventoryListPage);
    bed.answers.push(
      ok([
        '10',
        [
          {
            item_id: 1,
            name: 'Nasi',
            category: 'Main',
            unit_price: 10,
            items: recipe([{ sn: 5, name: 'Rice flour', amount: 200, unit: 'g' }]),
          },
          { item_id: 2, name: 'Drink', category: 'Drinks', unit_price: 3, items: '' },
          { item_id: 3, name: 'Egg', category: 'Add On', unit_price: 1, items: '' },
          { item_id: 4, name: 'Toast', category: 'Main', unit_price: 4, items: '' },
        ],
      ]),
    );
    fixture.componentInstance.onChangedTab('tabRecipe');
    await settle();
    fixture.detectChanges();
    await settle();
    const host = fixture.nativeElement as HTMLElement;
    expect(bed.sent.at(-1)).toMatchObject({ method: 'GET', path: '/Recipe/menus2' });
    expect(texts(host, '.recipe-name')).toEqual(['Nasi', 'Toast']);
    // All four lines belong to Nasi, as Toast has no recipe and so no cost. The rate '10' adds 10%
    // of the price, taking the profit from 7.5 to 8.5.
    expect(texts(host, '.cost-line')).toEqual([
      '- Cost: RM 2.5 (25%)',
      '- Price: RM 10',
      '- Profit: RM 7.5 (75%)',
      '- Profit with SSC: RM 8.5 (85%)',
    ]);
    expect(texts(host, '.recipe-line')).toEqual(['Rice flour (200g)']);

    // Two results for two openings: the first reports a save, the second closes without one.
    bed.modals.results.push('updated', undefined);
    bed.answers.push(ok(['10', [{ item_id: 4, name: 'Toast', category: 'Main', unit_price: 4, items: '' }]]));
    (host.querySelector('.recipe-row') as HTMLElement).click();
    await settle();
    expect(bed.modals.opened[0]!.props).toEqual({ itemId: 1, items: expect.any(Array) });
    fixture.detectChanges();
    expect(bed.sent.filter((s) => s.path === '/Recipe/menus2')).toHaveLength(2);
    // The second read left Toast as the only row, so this click opens Toast; it closes with
    // undefined and the request count stays at 2.
    (host.querySelector('.recipe-row') as HTMLElement).click();
    await settle();
    expect(bed.sent.filter((s) => s.path === '/Recipe/menus2')).toHaveLength(2);
  });
});
