import { computed, DestroyRef, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';

import { type ApiResult, isSuccess } from '../../core/rest/api-result';
import { endedWrites, LatestRead } from '../../core/rest/screen-api';

/** How a paged list loads: `initialize` replaces the list with page 1, `paging` appends the next page, `refresh` re-reads page 1. */
export const ListLoadMode = {
  initialize: 0,
  paging: 1,
  refresh: 2,
} as const;
export type ListLoadMode = (typeof ListLoadMode)[keyof typeof ListLoadMode];

/** What the list asks its reader for: the page to send as `p_page` and the page size for `p_per_page`. */
export interface PageRequest {
  page: number;
  perPage: number;
  mode: ListLoadMode;
}

export interface PagedListOptions<T> {
  /** Sends the read of one page with the screen's current filters (and its loading indicator). */
  read: (request: PageRequest) => Observable<ApiResult<T[]>>;
  /** Entries per page; 50 on most lists. */
  perPage?: number;
  /** Ends the reads of a closed screen; given by `injectPagedList`. */
  destroyRef?: DestroyRef;
}

/** Ends the loading state of an infinite scroll or a pull-to-refresh. */
export type LoadDone = () => void;

/**
 * The state of one paged list: its entries, the page last asked for and the `totalRows` of the last
 * answer. Reads follow the screen-read helper's latest-read rule: a new filter (`load` with
 * `initialize` or `refresh`) starts again at page 1 and drops the read still waiting, so a late
 * page of an old filter never lands in the new list. A refused or dropped read of any page puts
 * the page number back to what it was before that read, so the next scroll asks for the right page.
 */
export class PagedList<T> {
  readonly items = signal<T[]>([]);
  readonly page = signal(1);
  readonly totalRows = signal(0);
  readonly perPage: number;
  /** The last page that holds entries; 0 for an empty list. */
  readonly lastPage = computed(() => Math.ceil(this.totalRows() / this.perPage));

  private readonly latest = new LatestRead();
  /** True while a page read waits for its answer. */
  readonly busy = this.latest.busy;
  /** The read of page 1 still waiting, with the count of ended writes when it was sent; null for none. */
  private mFirstPage: { afterWrites: number; joined: LoadDone[] } | null = null;

  constructor(private readonly options: PagedListOptions<T>) {
    this.perPage = options.perPage ?? 50;
    options.destroyRef?.onDestroy(() => this.latest.cancel());
  }

  /** Reads page 1 for a new filter (replacing the list), or the page `onInfinite` moved to (appending). */
  load(mode: ListLoadMode = ListLoadMode.initialize, done?: LoadDone): void {
    // A read still waiting gives its page back first, so `before` is a page that was really read.
    this.latest.cancel();
    const before = mode === ListLoadMode.paging ? this.page() - 1 : this.page();
    if (mode !== ListLoadMode.paging) this.page.set(1);
    const page = this.page();
    let answered = false;
    const firstPage: { afterWrites: number; joined: LoadDone[] } | null =
      mode === ListLoadMode.paging ? null : { afterWrites: endedWrites(), joined: [] };
    this.mFirstPage = firstPage;
    this.latest.run(
      this.options.read({ page, perPage: this.perPage, mode }),
      (result) => {
        answered = true;
        this.onAnswer(result, mode, before);
      },
      {
        replaced: () => this.page.set(before),
        done: () => {
          // A read that ends without an answer (the loading indicator gave up) is a refused read.
          if (!answered && this.page() === page) this.page.set(before);
          if (this.mFirstPage === firstPage) this.mFirstPage = null;
          done?.();
          firstPage?.joined.splice(0).forEach((joined) => joined());
        },
      },
    );
  }

  /**
   * A pull-to-refresh: while page 1 is still being read for the filter in force (and no write has
   * ended since it was sent), the pull ends with that read instead of sending another; otherwise
   * page 1 is read again in `mode`.
   */
  pull(done: LoadDone, mode: ListLoadMode = ListLoadMode.refresh): void {
    const waiting = this.mFirstPage;
    if (this.latest.waiting && waiting && waiting.afterWrites === endedWrites()) {
      waiting.joined.push(done);
      return;
    }
    this.load(mode, done);
  }

  /**
   * The infinite scroll reached the end: asks for the next page, or, past the last page of
   * `totalRows`, goes back to the last page and ends the scroll without a request.
   */
  onInfinite(done: LoadDone): void {
    const next = this.page() + 1;
    const last = this.lastPage();
    if (next > last) {
      this.page.set(Math.max(last, 1));
      done();
      return;
    }
    this.page.set(next);
    this.load(ListLoadMode.paging, done);
  }

  private onAnswer(result: ApiResult<T[]>, mode: ListLoadMode, before: number): void {
    if (!isSuccess(result)) {
      this.page.set(before);
      return;
    }
    const rows = Array.isArray(result.response) ? result.response : [];
    this.items.update((items) => (mode === ListLoadMode.paging ? [...items, ...rows] : rows));
    this.totalRows.set(Number(result.totalRows) || 0);
  }
}

/** A paged list of a screen or modal; its reads end when the screen is destroyed. Call in an injection context. */
export function injectPagedList<T>(options: Omit<PagedListOptions<T>, 'destroyRef'>): PagedList<T> {
  return new PagedList<T>({ ...options, destroyRef: inject(DestroyRef) });
}
