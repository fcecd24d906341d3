// The facilities a device can be put into, the picker's search over them and the one chosen;
// shared by the details page and both activation pages. Only the latest load counts: an older
// answer, failed or not, changes nothing, so no failure is told once a newer load has loaded.
import { makeAutoObservable, runInAction } from 'mobx';
import type { StoreModel } from '../../models/store_model';
import type { StoreService } from '../../services/store_service';
import { includesIgnoringCase } from '../../utils/text_search';

const nameMatches = (store: StoreModel, query: string) => includesIgnoringCase(store.name ?? '', query);

export class FacilityChoice {
  facilities: StoreModel[] = [];
  chosen: StoreModel | undefined = undefined;
  /** The last load failed: the empty list is no empty company. */
  loadFailed = false;
  /** Rises with every failure of the latest load, so that an open picker can say so. */
  failedLoads = 0;
  /** The latest load is still running. */
  loading = false;
  private query = '';
  /** Rises with every load, so that only the latest answer fills the list. */
  private loads = 0;

  constructor(
    private readonly service: StoreService,
    /** Called with every facility list that arrives, before any search narrows it. */
    private readonly onLoaded: (facilities: StoreModel[]) => void = () => undefined,
  ) {
    makeAutoObservable<FacilityChoice, 'service' | 'onLoaded'>(this, { service: false, onLoaded: false });
  }

  /** Every facility of the company (none on failure), narrowed by a search typed meanwhile. */
  async getStoreList(): Promise<void> {
    const load = ++this.loads;
    this.loading = true;
    const answer = await this.service.fetchAllStores();
    runInAction(() => {
      if (load !== this.loads) return;
      this.loading = false;
      this.loadFailed = answer === undefined;
      if (this.loadFailed) this.failedLoads++;
      const all = answer ?? [];
      this.onLoaded(all);
      this.facilities = this.query === '' ? all : all.filter((s) => nameMatches(s, this.query));
    });
  }

  /** Asks again when the last load failed and no newer one runs (a picker opened after a failure). */
  retryIfFailed(): void {
    if (this.loadFailed && !this.loading) void this.getStoreList();
  }

  /** Narrows the rows shown now; an empty text brings every facility back from the service. */
  searchByName(text: string): void {
    this.query = text;
    if (text === '') {
      void this.getStoreList();
      return;
    }
    this.facilities = this.facilities.filter((s) => nameMatches(s, text));
  }

  choose(store: StoreModel): void {
    this.chosen = store;
  }
}
