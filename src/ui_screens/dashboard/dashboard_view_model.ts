// The dashboard's data: the counts and storage (asked for at opening, after a pull and after a
// language change) and the four lower cards (asked for once, the device OS card again at each
// press of its toggle). Each card shows the answer of its latest request only, and nothing
// changes once the dashboard is gone.
import { makeAutoObservable, runInAction } from 'mobx';
import type { DisplayOS } from '../../models/display_os_model';
import type { DisplayStats } from '../../models/display_stats_model';
import type { ScheduleContent } from '../../models/most_schedule_contents';
import type { RecentActivity } from '../../models/recent_activity_model';
import type { StorageStats } from '../../models/storage_stats_model';
import { DashboardService } from '../../services/dashboard_services';
import { DisplayStatusOS } from '../../services/display_os_service';
import { DisplayStatus } from '../../services/display_stats';
import { SchedulesInfo } from '../../services/most_schedule_content_service';
import { RecentActivityService } from '../../services/recent_activity_service';
import { StatsService } from '../../services/storage_stats';
import { ScheduleSyncStatus } from '../../services/sync_status_services';
import type { HttpClient } from '../../utils/http_client';
import { byPlayCount } from './dashboard_figures';

export type StorageCard = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; stats: StorageStats };

/** Counts which request of a card is the latest, so an older answer arriving later is dropped. */
class LatestRequest {
  private last = 0;

  start(): () => boolean {
    const mine = ++this.last;
    return () => mine === this.last;
  }
}

export class DashboardViewModel {
  storeCount: number | undefined = undefined;
  deviceCount: number | undefined = undefined;
  contentCount: number | undefined = undefined;
  scheduleCount: number | undefined = undefined;
  countsLoading = false;
  storage: StorageCard = { state: 'loading' };
  displayStatsList: DisplayStats[] = [];
  isHardwareSelected = true;
  displayOsList: DisplayOS[] = [];
  scheduleContentList: ScheduleContent[] = [];
  recentActivityList: RecentActivity[] = [];

  private disposed = false;
  private readonly counts = new LatestRequest();
  private readonly storageRequest = new LatestRequest();
  private readonly displayOsRequest = new LatestRequest();

  constructor(private readonly client: HttpClient) {
    makeAutoObservable<DashboardViewModel, 'client' | 'disposed' | 'counts' | 'storageRequest' | 'displayOsRequest'>(this, {
      client: false,
      disposed: false,
      counts: false,
      storageRequest: false,
      displayOsRequest: false,
    });
  }

  /** The lower cards, once, when the dashboard is first shown. */
  start(): void {
    void this.fetchDisplayStats();
    void this.fetchscheduleContents();
    void this.fetchDisplayOS();
    void this.fetchSyncStatus();
    void this.fetchRecentActivities();
  }

  /** Stops every later answer from changing anything. */
  dispose(): void {
    this.disposed = true;
  }

  /** The counts grid and the storage card, each showing its waiting state until its answer. */
  loadSummary(): void {
    void this.fetchCounts();
    void this.fetchStorage();
  }

  selectHardware(hardware: boolean): void {
    this.isHardwareSelected = hardware;
    void this.fetchDisplayOS();
  }

  private async fetchCounts(): Promise<void> {
    const isLatest = this.counts.start();
    this.countsLoading = true;
    const answer = await new DashboardService(this.client).getAllProducts();
    if (this.disposed || !isLatest()) return;
    runInAction(() => {
      // A failed request keeps the last counts.
      if (answer) {
        this.storeCount = answer.store ?? 0;
        this.deviceCount = answer.device ?? 0;
        this.scheduleCount = answer.schedule ?? 0;
        this.contentCount = answer.contents ?? 0;
      }
      this.countsLoading = false;
    });
  }

  private async fetchStorage(): Promise<void> {
    const isLatest = this.storageRequest.start();
    this.storage = { state: 'loading' };
    let card: StorageCard;
    try {
      card = { state: 'loaded', stats: await new StatsService(this.client).getAllProducts() };
    } catch {
      card = { state: 'failed' };
    }
    if (this.disposed || !isLatest()) return;
    runInAction(() => (this.storage = card));
  }

  async fetchDisplayStats(): Promise<void> {
    await this.load(() => new DisplayStatus(this.client).getAllProducts(), (list) => (this.displayStatsList = list));
  }

  /** A failed load empties the card rather than show the other grouping under the pressed button. */
  async fetchDisplayOS(): Promise<void> {
    const isLatest = this.displayOsRequest.start();
    let list: DisplayOS[];
    try {
      list = await new DisplayStatusOS(this.client).getAllProducts(this.isHardwareSelected ? 'hardware' : 'player_app_version');
    } catch {
      list = [];
    }
    if (this.disposed || !isLatest()) return;
    runInAction(() => (this.displayOsList = list));
  }

  async fetchscheduleContents(): Promise<void> {
    await this.load(() => new SchedulesInfo(this.client).getAllProducts(), (list) => (this.scheduleContentList = byPlayCount(list)));
  }

  async fetchRecentActivities(): Promise<void> {
    await this.load(() => new RecentActivityService(this.client).getAllProducts(), (list) => (this.recentActivityList = list));
  }

  /** No card shows the sync figures yet; they are asked for with the other cards' data. */
  async fetchSyncStatus(): Promise<void> {
    await this.load(() => new ScheduleSyncStatus(this.client).getAllProducts(), () => undefined);
  }

  /** A load whose request fails keeps what the card had. */
  private async load<T>(request: () => Promise<T>, store: (value: T) => void): Promise<void> {
    let value: T;
    try {
      value = await request();
    } catch {
      return;
    }
    if (!this.disposed) runInAction(() => store(value));
  }
}
