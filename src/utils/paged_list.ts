// Paging and search shared by the list screens: page 1 on reload, the next page on scroll.
// An answer is taken only for the page and search it was asked for, and the page number
// rises only when a page arrived, so a failed page is asked for again on the next scroll.
// A page that holds no list counts as a page without rows.
import { makeAutoObservable, runInAction } from 'mobx';
import type { PagedListModel } from '../models/paged_list_model';

export type PageFetcher<T> = (page: number, search: string) => Promise<PagedListModel<T> | undefined>;

export class PagedList<T> {
  items: T[] = [];
  /** The last page that arrived; 0 before the first. */
  page = 0;
  search = '';
  hasMore = true;
  private inFlight: 'reload' | 'more' | undefined = undefined;
  private reloadWaiting = false;
  /** Rises with every reload, so that an answer to an older question is dropped. */
  private generation = 0;

  constructor(private readonly fetchPage: PageFetcher<T>) {
    makeAutoObservable<PagedList<T>, 'fetchPage'>(this, { fetchPage: false });
  }

  get loading(): boolean {
    return this.inFlight !== undefined;
  }

  setSearch(text: string): Promise<void> {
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
    const answer = await this.fetchPage(1, this.search);
    runInAction(() => {
      if (generation !== this.generation) return;
      if (answer) {
        this.items = answer.results ?? [];
        this.page = 1;
        this.hasMore = PagedList.morePages(answer, 1);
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
    const answer = await this.fetchPage(next, this.search);
    runInAction(() => {
      if (generation !== this.generation || this.inFlight !== 'more') return;
      if (answer) {
        this.items = [...this.items, ...(answer.results ?? [])];
        this.page = next;
        this.hasMore = PagedList.morePages(answer, next);
      }
      this.inFlight = undefined;
    });
  }

  private static morePages(answer: PagedListModel<unknown>, page: number): boolean {
    if (answer.totalPages !== undefined) return page < answer.totalPages;
    return (answer.results ?? []).length > 0;
  }
}
