// The facility list's data: pages from GET "/stores", the search over the loaded facilities,
// and the deletion request.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { ErrorOrValue } from '../../models/error_or_value';
import { StoreListModel, type StoreModel } from '../../models/store_model';
import { Storedelete } from '../../services/store_delete_service';
import { CacheHelper } from '../../utils/cache_helper';
import { rethrowIfDropped } from '../../utils/dropped_answer';
import type { HttpClient } from '../../utils/http_client';
import { describeError, log } from '../../utils/log';
import { NetworkRequestHelper } from '../../utils/network_request_helper';
import { PagedList, PagedRowsOver } from '../../utils/paged_list';
import { includesIgnoringCase } from '../../utils/text_search';

export class StoreListViewModel extends PagedRowsOver<StoreModel> {
  readonly pageSize = 20;
  searchText = '';
  /** Facilities deleted from this screen: they leave the rows at once. */
  private readonly deletedIds = new Set<string>();
  private readonly requests: NetworkRequestHelper;

  constructor(private readonly client: HttpClient) {
    // The service has no name search: the search runs over the loaded facilities.
    super(new PagedList((page) => this.getStoreListNetworkCall(page)));
    this.requests = new NetworkRequestHelper(client, CacheHelper.sharedPreferences!);
    makeObservable<StoreListViewModel, 'deletedIds'>(this, {
      searchText: observable,
      deletedIds: observable,
      shownStores: computed,
      searchByName: action,
    });
  }

  /** Every facility loaded so far, in arrival order. */
  get storeList(): readonly StoreModel[] {
    return this.pages.items;
  }

  /** The rows on the screen: the loaded facilities whose name holds the search text, ignoring case. */
  get shownStores(): StoreModel[] {
    const loaded = this.storeList.filter((store) => store._id === undefined || !this.deletedIds.has(store._id));
    if (this.searchText === '') return loaded;
    return loaded.filter((store) => store.name !== undefined && includesIgnoringCase(store.name, this.searchText));
  }

  get rows(): StoreModel[] {
    return this.shownStores;
  }

  /** One page; only status 201 counts, as the service answers this request. */
  async getStoreListNetworkCall(page: number): Promise<StoreListModel | undefined> {
    try {
      const response = await this.requests.get(`/stores?page=${page}&limit=${this.pageSize}`);
      if (response.status !== 201) return undefined;
      return StoreListModel.fromJson(await response.json());
    } catch (error) {
      rethrowIfDropped(error);
      log.error(`Error loading facilities: ${describeError(error)}`);
      return undefined;
    }
  }

  getStoreList(): Promise<void> {
    return this.reload();
  }

  loadMoreStores(): Promise<void> {
    return this.loadMore();
  }

  searchByName(text: string): void {
    this.searchText = text;
  }

  /** Sends the deletion; on success the facility leaves the rows. */
  async deleteStore(id: string): Promise<ErrorOrValue<true>> {
    const answer = await new Storedelete(this.client).deleteStore(id);
    if (answer.isValue) runInAction(() => this.deletedIds.add(id));
    return answer;
  }
}
