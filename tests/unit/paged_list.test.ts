/*
 * Drives PagedList with fetchers the tests control, and checks which pages it asks for, which rows
 * it keeps and when each load resolves. A fetcher's answer takes one of three forms: a
 * PagedListModel with rows, undefined for a failure, or 'dropped' for an answer nobody waits for
 * any more. Later groups cover the chained loadAllPages, the decoding of a page from JSON, and the
 * endless end rule. In the tests with a controlled fetcher the order in which answers are released
 * is the point, as loads overlap there.
 */
import { describe, expect, it } from 'vitest';
import { PagedListModel } from '../../src/models/paged_list_model';
import { PagedList, type PageAnswer } from '../../src/utils/paged_list';

/** A fetcher whose answers the test releases one by one; it keeps what each call was given. */
function controlledFetcher() {
  const calls: { page: number; given: unknown[]; answer: (rows?: string[] | 'dropped', totalPages?: number) => void }[] = [];
  // Collects every argument, not just the page, so a test can prove that nothing else is passed.
  const fetchPage = (...given: unknown[]) =>
    new Promise<PageAnswer<string>>((resolve) => {
      const page = given[0] as number;
      // Calling answer() without rows resolves to undefined, a failed page, because the && stops
      // there. Rows become a model for the page asked, with 3 total pages unless told otherwise.
      calls.push({ page, given, answer: (rows, totalPages = 3) => resolve(rows === 'dropped' ? rows : rows && new PagedListModel(rows, page, 2, totalPages, 6)) });
    });
  return { calls, fetchPage };
}

/**
 * A zero timer runs after the queued microtasks, so promise chains have moved as far as they can.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Whether the promise has settled, read after the microtasks queued before it ran. */
function watch(promise: Promise<unknown>): () => Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  return async () => {
    await settle();
    return settled;
  };
}

describe('PagedList', () => {
  it('pages on, and asks again for a page that failed', async () => {
    const { calls, fetchPage } = controlledFetcher();
    const list = new PagedList(fetchPage);
    const first = list.reload();
    // The fetcher is called synchronously inside reload, so calls[0] exists without waiting.
    calls[0].answer(['a', 'b']);
    await first;
    const failed = list.loadMore();
    calls[1].answer(undefined);
    await failed;
    // The failed page 2 does not advance the number: page stays 1, and the next loadMore asks for
    // 1 + 1 = 2 again.
    expect(list.page).toBe(1);
    const retried = list.loadMore();
    expect(calls[2].page).toBe(2);
    calls[2].answer(['c', 'd']);
    await retried;
    expect(list.items).toEqual(['a', 'b', 'c', 'd']);
    expect(list.hasMore).toBe(true);
    const last = list.loadMore();
    // Page 3 of 3 ends the list.
    calls[3].answer(['e'], 3);
    await last;
    expect(list.hasMore).toBe(false);
    await list.loadMore();
    // The calls were for pages 1, 2 (failed), 2 and 3; the loadMore after the end added none.
    expect(calls).toHaveLength(4);
  });

  it('keeps the rows it had when a reload fails', async () => {
    const { calls, fetchPage } = controlledFetcher();
    const list = new PagedList(fetchPage);
    const first = list.reload();
    calls[0].answer(['a']);
    await first;
    const again = list.reload();
    calls[1].answer(undefined);
    await again;
    expect(list.items).toEqual(['a']);
    expect(list.loading).toBe(false);
  });

  it.each([
    ['reload', (list: PagedList<string>) => list.reload(), 1],
    ['loadMore', (list: PagedList<string>) => list.loadMore(), 2],
    ['loadAllPages', (list: PagedList<string>) => list.loadAllPages(), 1],
  ])('%s asks the fetcher for the page number alone: a search is the list\'s own', async (_name, load, page) => {
    const { calls, fetchPage } = controlledFetcher();
    const list = new PagedList(fetchPage);
    const first = list.reload();
    // The total is one more than the page about to be asked, so loadMore has a page 2 to go to (2
    // of 3).
    calls[0].answer(['a'], 1 + page);
    await first;
    // Never answered: only the arguments of the call matter here.
    void load(list);
    expect(calls.map((call) => call.given)).toEqual([[1], [page]]);
  });

  // The columns are the number of reloads asked during the first, the answer to their shared page,
  // the rows left at the end and the failures counted.
  it.each([
    ['one reload asked during another', 1, ['b'], ['b'], 0],
    ['three asked during another: they ask once, together', 3, ['b'], ['b'], 0],
    ['one whose page fails', 1, undefined, ['a'], 1],
  ])('%s resolves only once its own page is in, and the list loads until then', async (_name, asked, second, rows, failed) => {
    const { calls, fetchPage } = controlledFetcher();
    const list = new PagedList(fetchPage);
    const first = list.reload();
    // These are asked while the first is unanswered, so they have to wait; the first page may
    // predate whatever made the caller ask again.
    const waiting = Array.from({ length: asked }, () => watch(list.reload()));
    calls[0].answer(['a']);
    await first;
    for (const settled of waiting) expect(await settled()).toBe(false);
    // The first page's rows are in, yet the list still loads, and even three waiting reloads led
    // to one further call: 2 in all.
    expect([list.loading, list.items, calls.length]).toEqual([true, ['a'], 2]);
    calls[1].answer(second);
    for (const settled of waiting) expect(await settled()).toBe(true);
    // When the shared page fails, the waiting reloads still resolve; 'a' stays and one failure is
    // counted.
    expect([list.loading, list.items, list.failedLoads, calls.length]).toEqual([false, rows, failed, 2]);
  });

  it('a next page asked for while a reload waits is not asked', async () => {
    const { calls, fetchPage } = controlledFetcher();
    const list = new PagedList(fetchPage);
    const first = list.reload();
    const second = list.reload();
    // Returns at once without a fetch. The rows are about to be replaced, so a next page would
    // belong to the old list.
    await list.loadMore();
    calls[0].answer(['a']);
    await first;
    calls[1].answer(['b']);
    await second;
    expect(calls.map((call) => call.page)).toEqual([1, 1]);
  });

  // The last two columns are the rows and the page number after the dropped answer.
  it.each([
    ['reload', (list: PagedList<string>) => list.reload(), 1, ['a', 'b'], 1],
    ['loadMore', (list: PagedList<string>) => list.loadMore(), 2, ['a', 'b'], 1],
    // The chain starts from an empty list.
    ['loadAllPages', (list: PagedList<string>) => list.loadAllPages(), 1, [], 0],
  ])('a dropped answer under %s changes nothing more and counts no failure; the next load asks again', async (_name, load, page, rows, lastPage) => {
    const { calls, fetchPage } = controlledFetcher();
    const list = new PagedList(fetchPage);
    const first = list.reload();
    calls[0].answer(['a', 'b']);
    await first;
    const dropped = load(list);
    calls[1].answer('dropped');
    await dropped;
    expect([list.items, list.page, list.loading, list.failedLoads]).toEqual([rows, lastPage, false, 0]);
    const again = load(list);
    // The dropped page is asked for again, not skipped: loadMore gives 1, 2, 2.
    expect(calls.map((call) => call.page)).toEqual([1, page, page]);
    // The total equals the page asked, so loadAllPages ends after this single answer and does not
    // wait for a page 2.
    calls[2].answer(['c'], page);
    await again;
    expect(list.items).toContain('c');
  });

  it('drops a next page that arrives after a reload began', async () => {
    const { calls, fetchPage } = controlledFetcher();
    const list = new PagedList(fetchPage);
    const first = list.reload();
    calls[0].answer(['a', 'b']);
    await first;
    const more = list.loadMore();
    // Unlike a reload during a reload, this one does not wait for the next page in flight:
    // calls[2] exists straight away.
    const reload = list.reload();
    // The older request is answered first, so its rows could slip in before the reload's if they
    // were not discarded.
    calls[1].answer(['stale page 2']);
    calls[2].answer(['x1']);
    await Promise.all([more, reload]);
    expect(list.items).toEqual(['x1']);
    expect(list.page).toBe(1);
    expect(list.loading).toBe(false);
  });

  it('takes a page that holds no list as a page without rows', async () => {
    // Neither page gives a total, so the list goes on after page 1 and ends at the page without
    // rows.
    const answers = [new PagedListModel<string>(['a'], 1), new PagedListModel<string>(undefined, 2)];
    const list = new PagedList((page) => Promise.resolve(answers[page - 1]));
    await list.reload();
    await list.loadMore();
    expect(list.items).toEqual(['a']);
    expect(list.page).toBe(2);
    expect(list.hasMore).toBe(false);
    // A successful page without a list empties the rows on reload, whereas a failed reload would
    // have kept 'a'.
    answers[0] = new PagedListModel<string>(undefined, 1);
    await list.reload();
    expect(list.items).toEqual([]);
  });
});

describe('PagedList.loadAllPages', () => {
  const page = (rows: string[] | undefined, n: number, totalPages?: number) => new PagedListModel(rows, n, 2, totalPages, 0);

  // The last column is how many pages may be asked. A 'never' page lies beyond the stopping point,
  // so its rows would show up if the chain ran on.
  it.each([
    ['stops at "totalPages"', [page(['a', 'b'], 1, 2), page(['c'], 2, 2), page(['never'], 3, 2)], ['a', 'b', 'c'], false, 2],
    ['without "totalPages", stops at a page without rows', [page(['a'], 1), page(['b'], 2), page([], 3)], ['a', 'b'], false, 3],
    ['a wrong "totalPages" cannot loop past an empty page', [page(['a'], 1, 99), page([], 2, 99)], ['a'], false, 2],
    ['a failed page ends the chain with the failure', [page(['a'], 1, 5), undefined, page(['never'], 3, 5)], ['a'], true, 2],
  ])('%s', async (_name, answers, rows, failed, asked) => {
    const pages: number[] = [];
    const list = new PagedList<string>((n) => {
      pages.push(n);
      return Promise.resolve(answers[n - 1]);
    });
    expect(await list.loadAllPages()).toEqual({ rows, failed });
    // Builds 1 to asked, so 2 gives [1, 2]: pages are asked in order, without repeats.
    expect(pages).toEqual(Array.from({ length: asked }, (_, i) => i + 1));
    expect(list.loading).toBe(false);
  });

  it('runs one chain at a time: a second call while one runs is ignored', async () => {
    const { calls, fetchPage } = controlledFetcher();
    const list = new PagedList(fetchPage);
    const chain = list.loadAllPages();
    // Resolves to undefined straight away, which tells an ignored call from a finished chain with
    // its rows and failed flag.
    expect(await list.loadAllPages()).toBeUndefined();
    calls[0].answer(['a'], 2);
    // Gives the chain time to take page 1 and ask for page 2, without which calls[1] would not
    // exist yet.
    await settle();
    expect(calls).toHaveLength(2);
    calls[1].answer(['b'], 2);
    expect(await chain).toEqual({ rows: ['a', 'b'], failed: false });
  });
});

describe('PagedListModel.fromJson', () => {
  // An empty list and a missing one stay distinct: [] is kept, while absent and null both become
  // undefined.
  it.each([
    ['a full page', { results: [1, 2], page: 1, limit: 2, totalPages: 4, totalResults: 8 }, [1, 2]],
    ['an empty list', { results: [], page: 1 }, []],
    ['absent results', { page: 1 }, undefined],
    ['null results', { results: null, page: 1 }, undefined],
  ])('decodes %s', (_name, json, rows) => {
    expect(PagedListModel.fromJson(json, (v) => v as number).results).toEqual(rows);
  });

  // A wrong type makes decoding throw; the text '3' is not converted to a number.
  it.each([
    ['a fractional page', { results: [], page: 1.5 }],
    ['results as an object', { results: {} }],
    ['a text count', { results: [], totalPages: '3' }],
  ])('refuses %s', (_name, json) => {
    expect(() => PagedListModel.fromJson(json, (v) => v)).toThrow();
  });
});

describe('PagedList end rules', () => {
  const page = (rows: string[] | undefined, n: number) => new PagedListModel(rows, n, 2, 2, 4);

  it('endless: ignores "totalPages", and an empty page leaves the page number, so the same page is asked again', async () => {
    const asked: number[] = [];
    // Page 3 is missing at first and is served as an empty page, like a list whose end has been
    // reached for now.
    const answers = new Map([
      [1, page(['a', 'b'], 1)],
      [2, page(['c', 'd'], 2)],
    ]);
    const list = new PagedList<string>((n) => {
      asked.push(n);
      return Promise.resolve(answers.get(n) ?? page([], n));
    }, PagedList.endless);
    await list.reload();
    await list.loadMore();
    // Page 2 of 2 would end an ordinary list; here only the total says so, and it is ignored.
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    await list.loadMore();
    expect(list.page).toBe(2);
    // The empty page 3 leaves page at 2, so the following load computes 3 once more.
    expect(asked).toEqual([1, 2, 3, 3]);
    // Rows that turn up later on that page are picked up by the next load and appended.
    answers.set(3, page(['e'], 3));
    await list.loadMore();
    expect(list.items).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(asked.at(-1)).toBe(3);
  });

  it('endless: an empty first page is asked for again by the next load', async () => {
    const asked: number[] = [];
    const list = new PagedList<string>((n) => {
      asked.push(n);
      return Promise.resolve(page([], n));
    }, PagedList.endless);
    await list.reload();
    await list.loadMore();
    // The empty first page leaves the number before 1, so loadMore asks for page 1 and not 2.
    expect(asked).toEqual([1, 1]);
  });

  it('counts every failed load, whatever kind, and none for an empty page', async () => {
    const answers: (PagedListModel<string> | undefined)[] = [undefined, page(['a'], 1), undefined, page([], 2)];
    let call = 0;
    // Answers go out in call order whatever page is asked: a failed reload, a good one, a failed
    // next page, then an empty one.
    const list = new PagedList<string>(() => Promise.resolve(answers[call++]));
    await list.reload();
    expect(list.failedLoads).toBe(1);
    await list.reload();
    await list.loadMore();
    // The count adds up over the list's life: the successful reload in between did not reset it.
    expect(list.failedLoads).toBe(2);
    await list.loadMore();
    expect(list.failedLoads).toBe(2);
  });

  it.each([
    ['reload', (list: PagedList<string>) => list.reload()],
    ['loadMore', (list: PagedList<string>) => list.loadMore()],
    ['loadAllPages', (list: PagedList<string>) => list.loadAllPages()],
  ])('a fetcher that throws under %s ends the load as a failed one, and the next load asks again', async (_name, load) => {
    let throwing = true;
    const asked: number[] = [];
    // Being async, the throw reaches the list as a rejected promise. The load must still resolve,
    // or the await below would fail the test.
    const list = new PagedList<string>(async (n) => {
      asked.push(n);
      if (throwing) throw new TypeError('no page');
      return new PagedListModel(['a'], n, 2, 1, 1);
    });
    await load(list);
    expect([list.loading, list.failedLoads, list.rows]).toEqual([false, 1, []]);
    throwing = false;
    await load(list);
    // The second load adds no failure, and asks for page 1 again even under loadMore, since
    // nothing was loaded before.
    expect([list.loading, list.failedLoads, list.rows, asked]).toEqual([false, 1, ['a'], [1, 1]]);
  });
});
