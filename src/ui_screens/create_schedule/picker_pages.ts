// The pickers' lists: every page of the devices, device groups, contents or playlists, asked
// one after the other, each request holding the form's busy layer while it runs.
import type { PagedListModel } from '../../models/paged_list_model';
import { callApi } from '../../utils/api_request';
import type { HttpClient } from '../../utils/http_client';
import { describeError, log } from '../../utils/log';
import { PagedList } from '../../utils/paged_list';
import type { RunningFlows } from './running_flows';

export interface PickerPageSource<T> {
  path: string;
  limit: number;
  decode: (json: unknown) => PagedListModel<T>;
  /** Sees each page as answered, before it is read. */
  onBody?: (json: unknown) => void;
}

/** The pickers' lists end at "totalPages", or after page 1 when the page does not say. */
const byTotalPagesOrOne = (answer: PagedListModel<unknown>, page: number) => page < (answer.totalPages ?? 1);

/** A list whose loadAllPages asks for "path?page=n&limit=…" from page 1 until its last page. */
export function pickerPages<T>(client: HttpClient, busy: RunningFlows, source: PickerPageSource<T>): PagedList<T> {
  return new PagedList<T>((page) => fetchPage(client, busy, source, page), byTotalPagesOrOne);
}

/** One page; a refusal, a lost connection or a page that does not decode answers nothing. */
async function fetchPage<T>(client: HttpClient, busy: RunningFlows, { path, limit, decode, onBody }: PickerPageSource<T>, page: number): Promise<PagedListModel<T> | undefined> {
  const answer = await busy.during(() =>
    callApi(client, {
      method: 'GET',
      path: `${path}?page=${page}&limit=${limit}`,
      success: [200],
      decode: (json) => {
        onBody?.(json);
        return decode(json);
      },
    }),
  );
  if (answer.ok) return answer.value;
  if (answer.error) log.error(`Error loading ${path}: ${describeError(answer.error)}`);
  return undefined;
}
