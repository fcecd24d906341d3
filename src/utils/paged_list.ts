// Paging and search shared by the list screens: page 1 on reload, the next page on scroll.
// An answer is taken only for the page and search it was asked for, and the page number
// rises only when a page arrived, so a failed page is asked for again on the next scroll.
// A page that holds no list counts as a page without rows; while the list goes on after it,
// the page number stays, so the next load asks for that page again.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { PagedListModel } from '../models/paged_list_model';
import { DroppedAnswer } from './dropped_answer';
import { describeError, log } from './log';

/** Answers undefined when the page could not be had (refused, failed, unreadable); a throw counts the same. */
export type PageFetcher<T> = (page: number, search: string) => Promise<PagedListModel<T> | undefined>;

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
  reload(): Promise<void>;
  loadMore(): Promise<void>;
  searchByName(text: string): void | Promise<void>;
}

export class PagedList<T> implements PagedRows<T> {
  items: T[] = [];
  /** The last page that arrived; 0 before the first. */
  page = 0;
  search = '';
  hasMore = true;
  failedLoads = 0;
  private inFlight: 'reload' | 'more' | 'all' | undefined = undefined;
  private reloadWaiting = false;
  /** Rises with every reload, so that an answer to an older question is dropped. */
  private generation = 0;

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    private readonly morePages: EndRule = PagedList.byTotalPages,
  ) {
    // Rows are kept as they arrived (pages are appended, never copied).
    makeAutoObservable<PagedList<T>, 'fetchPage' | 'morePages'>(this, { items: observable.shallow, fetchPage: false, morePages: false });
  }

  /** The rows loaded so far. */
  get rows(): readonly T[] {
    return this.items;
  }

  get loading(): boolean {
    return this.inFlight !== undefined;
  }

  /** Narrows the list to names holding the text, asked of the service from page 1. */
  searchByName(text: string): Promise<void> {
    this.search = text;
    return this.reload();
  }

  /** Asks for page 1 anew; asked while another reload runs, it runs once that one ends. */
  async reload(): Promise<void> {
    if (this.inFlight === 'reload') {
      this.reloadWaiting = true;
      return;
    }
    const generation = ++this.generation;
    this.inFlight = 'reload';
    const answer = await this.fetch(1);
    runInAction(() => {
      if (generation !== this.generation) return;
      if (answer) {
        this.items = answer.results ?? [];
        this.hasMore = this.morePages(answer, 1);
        this.page = this.pageAfter(answer, 0);
      } else {
        this.failedLoads++;
      }
      this.inFlight = undefined;
    });
    if (this.reloadWaiting) {
      this.reloadWaiting = false;
      await this.reload();
    }
  }

  /** Asks for the page after the last one that arrived. */
  async loadMore(): Promise<void> {
    if (this.inFlight || !this.hasMore) return;
    const generation = this.generation;
    const next = this.page + 1;
    this.inFlight = 'more';
    const answer = await this.fetch(next);
    runInAction(() => {
      if (generation !== this.generation || this.inFlight !== 'more') return;
      if (answer) {
        this.items.push(...(answer.results ?? []));
        this.hasMore = this.morePages(answer, next);
        this.page = this.pageAfter(answer, this.page);
      } else {
        this.failedLoads++;
      }
      this.inFlight = undefined;
    });
  }

  /**
   * The page asked of the fetcher; one that throws is a failed load like any other, so no load is
   * left running. A dropped answer (the list's page has gone) is neither: the load just ends.
   */
  private async fetch(page: number): Promise<PagedListModel<T> | undefined> {
    try {
      return await this.fetchPage(page, this.search);
    } catch (error) {
      if (error instanceof DroppedAnswer) {
        runInAction(() => (this.inFlight = undefined));
        throw error;
      }
      log.error(`Page ${page} could not be had: ${describeError(error)}`);
      return undefined;
    }
  }

  /** The page number once this answer arrived: it stays for a page without rows while the list goes on. */
  private pageAfter(answer: PagedListModel<T>, page: number): number {
    const empty = (answer.results ?? []).length === 0;
    return empty && this.hasMore ? page : page + 1;
  }

  /**
   * Every page in order, one after the other, for pickers that need the whole list. A page
   * without rows ends the chain (so a wrong "totalPages" cannot loop), and so does a failed
   * page, with the failure. Asked while a chain or another load runs, it answers undefined.
   */
  async loadAllPages(): Promise<AllPages<T> | undefined> {
    if (this.inFlight) return undefined;
    const generation = ++this.generation;
    this.inFlight = 'all';
    this.items = [];
    this.page = 0;
    let failed = false;
    for (;;) {
      const next = this.page + 1;
      const answer = await this.fetch(next);
      if (generation !== this.generation) return undefined;
      const rows = answer?.results ?? [];
      const more = answer !== undefined && rows.length > 0 && this.morePages(answer, next);
      runInAction(() => {
        if (answer) {
          this.items.push(...rows);
          this.page = next;
        }
        this.hasMore = more;
      });
      if (!answer) {
        failed = true;
        runInAction(() => this.failedLoads++);
      }
      if (!more) break;
    }
    runInAction(() => (this.inFlight = undefined));
    return { rows: this.items, failed };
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
