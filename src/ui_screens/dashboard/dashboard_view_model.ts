// The dashboard's data: the counts and storage (asked for at opening, after a pull and after a
// language change) and the four lower cards (asked for once, the device OS card again at each
// press of its toggle, and a card whose load failed again at a pull). Each card shows the answer
// of its latest request only, and nothing changes once the dashboard is gone. The loads running
// together say their failures once (`failedRounds`), so a failed opening is no empty account.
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
import { rethrowIfDropped } from '../../utils/dropped_answer';
import type { HttpClient } from '../../utils/http_client';
import { byPlayCount } from './dashboard_figures';
import { LoadRound } from './load_round';

export type StorageCard = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; stats: StorageStats };

/** Counts which request of a card is the latest, so an older answer arriving later is dropped. */
class LatestRequest {
  private last = 0;

  start(): () => boolean {
    const mine = ++this.last;
    return () => mine === this.last;
  }
}

/** The lower cards, each of which a pull asks for again when its last load failed. */
type LowerCard = 'displayStats' | 'deviceOs' | 'scheduleContents' | 'recentActivities';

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
  private readonly round = new LoadRound();
  private readonly failedCards = new Set<LowerCard>();
  private readonly counts = new LatestRequest();
  private readonly storageRequest = new LatestRequest();
  private readonly displayOsRequest = new LatestRequest();

  constructor(private readonly client: HttpClient) {
    makeAutoObservable<DashboardViewModel, 'client' | 'disposed' | 'round' | 'failedCards' | 'counts' | 'storageRequest' | 'displayOsRequest'>(this, {
      client: false,
      disposed: false,
      round: false,
      failedCards: false,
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

  /** Rises once for every opening, pull, language change or toggle press in which a load failed. */
  get failedRounds(): number {
    return this.round.failedRounds;
  }

  /** The pull: counts and storage, and every lower card whose last load failed. */
  refresh(): void {
    this.loadSummary();
    const retries: Record<LowerCard, () => Promise<void>> = {
      displayStats: () => this.fetchDisplayStats(),
      deviceOs: () => this.fetchDisplayOS(),
      scheduleContents: () => this.fetchscheduleContents(),
      recentActivities: () => this.fetchRecentActivities(),
    };
    for (const card of [...this.failedCards]) void retries[card]();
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

  private fetchCounts(): Promise<void> {
    return this.round.track(async () => {
      const isLatest = this.counts.start();
      runInAction(() => (this.countsLoading = true));
      const answer = await new DashboardService(this.client).getAllProducts();
      if (this.disposed || !isLatest()) return true;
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
      return answer !== undefined;
    });
  }

  private fetchStorage(): Promise<void> {
    return this.round.track(async () => {
      const isLatest = this.storageRequest.start();
      runInAction(() => (this.storage = { state: 'loading' }));
      let card: StorageCard;
      try {
        card = { state: 'loaded', stats: await new StatsService(this.client).getAllProducts() };
      } catch (error) {
        rethrowIfDropped(error);
        card = { state: 'failed' };
      }
      if (this.disposed || !isLatest()) return true;
      runInAction(() => (this.storage = card));
      return card.state === 'loaded';
    });
  }

  async fetchDisplayStats(): Promise<void> {
    await this.loadCard('displayStats', () => new DisplayStatus(this.client).getAllProducts(), (list) => (this.displayStatsList = list));
  }

  /** A failed load empties the card rather than show the other grouping under the pressed button. */
  async fetchDisplayOS(): Promise<void> {
    const isLatest = this.displayOsRequest.start();
    const type = this.isHardwareSelected ? 'hardware' : 'player_app_version';
    await this.loadCard(
      'deviceOs',
      () => new DisplayStatusOS(this.client).getAllProducts(type),
      (list) => (this.displayOsList = list),
      { isLatest, onFailure: () => (this.displayOsList = []) },
    );
  }

  async fetchscheduleContents(): Promise<void> {
    await this.loadCard('scheduleContents', () => new SchedulesInfo(this.client).getAllProducts(), (list) => (this.scheduleContentList = byPlayCount(list)));
  }

  async fetchRecentActivities(): Promise<void> {
    await this.loadCard('recentActivities', () => new RecentActivityService(this.client).getAllProducts(), (list) => (this.recentActivityList = list));
  }

  /** No card shows the sync figures: they are asked for with the other cards' data, and their failure is no card's. */
  async fetchSyncStatus(): Promise<void> {
    try {
      await new ScheduleSyncStatus(this.client).getAllProducts();
    } catch (error) {
      rethrowIfDropped(error);
      // nothing shows them
    }
  }

  /**
   * A lower card's load: a failed request keeps what the card had (unless told otherwise), and
   * counts in the failures of the loads running with it; an answer to an older request, or one
   * after the dashboard has gone, changes nothing.
   */
  private loadCard<T>(
    card: LowerCard,
    request: () => Promise<T>,
    store: (value: T) => void,
    { isLatest = () => true, onFailure = () => undefined }: { isLatest?: () => boolean; onFailure?: () => void } = {},
  ): Promise<void> {
    return this.round.track(async () => {
      let outcome: { value: T } | undefined;
      try {
        outcome = { value: await request() };
      } catch (error) {
        rethrowIfDropped(error);
        outcome = undefined;
      }
      if (this.disposed || !isLatest()) return true;
      if (outcome) this.failedCards.delete(card);
      else this.failedCards.add(card);
      runInAction(() => (outcome ? store(outcome.value) : onFailure()));
      return outcome !== undefined;
    });
  }
}
