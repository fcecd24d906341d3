// The rows of the device list: pages of the service's devices, and the name search that
// narrows the rows shown.
import { makeAutoObservable, runInAction } from 'mobx';
import type { DeviceModel } from '../../models/device_model';
import type { DeviceList } from '../../models/device_list_model';
import type { DeviceFilters, ProductService } from '../../services/product_service';
import { printLine } from '../../utils/log';
import { PagedList, type PagedRows } from '../../utils/paged_list';
import { includesIgnoringCase } from '../../utils/text_search';

const nameMatches = (device: DeviceModel, text: string) => includesIgnoringCase(device.name ?? '', text);

export class DeviceListViewModel implements PagedRows<DeviceModel> {
  readonly pages: PagedList<DeviceModel>;
  /** Rows a search took out of the list; pages loaded later are shown in full. */
  private hidden = new Set<DeviceModel>();
  /** Emptying the search starts the list afresh: no rows until page 1 is back. */
  private restarting = false;

  constructor(
    private readonly service: ProductService,
    private readonly filters: DeviceFilters,
  ) {
    // Every arrival at the end asks for the next page; an empty page is asked for again.
    this.pages = new PagedList((page) => this._fetchPage(page), PagedList.endless);
    makeAutoObservable<DeviceListViewModel, 'service' | 'filters'>(this, { pages: false, service: false, filters: false });
  }

  get rows(): DeviceModel[] {
    if (this.restarting) return [];
    return this.pages.items.filter((device) => !this.hidden.has(device));
  }

  get loading(): boolean {
    return this.pages.loading;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  get failedLoads(): number {
    return this.pages.failedLoads;
  }

  /** Page 1 again, every row of it shown. */
  reload(): Promise<void> {
    this.hidden.clear();
    return this.pages.reload();
  }

  start(): Promise<void> {
    return this.reload();
  }

  /** The list reached its end. */
  loadMore(): Promise<void> {
    return this.pages.loadMore();
  }

  /**
   * A text keeps the rows shown whose name contains it, ignoring case (all of them when none
   * does), so narrowing adds up; an empty text brings page 1 back with the screen's filters.
   */
  async searchByName(text: string): Promise<void> {
    if (text !== '') {
      const shown = this.rows;
      if (shown.some((device) => nameMatches(device, text))) {
        shown.filter((device) => !nameMatches(device, text)).forEach((device) => this.hidden.add(device));
      }
      return;
    }
    this.hidden.clear();
    this.restarting = true;
    await this.pages.reload();
    // A reload asked for while another ran answers at once; the first one ends after both.
    runInAction(() => {
      if (!this.pages.loading) this.restarting = false;
    });
  }

  private async _fetchPage(page: number): Promise<DeviceList | undefined> {
    printLine(`Loading more products, currentPage: ${page}`);
    const answer = await this.service.getAllProducts(page, this.filters);
    printLine(`status: ${this.filters.statusFilter ?? 'null'}`);
    if (!answer?.results?.length) printLine('No more products to load.');
    return answer;
  }
}
