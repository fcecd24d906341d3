// The facilities a device can be put into, the picker's search over them and the one chosen;
// shared by the details page and both activation pages.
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
    const answer = await this.service.fetchAllStores();
    runInAction(() => {
      if (load !== this.loads) return;
      this.loadFailed = answer === undefined;
      const all = answer ?? [];
      this.onLoaded(all);
      this.facilities = this.query === '' ? all : all.filter((s) => nameMatches(s, this.query));
    });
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
