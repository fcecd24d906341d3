// Paging under the list screens: page 1 on reload, the next page when the list reaches its end,
// and every page in a row for the pickers. The fetcher asks the service for one page by its
// number; a search by name is each list's own, over the rows it has loaded. One load runs at a
// time, and an answer is taken only while the load that asked for it is still the list's own.
// The page number rises only when a page arrived, so a failed page is asked for again by the
// next load. A page that holds no list counts as a page without rows; while the list goes on
// after it, the page number stays, so the next load asks for that page again.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { PagedListModel } from '../models/paged_list_model';
import { DroppedAnswer } from './dropped_answer';
import { describeError, log } from './log';

/**
 * A page as the fetcher had it: the page; undefined when it could not be had (refused, failed,
 * unreadable); or 'dropped' when it no longer answers what the list asks (the question changed,
 * or its screen has gone), which changes nothing and counts no failure.
 */
export type PageAnswer<T> = PagedListModel<T> | undefined | 'dropped';

/** Asks for one page; a throw counts as a page that could not be had. */
export type PageFetcher<T> = (page: number) => Promise<PageAnswer<T>>;

/** Whether another page may follow the one that arrived: each list keeps its own end rule. */
export type EndRule = (answer: PagedListModel<unknown>, page: number) => boolean;

/** The outcome of loadAllPages: every row that arrived, and whether a page failed on the way. */
export interface AllPages<T> {
  rows: readonly T[];
  failed: boolean;
}

/** The one face every paged list screen draws from (see PagedListView). */
export interface PagedRows<T> {
  readonly rows: readonly T[];
  readonly hasMore: boolean;
  readonly loading: boolean;
  /** Rises with every page load that failed, so that the screen can say so each time. */
  readonly failedLoads: number;
  /** Page 1 anew; resolves once the page it asked for is in (or could not be had). */
  reload(): Promise<void>;
  loadMore(): Promise<void>;
  searchByName(text: string): void | Promise<void>;
}

/** One load of the list; another load that takes over marks it overtaken, and its answer is dropped. */
interface Load {
  readonly kind: 'reload' | 'more' | 'all';
  overtaken: boolean;
}

export class PagedList<T> {
  items: T[] = [];
  /** The last page that arrived; 0 before the first. */
  page = 0;
  hasMore = true;
  failedLoads = 0;
  private running: Load | undefined = undefined;
  /** The end of the last reload begun, which a reload asked meanwhile waits for. */
  private reloadEnd: Promise<void> = Promise.resolve();
  /** The reload that runs once the running one ends; every reload asked meanwhile is this one. */
  private waitingReload: Promise<void> | undefined = undefined;

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    private readonly morePages: EndRule = PagedList.byTotalPages,
  ) {
    // Rows are kept as they arrived (pages are appended, never copied); a reload replaces them whole.
    makeAutoObservable<PagedList<T>, 'fetchPage' | 'morePages' | 'running' | 'reloadEnd' | 'waitingReload'>(this, {
      items: observable.shallow,
      fetchPage: false,
      morePages: false,
      running: observable.ref,
      reloadEnd: false,
      waitingReload: observable.ref,
    });
  }

  /** The rows loaded so far. */
  get rows(): readonly T[] {
    return this.items;
  }

  get loading(): boolean {
    return this.running !== undefined || this.waitingReload !== undefined;
  }

  /**
   * Asks for page 1 anew, in place of a next page on its way. Asked while another reload runs,
   * it runs once that one ends; either way it resolves when the page it asked for is in.
   */
  reload(): Promise<void> {
    if (this.waitingReload) return this.waitingReload;
    if (this.running?.kind !== 'reload') return this.reloadNow();
    const waiting = this.reloadEnd.then(() =>
      runInAction(() => {
        this.waitingReload = undefined;
        return this.reloadNow();
      }),
    );
    this.waitingReload = waiting;
    return waiting;
  }

  /** Asks for the page after the last one that arrived, unless a load runs or the list has ended. */
  async loadMore(): Promise<void> {
    if (this.loading || !this.hasMore) return;
    const load = this.begin('more');
    const next = this.page + 1;
    const answer = await this.fetch(next);
    runInAction(() => {
      this.take(load, answer, (page) => {
        this.items.push(...(page.results ?? []));
        this.hasMore = this.morePages(page, next);
        this.page = this.pageAfter(page, this.page);
      });
      this.end(load);
    });
  }

  /**
   * Every page in order, one after the other, for pickers that need the whole list. A page
   * without rows ends the chain (so a wrong "totalPages" cannot loop), and so does a failed
   * page, with the failure. Asked while a load runs, or overtaken by a reload, it answers undefined.
   */
  async loadAllPages(): Promise<AllPages<T> | undefined> {
    if (this.loading) return undefined;
    const load = this.begin('all');
    this.items = [];
    this.page = 0;
    let failed = false;
    for (let more = true; more; ) {
      const next = this.page + 1;
      const answer = await this.fetch(next);
      if (load.overtaken || answer === 'dropped') {
        runInAction(() => this.end(load));
        return undefined;
      }
      more = answer !== undefined && (answer.results ?? []).length > 0 && this.morePages(answer, next);
      failed = answer === undefined;
      runInAction(() => {
        this.take(load, answer, (page) => {
          this.items.push(...(page.results ?? []));
          this.page = next;
        });
        this.hasMore = more;
      });
    }
    runInAction(() => this.end(load));
    return { rows: this.items, failed };
  }

  private reloadNow(): Promise<void> {
    const load = this.begin('reload');
    this.reloadEnd = this.fetch(1).then((answer) =>
      runInAction(() => {
        this.take(load, answer, (page) => {
          this.items = page.results ?? [];
          this.hasMore = this.morePages(page, 1);
          this.page = this.pageAfter(page, 0);
        });
        this.end(load);
      }),
    );
    return this.reloadEnd;
  }

  private begin(kind: Load['kind']): Load {
    if (this.running) this.running.overtaken = true;
    const load: Load = { kind, overtaken: false };
    this.running = load;
    return load;
  }

  private end(load: Load): void {
    if (this.running === load) this.running = undefined;
  }

  /** A page for a load still the list's own is taken; one that could not be had is counted. */
  private take(load: Load, answer: PageAnswer<T>, keep: (page: PagedListModel<T>) => void): void {
    if (load.overtaken || answer === 'dropped') return;
    if (answer) keep(answer);
    else this.failedLoads++;
  }

  /**
   * The one place where a fetcher's outcome is read: a throw is a failed load like any other, so
   * no load is left running; a dropped answer (the list's screen has gone) is 'dropped'.
   */
  private async fetch(page: number): Promise<PageAnswer<T>> {
    try {
      return await this.fetchPage(page);
    } catch (error) {
      if (error instanceof DroppedAnswer) return 'dropped';
      log.error(`Page ${page} could not be had: ${describeError(error)}`);
      return undefined;
    }
  }

  /** The page number once this answer arrived: it stays for a page without rows while the list goes on. */
  private pageAfter(answer: PagedListModel<T>, page: number): number {
    const empty = (answer.results ?? []).length === 0;
    return empty && this.hasMore ? page : page + 1;
  }

  /** Every arrival at the end asks for the next page, whatever "totalPages" says. */
  static endless(this: void): boolean {
    return true;
  }

  /** The usual rule: up to "totalPages" when the service says it, else while pages hold rows. */
  static byTotalPages(answer: PagedListModel<unknown>, page: number): boolean {
    if (answer.totalPages !== undefined) return page < answer.totalPages;
    return (answer.results ?? []).length > 0;
  }
}

/**
 * What a list view model hands on from its PagedList as it stands: hasMore, loading,
 * failedLoads, reload and loadMore. The view model adds the rows it shows and its search, and
 * makes its own members observable with makeObservable (makeAutoObservable takes no subclass).
 */
export abstract class PagedRowsOver<T> implements PagedRows<T> {
  protected constructor(protected readonly pages: PagedList<T>) {}

  abstract get rows(): readonly T[];

  abstract searchByName(text: string): void | Promise<void>;

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  get loading(): boolean {
    return this.pages.loading;
  }

  get failedLoads(): number {
    return this.pages.failedLoads;
  }

  reload(): Promise<void> {
    return this.pages.reload();
  }

  loadMore(): Promise<void> {
    return this.pages.loadMore();
  }
}
