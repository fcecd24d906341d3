// The envelope of every paged answer of the service.
import { asObject, readList, readWhole } from '../utils/json_readers';

export class PagedListModel<T> {
  constructor(
    readonly results: T[],
    readonly page?: number,
    readonly limit?: number,
    readonly totalPages?: number,
    readonly totalResults?: number,
  ) {}

  static fromJson<T>(value: unknown, item: (value: unknown) => T): PagedListModel<T> {
    const json = asObject(value, 'a page');
    return new PagedListModel(
      readList(json, 'results', item) ?? [],
      readWhole(json, 'page'),
      readWhole(json, 'limit'),
      readWhole(json, 'totalPages'),
      readWhole(json, 'totalResults'),
    );
  }

  toJson(item: (value: T) => unknown) {
    return {
      results: this.results.map(item),
      page: this.page ?? null,
      limit: this.limit ?? null,
      totalPages: this.totalPages ?? null,
      totalResults: this.totalResults ?? null,
    };
  }
}
