/*
 * Checks the paging rules of `PagedList` without a server. Most tests use `pendingList`, which
 * records each read and leaves it waiting, so a test decides when and in which order reads are
 * answered, refused or failed. Reads are numbered from 0 in the order they were sent, whatever
 * page they ask for. The tests then compare the requests sent, the rows held, the page number and
 * how often the scroll and pull callbacks ran.
 */
import { Subject, of } from 'rxjs';

import type { ApiResult } from '../../core/rest/api-result';
import { ListLoadMode, type PageRequest, PagedList } from './paged-list';

type Row = { sn: number };

/**
 * `sn` doubles as the row's place in the server's order: `rows(51, 50)` is 51 to 100, exactly page
 * 2 at 50 per page.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ sn: from + i }));
const answer = (response: Row[], totalRows: number): ApiResult<Row[]> => ({
  status: true,
  response,
  totalRows,
});
/**
 * Carries no `totalRows`, so a list that took its total from a refusal would fall to 0.
 */
const refused: ApiResult<Row[]> = { status: false, response: [], error: 'No' };

/** A list whose reads wait until the test answers them, in any order. */
function pendingList(perPage = 50) {
  const reads: { request: PageRequest; answer: Subject<ApiResult<Row[]>> }[] = [];
  const list = new PagedList<Row>({
    perPage,
    read: (request) => {
      const subject = new Subject<ApiResult<Row[]>>();
      // Recorded when the list asks, before any answer exists, so a test can count requests while
      // they wait.
      reads.push({ request, answer: subject });
      return subject;
    },
  });
  const reply = (index: number, result: ApiResult<Row[]>) => {
    // The read must have been sent already: an index with no read throws here, which also fails a
    // test whose expected request never went out.
    reads[index]!.answer.next(result);
    reads[index]!.answer.complete();
  };
  return { list, reads, reply };
}

describe('PagedList', () => {
  it('reads page 1, then pages 2 and 3 of 120 rows, and then sends nothing', () => {
    const { list, reads, reply } = pendingList();
    list.load();
    reply(0, answer(rows(1, 50), 120));
    const done = vi.fn();
    list.onInfinite(done);
    reply(1, answer(rows(51, 50), 120));
    list.onInfinite(done);
    reply(2, answer(rows(101, 20), 120));
    // With page 3 read, 3 * 50 = 150 is not below 120, so this scroll ends at once. That is why
    // `done` runs three times for two scroll requests.
    list.onInfinite(done);

    expect(reads.map((r) => [r.request.page, r.request.perPage, r.request.mode])).toEqual([
      [1, 50, ListLoadMode.initialize],
      [2, 50, ListLoadMode.paging],
      [3, 50, ListLoadMode.paging],
    ]);
    expect(list.items()).toHaveLength(120);
    expect(list.page()).toBe(3);
    expect(done).toHaveBeenCalledTimes(3);
  });

  // Totals at the edges: 0 has a last page of 0, yet the page number stays at 1; 50 and 100 fill
  // their last page exactly, where an off-by-one would ask for an empty page.
  it.each([
    [0, 1],
    [50, 1],
    [100, 2],
  ])('with totalRows %i a scroll past the end sends nothing and leaves page %i', (total, lastPage) => {
    const { list, reads, reply } = pendingList();
    list.load();
    reply(0, answer(rows(1, Math.min(total, 50)), total));
    if (lastPage === 2) {
      list.onInfinite(() => undefined);
      reply(1, answer(rows(51, 50), total));
    }
    const done = vi.fn();
    list.onInfinite(done);
    // One read per page makes the last page number also the expected number of requests.
    expect(reads).toHaveLength(lastPage);
    expect(list.page()).toBe(lastPage);
    expect(done).toHaveBeenCalledOnce();
  });

  it('a new filter restarts at page 1 and replaces the list', () => {
    const { list, reads, reply } = pendingList();
    list.load();
    reply(0, answer(rows(1, 50), 120));
    list.onInfinite(() => undefined);
    reply(1, answer(rows(51, 50), 120));
    list.load(ListLoadMode.initialize);
    reply(2, answer(rows(900, 3), 3));
    expect(reads[2]!.request.page).toBe(1);
    expect(list.items().map((r) => r.sn)).toEqual([900, 901, 902]);
    expect(list.totalRows()).toBe(3);
  });

  it('a refused page puts the page number back and ends the scroll, so the next scroll asks for it again', () => {
    const { list, reads, reply } = pendingList();
    list.load();
    reply(0, answer(rows(1, 50), 120));
    const done = vi.fn();
    list.onInfinite(done);
    reply(1, refused);
    // Sending page 2 had already moved the number to 2. Left there, the next scroll would ask for
    // page 3 and rows 51 to 100 would be missing.
    expect(list.page()).toBe(1);
    expect(done).toHaveBeenCalledOnce();
    expect(list.items()).toHaveLength(50);
    expect(list.totalRows()).toBe(120);
    list.onInfinite(done);
    expect(reads[2]!.request.page).toBe(2);
  });

  it('a page read that fails or ends without an answer counts as refused', () => {
    const list = new PagedList<Row>({ read: () => of(answer(rows(1, 50), 120)) });
    list.load();
    const failing = new PagedList<Row>({
      read: ({ page }) => (page === 1 ? of(answer(rows(1, 50), 120)) : new Subject<ApiResult<Row[]>>()),
    });
    failing.load();
    const subjectList = pendingList();
    subjectList.list.load();
    subjectList.reply(0, answer(rows(1, 50), 120));
    const done = vi.fn();
    subjectList.list.onInfinite(done);
    // An error brings no answer, so the page goes back to 1 and the scroll still ends; the next
    // scroll can then send read 2, which completes without a value.
    subjectList.reads[1]!.answer.error(new Error('network'));
    expect(subjectList.list.page()).toBe(1);
    subjectList.list.onInfinite(done);
    subjectList.reads[2]!.answer.complete();
    expect(subjectList.list.page()).toBe(1);
    expect(done).toHaveBeenCalledTimes(2);
    expect(list.items()).toHaveLength(50);
  });

  it('drops a late page of an earlier filter, also when it arrives after the new list', () => {
    const { list, reply } = pendingList();
    list.load();
    reply(0, answer(rows(1, 50), 120));
    const done = vi.fn();
    list.onInfinite(done); // page 2 of the old filter, still pending
    list.load(ListLoadMode.initialize); // the user picks another payment method
    reply(2, answer(rows(700, 10), 10));
    // Read 1 was dropped when the filter changed. Its rows must not be appended to 700 to 709, nor
    // its total of 120 replace 10.
    reply(1, answer(rows(51, 50), 120));
    expect(list.items().map((r) => r.sn)).toEqual(rows(700, 10).map((r) => r.sn));
    expect(list.totalRows()).toBe(10);
    expect(list.page()).toBe(1);
    // The dropped scroll is ended once; the late answer must not end it a second time.
    expect(done).toHaveBeenCalledOnce();
  });

  it('drops the first page of an earlier filter that answers after the newer one', () => {
    const { list, reply } = pendingList();
    list.load();
    list.load();
    // The newer read answers first, so arrival order alone cannot decide which list wins.
    reply(1, answer(rows(300, 2), 2));
    reply(0, answer(rows(1, 50), 120));
    expect(list.items().map((r) => r.sn)).toEqual([300, 301]);
    expect(list.totalRows()).toBe(2);
  });

  it('a refused first page leaves the list and its total as they were', () => {
    const { list, reply } = pendingList();
    list.load();
    reply(0, answer(rows(1, 5), 5));
    list.load();
    reply(1, refused);
    // The old rows stay in place while page 1 is read again, because they are replaced only by a
    // successful answer.
    expect(list.items()).toHaveLength(5);
    expect(list.totalRows()).toBe(5);
  });

  it('a refused refresh after page 2 puts the page back to 2, so the next scroll appends page 3 once', () => {
    const { list, reads, reply } = pendingList();
    list.load();
    reply(0, answer(rows(1, 50), 150));
    list.onInfinite(() => undefined);
    reply(1, answer(rows(51, 50), 150));
    list.load(ListLoadMode.refresh);
    reply(2, refused);
    // The refresh set the page to 1 when it was sent. Without going back to 2, the next scroll
    // would read page 2 again and append rows 51 to 100 twice.
    expect(list.page()).toBe(2);
    list.onInfinite(() => undefined);
    expect(reads[3]!.request.page).toBe(3);
    reply(3, answer(rows(101, 50), 150));
    expect(list.items().map((r) => r.sn)).toEqual(rows(1, 150).map((r) => r.sn));
  });

  it('a refresh while page 3 is still waiting drops it and keeps the page that was really read', () => {
    const { list, reads, reply } = pendingList();
    list.load();
    reply(0, answer(rows(1, 50), 150));
    list.onInfinite(() => undefined);
    reply(1, answer(rows(51, 50), 150));
    const scrollDone = vi.fn();
    list.onInfinite(scrollDone); // page 3 waits
    list.load(ListLoadMode.refresh);
    // Dropping page 3 must end its scroll, or the loading indicator would wait for an answer
    // nobody uses.
    expect(scrollDone).toHaveBeenCalledOnce();
    reply(3, refused);
    // The waiting scroll had set the page to 3. It is given back before the refresh notes the page
    // to return to; otherwise the refusal would restore 3, and 3 * 50 = 150 would look like the
    // end with rows 101 to 150 unread.
    expect(list.page()).toBe(2);
    expect(reads.map((r) => r.request.page)).toEqual([1, 2, 3, 1]);
  });

  it('pulls while page 1 is read end with that read; a pull after it, or while a page is appended, reads again', () => {
    const { list, reads, reply } = pendingList();
    list.load();
    const pulls = Array.from({ length: 50 }, () => vi.fn());
    for (const pull of pulls) list.pull(pull);
    expect(reads).toHaveLength(1);
    expect(pulls[0]).not.toHaveBeenCalled();
    reply(0, answer(rows(1, 50), 120));
    // Each joined pull is ended exactly once by the single answer.
    expect(pulls.every((pull) => pull.mock.calls.length === 1)).toBe(true);
    list.onInfinite(() => undefined);
    const pull = vi.fn();
    // The waiting read is now page 2, not page 1, so the pull has nothing to join: it drops that
    // page and sends a refresh as read 2.
    list.pull(pull);
    expect(reads.map((r) => r.request.mode)).toEqual([
      ListLoadMode.initialize,
      ListLoadMode.paging,
      ListLoadMode.refresh,
    ]);
    reply(2, answer(rows(1, 50), 120));
    expect(pull).toHaveBeenCalledOnce();
  });

  it('a scroll while a page is on its way asks for nothing, so no page is asked for twice', () => {
    const { list, reads, reply } = pendingList(10);
    list.load();
    reply(0, answer(rows(1, 10), 25));
    const done = vi.fn();
    list.onInfinite(done);
    list.onInfinite(done);
    expect(reads.map((r) => r.request.page)).toEqual([1, 2]);
    // This one call belongs to the second scroll, which ends at once; the first still waits for
    // page 2.
    expect(done).toHaveBeenCalledOnce();
    reply(1, answer(rows(11, 10), 25));
    list.onInfinite(done);
    expect(reads.map((r) => r.request.page)).toEqual([1, 2, 3]);
  });

  // Columns: name, deleted rows, rows held afterwards, page asked for, deleted count, rows added.
  // With row 3 gone, the first row not held is at index 50 - 1 = 49, so page 1 is asked again, its
  // first 49 rows are skipped and 51 is added. With 3 and 77 gone the index is 98: page 2, 48 rows
  // skipped, 101 and 102 added.
  it.each([
    ['one row of page 1', [3], 49, 1, 1, [51]],
    ['a row of page 1 and one of page 2', [3, 77], 98, 2, 2, [101, 102]],
  ])(
    'after deleting %s, the next page goes on from the rows held and skips none',
    (_, deleted, held, asked, skipped, added) => {
      // The server's rows 1..120 in order; after the deletes they move up.
      let server = rows(1, 120);
      const reads: number[] = [];
      const list = new PagedList<Row>({
        perPage: 50,
        read: ({ page }) => {
          reads.push(page);
          // Cuts the page from `server` as it stands when asked, so rows deleted in between have
          // already moved up.
          return of(answer(server.slice((page - 1) * 50, page * 50), server.length));
        },
      });
      list.load();
      // Row 77 is on page 2, which must be held before it can be removed.
      if (deleted.some((sn) => sn > 50)) list.onInfinite(() => undefined);
      server = server.filter((row) => !deleted.includes(row.sn));
      list.remove((row) => deleted.includes(row.sn));
      expect(list.items().length % 50).toBe(held % 50);
      expect(list.totalRows()).toBe(120 - deleted.length);
      list.onInfinite(() => undefined);
      expect(reads.at(-1)).toBe(asked);
      // The range ends at 49 + 1 + 1 = 51 in the first case and 98 + 2 + 2 = 102 in the second;
      // without the deleted rows this is the unbroken list expected.
      expect(list.items().map((row) => row.sn)).toEqual(
        rows(1, held + skipped + added.length)
          .map((row) => row.sn)
          .filter((sn) => !deleted.includes(sn))
          .slice(0, list.items().length),
      );
      expect(
        list
          .items()
          .slice(-added.length)
          .map((row) => row.sn),
      ).toEqual(added);
      // Rows of the page read twice must not appear twice.
      expect(new Set(list.items().map((row) => row.sn)).size).toBe(list.items().length);
    },
  );

  it('a page that comes back empty though totalRows promised more ends the asking until page 1 is read again', () => {
    const { list, reads, reply } = pendingList(10);
    list.load();
    reply(0, answer(rows(1, 10), 1000));
    list.onInfinite(() => undefined);
    reply(1, answer([], 1000));
    // By the numbers alone, 2 * 10 = 20 is below 1000 and more would be asked for; the empty page
    // overrides that, so a wrong total cannot cause endless reads.
    expect(list.hasMore()).toBe(false);
    list.onInfinite(() => undefined);
    expect(reads).toHaveLength(2);
    list.load(ListLoadMode.refresh);
    reply(2, answer(rows(1, 10), 1000));
    expect(list.hasMore()).toBe(true);
  });
});
