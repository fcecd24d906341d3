// The paged envelope for pages that tell "no list" (an absent or null "results") apart from
// an empty list: such a page holds no list and writes no "results" back.
import { asObject, type JsonObject } from '../utils/json_readers';
import { PagedListModel } from './paged_list_model';

type PageFields<T> = [results: T[] | undefined, page?: number, limit?: number, totalPages?: number, totalResults?: number];

export abstract class PageWithOptionalList<T> {
  constructor(
    readonly results?: T[],
    readonly page?: number,
    readonly limit?: number,
    readonly totalPages?: number,
    readonly totalResults?: number,
  ) {}

  protected static readPage<T>(value: unknown, item: (value: unknown) => T): PageFields<T> {
    const json = asObject(value, 'a page');
    const page = PagedListModel.fromJson(json, item);
    const hasList = json.results !== undefined && json.results !== null;
    return [hasList ? page.results : undefined, page.page, page.limit, page.totalPages, page.totalResults];
  }

  /** The shared envelope, with an empty list for a page that holds none. */
  asPagedList(): PagedListModel<T> {
    return new PagedListModel(this.results ?? [], this.page, this.limit, this.totalPages, this.totalResults);
  }

  protected writePage(item: (value: T) => unknown): JsonObject {
    const { results, ...counters } = this.asPagedList().toJson(item);
    return this.results ? { results, ...counters } : counters;
  }
}
