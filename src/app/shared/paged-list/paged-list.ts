import { computed, DestroyRef, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';

import { type ApiResult, isSuccess } from '../../core/rest/api-result';
import { LatestRead } from '../../core/rest/latest-read';
import { endedWrites } from '../../core/rest/ended-writes';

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

/** What one page read asks for and how its answer joins the list. */
interface PageRead {
  page: number;
  mode: ListLoadMode;
  /** Rows at the head of the page that the list holds already (the server's rows moved up). */
  skip: number;
}

/** A read of page 1 still waiting: the count of ended writes when it was sent, and the pulls that joined it. */
interface FirstPageRead {
  afterWrites: number;
  joined: LoadDone[];
}

/**
 * The state of one paged list: its entries, the page last asked for and the `totalRows` of the last
 * answer. Reads follow the screen-read helper's latest-read rule: a new filter (`load` with
 * `initialize` or `refresh`) starts again at page 1 and drops the read still waiting, so a late
 * page of an old filter never lands in the new list. A refused or dropped read of any page puts
 * the page number back to what it was before that read, so the next scroll asks for the right page.
 * A scroll while a read waits asks for nothing, so no page is asked for twice.
 *
 * Rows the screen takes out itself (a delete) move the server's later rows up: the next page is
 * then asked from where the rows held end, and the rows of it that are held already are skipped.
 */
export class PagedList<T> {
  readonly items = signal<T[]>([]);
  readonly page = signal(1);
  readonly totalRows = signal(0);
  readonly perPage: number;
  /** The last page that holds entries; 0 for an empty list. */
  readonly lastPage = computed(() => Math.ceil(this.totalRows() / this.perPage));
  /** Rows taken out by the screen since the last page was read. */
  private readonly mRemoved = signal(0);
  /** A page came back without rows though `totalRows` promised more: ask again only after page 1. */
  private readonly mExhausted = signal(false);
  /** Whether the server holds rows past the ones read, for the next scroll to ask for. */
  readonly hasMore = computed(
    () => !this.mExhausted() && this.page() * this.perPage - this.mRemoved() < this.totalRows(),
  );

  private readonly latest = new LatestRead();
  /** True while a page read waits for its answer. */
  readonly busy = this.latest.busy;
  /** The read of page 1 still waiting, with the count of ended writes when it was sent; null for none. */
  private mFirstPage: FirstPageRead | null = null;

  constructor(private readonly options: PagedListOptions<T>) {
    this.perPage = options.perPage ?? 50;
    options.destroyRef?.onDestroy(() => this.latest.cancel());
  }

  /** Reads page 1 for a new filter (replacing the list); `paging` asks for the next page as a scroll does. */
  load(mode: ListLoadMode = ListLoadMode.initialize, done?: LoadDone): void {
    if (mode === ListLoadMode.paging) {
      this.onInfinite(done ?? (() => undefined));
      return;
    }
    // A read still waiting gives its page back first, so `before` is a page that was really read.
    this.latest.cancel();
    const before = this.page();
    this.page.set(1);
    const firstPage: FirstPageRead = { afterWrites: endedWrites(), joined: [] };
    this.mFirstPage = firstPage;
    this.send({ page: 1, mode, skip: 0 }, before, done, firstPage);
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
    if (this.latest.waiting) {
      done();
      return;
    }
    if (!this.hasMore()) {
      if (this.mRemoved() === 0) this.page.set(Math.max(this.lastPage(), 1));
      done();
      return;
    }
    // The server's index of the first row not held yet.
    const next = this.page() * this.perPage - this.mRemoved();
    const page = Math.floor(next / this.perPage) + 1;
    const before = this.page();
    this.page.set(page);
    this.send({ page, mode: ListLoadMode.paging, skip: next - (page - 1) * this.perPage }, before, done);
  }

  /** Takes the rows that `drop` names out of the list, as a delete the server confirmed does. */
  remove(drop: (row: T) => boolean): void {
    const kept = this.items().filter((row) => !drop(row));
    const removed = this.items().length - kept.length;
    if (removed === 0) return;
    this.items.set(kept);
    this.totalRows.update((total) => Math.max(0, total - removed));
    this.mRemoved.update((count) => count + removed);
  }

  private send(request: PageRead, before: number, done?: LoadDone, firstPage?: FirstPageRead): void {
    let answered = false;
    this.latest.run(
      this.options.read({ page: request.page, perPage: this.perPage, mode: request.mode }),
      (result) => {
        answered = true;
        this.onAnswer(result, request, before);
      },
      {
        replaced: () => this.page.set(before),
        done: () => {
          // A read that ends without an answer (the loading indicator gave up) is a refused read.
          if (!answered) this.page.set(before);
          if (firstPage && this.mFirstPage === firstPage) this.mFirstPage = null;
          done?.();
          firstPage?.joined.splice(0).forEach((joined) => joined());
        },
      },
    );
  }

  private onAnswer(result: ApiResult<T[]>, request: PageRead, before: number): void {
    if (!isSuccess(result)) {
      this.page.set(before);
      return;
    }
    const rows = Array.isArray(result.response) ? result.response : [];
    const paging = request.mode === ListLoadMode.paging;
    const added = paging ? rows.slice(request.skip) : rows;
    this.items.update((items) => (paging ? [...items, ...added] : added));
    this.mExhausted.set(paging && added.length === 0);
    this.mRemoved.set(0);
    this.totalRows.set(Number(result.totalRows) || 0);
  }
}

/** A paged list of a screen or modal; its reads end when the screen is destroyed. Call in an injection context. */
export function injectPagedList<T>(options: Omit<PagedListOptions<T>, 'destroyRef'>): PagedList<T> {
  return new PagedList<T>({ ...options, destroyRef: inject(DestroyRef) });
}
