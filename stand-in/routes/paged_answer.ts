// The service's paged envelope over a list, from the "page" and "limit" of a query.
export interface PageQuery {
  page?: string;
  limit?: string;
}

function whole(text: unknown, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export function pagedAnswer<T>(all: readonly T[], query: PageQuery, defaultLimit = 10) {
  const page = whole(query.page, 1);
  const limit = whole(query.limit, defaultLimit);
  return { results: all.slice((page - 1) * limit, page * limit), page, limit, totalPages: Math.ceil(all.length / limit), totalResults: all.length };
}
