import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  contentChildren,
  Directive,
  effect,
  ElementRef,
  inject,
  input,
  output,
  signal,
  TemplateRef,
  untracked,
} from '@angular/core';
import {
  type ColumnDef,
  createPaginatedRowModel,
  createSortedRowModel,
  injectTable,
  type Row,
  rowExpandingFeature,
  rowPaginationFeature,
  rowSortingFeature,
  tableFeatures,
} from '@tanstack/angular-table';

import {
  cellText,
  compareCells,
  type DataTableColumn,
  gridColumns,
  type ScreenSize,
  screenSize,
  shownColumns,
} from './data-table';

/** What a cell or detail template gets: the row (`let-row`), whether its detail is open, its place in the page. */
export interface DataTableCellContext<T> {
  $implicit: T;
  row: T;
  expanded: boolean;
  index: number;
}

/** The content of one column's cells: `<ng-template appDataCell="name" let-row>…</ng-template>`. */
@Directive({ selector: 'ng-template[appDataCell]' })
export class DataTableCellDirective {
  readonly appDataCell = input.required<string>();
  readonly template = inject<TemplateRef<DataTableCellContext<unknown>>>(TemplateRef);
}

/** The expandable detail of a row: `<ng-template appDataDetail let-row>…</ng-template>`. */
@Directive({ selector: 'ng-template[appDataDetail]' })
export class DataTableDetailDirective {
  readonly template = inject<TemplateRef<DataTableCellContext<unknown>>>(TemplateRef);
}

/** A tap on a row. */
export interface DataTableActivation<T> {
  type: 'click';
  row: T;
  event: Event;
}

const features = tableFeatures({
  rowSortingFeature,
  sortedRowModel: createSortedRowModel(),
  rowPaginationFeature,
  paginatedRowModel: createPaginatedRowModel(),
  rowExpandingFeature,
});
type Features = typeof features;

/**
 * The app's data table: columns of flexible or fixed width laid out as one CSS grid, pages on the
 * device with a pager in the footer, sorting on several columns in tap order (ascending,
 * descending, off), rows as tall as their content with an optional detail under each. Screens
 * embed it; it is never part of the first download.
 */
@Component({
  selector: 'app-data-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe],
  templateUrl: './data-table.component.html',
  styleUrl: './data-table.component.scss',
})
export class DataTableComponent<T extends object> {
  readonly rows = input<readonly T[]>([]);
  readonly columns = input<readonly DataTableColumn<T>[]>([]);
  readonly pageSize = input(10);
  /** Keeps a row's open detail with the row when the list changes; its place in the list otherwise. */
  readonly rowId = input<((row: T, index: number) => string) | undefined>(undefined);

  readonly activate = output<DataTableActivation<T>>();

  private readonly cellTemplates = contentChildren(DataTableCellDirective);
  private readonly detailTemplate = contentChild(DataTableDetailDirective);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The width class last measured; only `recalculate` changes it. */
  readonly mSize = signal<ScreenSize>(screenSize(typeof window === 'undefined' ? 1024 : window.innerWidth));

  readonly mShown = computed(() => shownColumns(this.columns(), this.mSize()));
  readonly mGrid = computed(() => gridColumns(this.mShown() as DataTableColumn<unknown>[]));
  readonly mTemplates = computed(() => {
    const byKey = new Map<string, TemplateRef<DataTableCellContext<unknown>>>();
    for (const cell of this.cellTemplates()) byKey.set(cell.appDataCell(), cell.template);
    return byKey;
  });
  readonly mDetail = computed(() => this.detailTemplate()?.template ?? null);

  private readonly mColumnDefs = computed(() =>
    this.columns().map((column): ColumnDef<Features, T> => ({
      id: column.key,
      accessorFn: (row: T) => (column.sortValue ? column.sortValue(row) : cellText(row, column.key)),
      enableSorting: column.sortable === true,
      sortDescFirst: false,
      sortFn: (a, b, id) => compareCells(a.getValue(id), b.getValue(id)),
    })),
  );

  readonly table = injectTable<Features, T>(() => ({
    features,
    columns: this.mColumnDefs(),
    data: this.rows() as T[],
    getRowId: this.rowId() ?? ((_row: T, index: number) => String(index)),
    getRowCanExpand: () => true,
    enableSortingRemoval: true,
    enableMultiRemove: true,
    isMultiSortEvent: () => true,
    autoResetPageIndex: false,
    autoResetExpanded: false,
    initialState: { pagination: { pageIndex: 0, pageSize: untracked(() => this.pageSize()) } },
  }));

  readonly mPageIndex = computed(() => this.table.atoms.pagination.get().pageIndex);
  readonly mPageCount = computed(() => this.table.getPageCount());
  readonly mPages = computed(() => Array.from({ length: this.mPageCount() }, (_, i) => i));

  constructor() {
    effect(() => {
      const size = this.pageSize();
      untracked(() => this.table.setPageSize(size));
    });
    // A shorter list (a filter, a delete) must not leave the table on a page that no longer exists.
    effect(() => {
      const count = this.mPageCount();
      const index = this.mPageIndex();
      if (index > 0 && index >= count) untracked(() => this.table.setPageIndex(Math.max(count - 1, 0)));
    });
  }

  /** Opens or closes a row's detail. */
  toggleExpandRow(row: T): void {
    this.findRow(row)?.toggleExpanded();
  }

  /** Back to the first page (a new filter). */
  firstPage(): void {
    this.table.setPageIndex(0);
  }

  /**
   * Measures the table's width again and shows or hides the columns bound to a screen size; an
   * unchanged width class changes nothing, so a periodic call costs no redraw.
   */
  recalculate(): void {
    const width = this.host.nativeElement.clientWidth;
    if (width <= 0) return;
    this.mSize.set(screenSize(width));
  }

  onSort(column: DataTableColumn<T>): void {
    if (!column.sortable) return;
    this.table.getColumn(column.key)?.toggleSorting(undefined, true);
  }

  sortState(column: DataTableColumn<T>): 'ascending' | 'descending' | 'none' {
    const sorted = this.table.getColumn(column.key)?.getIsSorted();
    return sorted === 'asc' ? 'ascending' : sorted === 'desc' ? 'descending' : 'none';
  }

  /** 1-based place of a column in a sort over several columns; 0 when it does not sort. */
  sortOrder(column: DataTableColumn<T>): number {
    const sorting = this.table.atoms.sorting.get();
    if (sorting.length < 2) return 0;
    return sorting.findIndex((entry) => entry.id === column.key) + 1;
  }

  onGoToPage(index: number): void {
    this.table.setPageIndex(index);
  }

  onRowTap(row: Row<Features, T>, event: Event): void {
    this.activate.emit({ type: 'click', row: row.original, event });
  }

  context(row: Row<Features, T>, index: number): DataTableCellContext<unknown> {
    return { $implicit: row.original, row: row.original, expanded: row.getIsExpanded(), index };
  }

  text(row: Row<Features, T>, key: string): string {
    return cellText(row.original, key);
  }

  private findRow(original: T): Row<Features, T> | undefined {
    return this.table.getCoreRowModel().rows.find((row) => row.original === original);
  }
}
