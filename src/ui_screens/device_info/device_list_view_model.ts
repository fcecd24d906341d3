// The rows of the device list: pages of the service's devices, and the name search that
// narrows the rows shown.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { DeviceModel } from '../../models/device_model';
import type { DeviceList } from '../../models/device_list_model';
import type { DeviceFilters, ProductService } from '../../services/product_service';
import { printLine } from '../../utils/log';
import { PagedList, PagedRowsOver } from '../../utils/paged_list';
import { includesIgnoringCase } from '../../utils/text_search';

const nameMatches = (device: DeviceModel, text: string) => includesIgnoringCase(device.name ?? '', text);

export class DeviceListViewModel extends PagedRowsOver<DeviceModel> {
  /** Rows a search took out of the list; pages loaded later are shown in full. */
  private readonly hidden = new Set<DeviceModel>();
  /** The reload of the last emptied search: the list starts afresh, with no rows until its page 1 is back. */
  private restart: Promise<void> | undefined = undefined;

  constructor(service: ProductService, filters: DeviceFilters) {
    // Every arrival at the end asks for the next page; an empty page is asked for again.
    super(new PagedList((page) => DeviceListViewModel.fetchPage(service, filters, page), PagedList.endless));
    makeObservable<DeviceListViewModel, 'hidden' | 'restart'>(this, {
      hidden: observable,
      restart: observable.ref,
      rows: computed,
      reload: action,
      searchByName: action,
    });
  }

  get rows(): DeviceModel[] {
    if (this.restart) return [];
    return this.pages.items.filter((device) => !this.hidden.has(device));
  }

  /** Page 1 again, every row of it shown. */
  override reload(): Promise<void> {
    this.hidden.clear();
    return super.reload();
  }

  start(): Promise<void> {
    return this.reload();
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
    const restart = this.reload();
    this.restart = restart;
    await restart;
    runInAction(() => {
      if (this.restart === restart) this.restart = undefined;
    });
  }

  /** The filters are fixed for the life of the screen: every page request carries them. */
  private static async fetchPage(service: ProductService, filters: DeviceFilters, page: number): Promise<DeviceList | undefined> {
    printLine(`Loading more products, currentPage: ${page}`);
    const answer = await service.getAllProducts(page, filters);
    printLine(`status: ${filters.statusFilter ?? 'null'}`);
    if (!answer?.results?.length) printLine('No more products to load.');
    return answer;
  }
}
