/*
 * Renders the data table inside a small host screen and drives it as a user would, by clicking
 * heads, page buttons and rows, then reads the result back from the DOM. The host owns the rows
 * and page size as signals, so a test changes them there and lets the table's effects follow.
 * After each change the order is detect changes, then `settle`, then read. The pure helpers for
 * comparing cells and laying out columns are checked at the end without a component.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { settle, tableRows, texts } from '../../testing/screen-test-bed';
import type { DataTableColumn } from './data-table';
import { compareCells, gridColumns } from './data-table';
import { DataTableCellDirective, DataTableComponent, DataTableDetailDirective } from './data-table.component';

interface Dish {
  category: string;
  name: string;
  price: number | string;
}

/**
 * The given order matches no sort used below, so an unsorted table is recognisable. Prices mix
 * numbers and numeric strings on purpose: as text '100' would come before '12'.
 */
const dishes: Dish[] = [
  { category: 'Rice', name: 'Chicken Rice', price: 9.5 },
  { category: 'noodles', name: 'Laksa', price: '100' },
  { category: 'Rice', name: 'Beef Rice', price: '12' },
  { category: 'Drinks', name: 'Tea', price: 3 },
];

/**
 * Only the price names a `sortValue`; the category and name sort by their cell text. The last
 * column has no title and does not sort, so its `label` has to name it.
 */
const columns: DataTableColumn<Dish>[] = [
  { key: 'category', title: 'Category', share: 1.8, sortable: true },
  { key: 'name', title: 'Name', share: 2.5, sortable: true },
  { key: 'price', title: 'Price', share: 1.6, sortable: true, sortValue: (row) => row.price },
  { key: 'note', title: '', label: 'More', width: 50 },
];

@Component({
  imports: [DataTableComponent, DataTableCellDirective, DataTableDetailDirective],
  template: `
    <app-data-table
      [rows]="rows()"
      [columns]="columns"
      [pageSize]="pageSize()"
      (activate)="taps.push($event.row)"
    >
      <ng-template appDataCell="note" let-row>*{{ row.name }}</ng-template>
      <ng-template appDataDetail let-row
        ><span class="detail">Detail of {{ row.name }}</span></ng-template
      >
    </app-data-table>
  `,
})
class HostScreen {
  readonly rows = signal<Dish[]>(dishes);
  /**
   * Larger than the four dishes, so the sort tests see every row on one page.
   */
  readonly pageSize = signal(10);
  readonly columns = columns;
  readonly taps: Dish[] = [];
  readonly table = viewChild.required(DataTableComponent);
}

async function host() {
  const fixture = TestBed.createComponent(HostScreen);
  fixture.detectChanges();
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  // Finds the head again by its exact title on each tap. A title that matches nothing clicks
  // nothing and raises no error, so a misspelt title shows up only in the expected order.
  const tap = async (title: string) => {
    const head = [...element.querySelectorAll<HTMLElement>('[role=columnheader]')].find(
      (h) => h.querySelector('.data-table-title')?.textContent === title,
    );
    head?.click();
    fixture.detectChanges();
    await settle();
  };
  const names = () => tableRows(element, '.data-table-row', '[data-key=name]').map((r) => r[0]);
  return { fixture, element, tap, names };
}

describe('DataTableComponent', () => {
  // The table's template uses the translate pipe, which needs this service to be provided.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  // Taps on one head go ascending, descending, off, and each head keeps its own cycle. In the last
  // case Category goes ascending, Name joins as the second key, then Category turns descending and
  // drops out, which leaves Name ascending alone. With both active, the first tapped decides: the
  // two Rice dishes stay together and only their names change order.
  it.each([
    { taps: [], names: ['Chicken Rice', 'Laksa', 'Beef Rice', 'Tea'], sort: ['none', 'none', 'none'] },
    {
      taps: ['Price'],
      names: ['Tea', 'Chicken Rice', 'Beef Rice', 'Laksa'],
      sort: ['none', 'none', 'ascending'],
    },
    {
      taps: ['Price', 'Price'],
      names: ['Laksa', 'Beef Rice', 'Chicken Rice', 'Tea'],
      sort: ['none', 'none', 'descending'],
    },
    {
      taps: ['Price', 'Price', 'Price'],
      names: ['Chicken Rice', 'Laksa', 'Beef Rice', 'Tea'],
      sort: ['none', 'none', 'none'],
    },
    {
      taps: ['Name'],
      names: ['Beef Rice', 'Chicken Rice', 'Laksa', 'Tea'],
      sort: ['none', 'ascending', 'none'],
    },
    {
      taps: ['Category', 'Name'],
      names: ['Tea', 'Laksa', 'Beef Rice', 'Chicken Rice'],
      sort: ['ascending', 'ascending', 'none'],
    },
    {
      taps: ['Category', 'Name', 'Name'],
      names: ['Tea', 'Laksa', 'Chicken Rice', 'Beef Rice'],
      sort: ['ascending', 'descending', 'none'],
    },
    {
      taps: ['Category', 'Name', 'Category', 'Category'],
      names: ['Beef Rice', 'Chicken Rice', 'Laksa', 'Tea'],
      sort: ['none', 'ascending', 'none'],
    },
  ])('head taps $taps sort the rows as $names', async ({ taps, names: expected, sort }) => {
    const t = await host();
    for (const title of taps) await t.tap(title);
    expect(t.names()).toEqual(expected);
    // The fourth head is left out, as it does not sort and has no `aria-sort`.
    const heads = [...t.element.querySelectorAll('[role=columnheader]')].slice(0, 3);
    expect(heads.map((h) => h.getAttribute('aria-sort'))).toEqual(sort);
  });

  it('a column that does not sort ignores taps and carries no aria-sort', async () => {
    const t = await host();
    await t.tap('');
    const more = t.element.querySelector('[role=columnheader][data-key=note]');
    expect(more?.getAttribute('aria-sort')).toBeNull();
    expect(more?.getAttribute('aria-label')).toBe('More');
    expect(t.names()).toEqual(dishes.map((d) => d.name));
  });

  it('pages on the device and keeps a page that exists after the list shrinks', async () => {
    const t = await host();
    t.fixture.componentInstance.pageSize.set(3);
    t.fixture.detectChanges();
    await settle();
    expect(texts(t.element, '.data-table-page')).toEqual(['1', '2']);
    // Four rows at three a page make two pages, so the second holds only Tea.
    t.element.querySelectorAll<HTMLElement>('.data-table-page')[1]!.click();
    t.fixture.detectChanges();
    await settle();
    expect(t.names()).toEqual(['Tea']);
    // Two rows fill a single page, so index 1 no longer exists and the table's effect moves it to
    // 0. Without that step the body would be empty.
    t.fixture.componentInstance.rows.set(dishes.slice(0, 2));
    t.fixture.detectChanges();
    await settle();
    // The effect sets the page index in answer to the new rows, so one more pass draws the page it
    // chose.
    t.fixture.detectChanges();
    expect(t.names()).toEqual(['Chicken Rice', 'Laksa']);
  });

  it('draws a row tap as an activation and toggles the detail of that row', async () => {
    const t = await host();
    t.element.querySelectorAll<HTMLElement>('.data-table-row')[1]!.click();
    expect(t.fixture.componentInstance.taps).toEqual([dishes[1]]);
    // The row is looked up by object identity, so it must be the very object in the list; an equal
    // copy would open nothing.
    t.fixture.componentInstance.table().toggleExpandRow(dishes[1]!);
    t.fixture.detectChanges();
    await settle();
    expect(texts(t.element, '.detail')).toEqual(['Detail of Laksa']);
    expect(texts(t.element, '[data-key=note][role=cell]')[1]).toBe('*Laksa');
    t.fixture.componentInstance.table().toggleExpandRow(dishes[1]!);
    t.fixture.detectChanges();
    await settle();
    expect(texts(t.element, '.detail')).toEqual([]);
  });
});

describe('the data table helpers', () => {
  // Numeric strings compare as numbers, so '100' follows '12' and equals 100. Other texts ignore
  // case, a number comes before a text, and an empty text comes after a filled one. `toBe` asks
  // for exactly -1, 0 or 1, not just the sign.
  it.each([
    [9.5, '12', -1],
    ['100', '12', 1],
    ['100', 100, 0],
    ['apple', 'Banana', -1],
    ['Rice', 'rice', 0],
    [3, 'abc', -1],
    ['', 'abc', 1],
  ])('compares %j with %j as %i', (a, b, order) => {
    expect(compareCells(a, b)).toBe(order);
  });

  // The shares divide what the 50px column leaves: of 330px, 280 remain and split 1.8 to 1 into
  // 180 and 100. At 190px the last column's part would be 50, so its minimum holds it at 80 and
  // the first gets 60.
  it('lays the shares, fixed widths and minimum widths out as grid columns', () => {
    expect(
      gridColumns([
        { key: 'a', title: '', share: 1.8 },
        { key: 'b', title: '', width: 50 },
        { key: 'c', title: '', share: 1, minWidth: 80 },
      ]),
    ).toBe('1.8fr 50px minmax(80px, 1fr)');
  });
});
