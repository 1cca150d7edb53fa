/*
 * Tests the two dialogs of the profit-and-loss tab inside the whole statistics screen. Month and
 * year are changed through the page, while the tab under test is looked up in the rendered tree,
 * so the tests also cover the state the two share.
 */
import { By } from '@angular/platform-browser';

import { ExpensesModal } from '../../../finance/expense-report';
import { FixedCostEditModal } from '../../../finance/fixed-cost-edit-modal';
import { settle } from '../../../testing/screen-test-bed';
import { december, ok, open } from '../../../testing/statistics-bed';
import { ProfitLossTabComponent } from './profit-loss-tab.component';

/** The screen as it opens, with the profit-and-loss tab it shows first. */
async function openTab() {
  const opened = await open();
  const tab = opened.fixture.debugElement.query(By.directive(ProfitLossTabComponent))
    .componentInstance as ProfitLossTabComponent;
  return { ...opened, tab };
}

describe('ProfitLossTabComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('the fixed-cost modal gets the rows as its input, and its returned list replaces them without a read', async () => {
    const { bed, page, tab } = await openTab();
    // The answer has to be queued before the month changes, since that change triggers the read
    // which takes it.
    bed.answers.push(ok(december));
    page.onChangeMonth('this');
    await settle();
    bed.modals.attach = true;
    const saved = [{ sn: 9, name: 'Parking', cost: 120 }];
    // Results for two openings: the first returns a new list, the second closes with nothing and
    // must leave that list in place.
    bed.modals.results.push(saved, undefined);
    // Counted after the month's own read has settled, so the comparison at the end covers the
    // dialogs alone.
    const reads = bed.sent.length;
    await tab.popupEditFixedCost();
    expect(bed.modals.opened[0]?.component).toBe(FixedCostEditModal);
    expect(bed.modals.opened[0]?.props).toEqual({ fixedCosts: december.fixed_cost });
    expect(tab.book.mFixedCosts()).toEqual(saved);
    await tab.popupEditFixedCost();
    expect(tab.book.mFixedCosts()).toEqual(saved);
    expect(bed.sent).toHaveLength(reads);
  });

  it("a group's value opens its expenses of the chosen month", async () => {
    const { bed, page, tab } = await openTab();
    bed.modals.attach = true;
    page.onChangeYear('2024');
    page.onChangeSelectedMonth('02');
    tab.popupExpenses('R');
    // popupExpenses returns nothing to await, so the dialog and its request need time to appear.
    // February 2024 is a leap month, hence the range ending on the 29th.
    await settle();
    expect(bed.modals.opened[0]?.component).toBe(ExpensesModal);
    expect(bed.sent.at(-1)?.path).toBe(
      '/Expense/details?p_branch_sn=1&p_startDate=2024-02-01&p_endDate=2024-02-29&p_group=R',
    );
  });
});
