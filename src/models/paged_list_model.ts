// The envelope of every paged answer of the service. A page whose "results" is absent or null
// holds no list (`results` undefined) and writes no "results" back, as against an empty list.
import { asObject, readList, readWhole, type JsonObject } from '../utils/json_readers';

/** Reads the items of a page's "results"; undefined when the page holds no list. */
export type ResultsReader = <T>(json: JsonObject, item: (value: unknown) => T) => T[] | undefined;

/** A list, or no list when absent or null; any other kind does not decode. */
const strictResults: ResultsReader = (json, item) => readList(json, 'results', item);

export class PagedListModel<T> {
  constructor(
    readonly results?: T[],
    readonly page?: number,
    readonly limit?: number,
    readonly totalPages?: number,
    readonly totalResults?: number,
  ) {}

  static fromJson<T>(value: unknown, item: (value: unknown) => T, readResults: ResultsReader = strictResults): PagedListModel<T> {
    const json = asObject(value, 'a page');
    return new PagedListModel(
      readResults(json, item),
      readWhole(json, 'page'),
      readWhole(json, 'limit'),
      readWhole(json, 'totalPages'),
      readWhole(json, 'totalResults'),
    );
  }

  /** "results" first and only when the page holds a list; every counter always (null when unset). */
  toJson(item: (value: T) => unknown): PagedListJson {
    const counters = {
      page: this.page ?? null,
      limit: this.limit ?? null,
      totalPages: this.totalPages ?? null,
      totalResults: this.totalResults ?? null,
    };
    return this.results ? { results: this.results.map(item), ...counters } : counters;
  }
}

export interface PagedListJson {
  results?: unknown[];
  page: number | null;
  limit: number | null;
  totalPages: number | null;
  totalResults: number | null;
}
