// GET "/contents": one page of the content library, 20 items a page.
import { ContentListModel } from '../models/contents_list_model';
import { callApi } from '../utils/api_request';
import { apiBaseUrl } from '../utils/app_config';
import type { HttpClient } from '../utils/http_client';
import { describeError, printLine } from '../utils/log';

const PAGE_SIZE = 20;

export class ContentService {
  constructor(private readonly client: HttpClient) {}

  /** The page, or undefined for a refusal, a failure or an answer that does not decode. */
  async getAllProducts(page: number): Promise<ContentListModel | undefined> {
    const path = `/contents?page=${page}&limit=${PAGE_SIZE}`;
    const result = await callApi(this.client, { method: 'GET', path, success: [200], decode: ContentListModel.fromJson });
    if (result.status !== undefined) printLine(`URL... ${apiBaseUrl}${path}`);
    if (result.ok) return result.value;
    if (result.error !== undefined) printLine(`Error: ${describeError(result.error)}`);
    return undefined;
  }
}
