// The schedule list's data: the first page for the ticked statuses, the name search over the
// shown page, and the rules for loads asked for while one runs.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { PagedListModel } from '../../models/paged_list_model';
import type { Resultsss, ScheduleList } from '../../models/schedules_list_model';
import type { ScheduleService, StatusFilters } from '../../services/scheduleslist_service';
import { rethrowIfDropped } from '../../utils/dropped_answer';
import { describeError, printLine } from '../../utils/log';
import { scheduleNameMatches } from './schedule_name_search';

const NO_FILTERS: StatusFilters = { completed: false, inProgress: false, upcoming: false, cancelled: false };

const sameFilters = (a: StatusFilters, b: StatusFilters) =>
  a.completed === b.completed && a.inProgress === b.inProgress && a.upcoming === b.upcoming && a.cancelled === b.cancelled;

export class SchedulesListViewModel {
  /** The schedules shown, as last answered or as narrowed by the search. */
  page: ScheduleList | undefined = undefined;
  isLoading = false;
  /** Rises with every load that got no page, so that the screen says so each time. */
  failedLoads = 0;
  /**
   * Rises whenever what the screen draws changes (a page replaced, a load begun or ended): the
   * empty view's wait starts again at each.
   */
  redraws = 0;
  /** The ticks of the filter sheet; the next load sends them. */
  filters: StatusFilters = { ...NO_FILTERS };
  /** A refresh was asked for while a load ran: it runs as soon as that load ends. */
  private refreshWaiting = false;
  private running: Promise<void> | undefined = undefined;
  private disposed = false;

  constructor(
    private readonly service: ScheduleService,
    /** Starts the screen's pull-to-refresh indicator, which then reloads as a pull does; false when it cannot. */
    private readonly startRefreshIndicator: () => boolean = () => false,
  ) {
    // The page is replaced whole, never changed in place.
    makeAutoObservable<SchedulesListViewModel, 'service' | 'startRefreshIndicator' | 'running' | 'refreshWaiting' | 'disposed'>(
      this,
      { service: false, startRefreshIndicator: false, running: false, refreshWaiting: false, disposed: false, page: observable.ref },
      { autoBind: true },
    );
  }

  get rows(): Resultsss[] {
    return this.page?.results ?? [];
  }

  /** Page 1 with the current ticks. A load asked for while one runs is dropped. */
  fetchScheduleList(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    this.setLoading(true);
    this.running = this.loadUntilSettled();
    return this.running;
  }

  /** Empties the screen and loads again; during a load, once that load ends. */
  async refreshData(): Promise<void> {
    this.show(undefined);
    if (this.isLoading) {
      this.refreshWaiting = true;
      await this.running;
      return;
    }
    await this.fetchScheduleList();
  }

  /** Done in the filter sheet: keeps the ticks and reloads from the first page. */
  updateFilters(completed: boolean, inProgress: boolean, upcoming: boolean, cancelled: boolean): Promise<void> {
    this.filters = { completed, inProgress, upcoming, cancelled };
    return this.refreshData();
  }

  setFilter(key: keyof StatusFilters, ticked: boolean): void {
    this.filters = { ...this.filters, [key]: ticked };
  }

  resetFilters(): void {
    this.filters = { ...NO_FILTERS };
  }

  /**
   * Each keystroke narrows the shown page further; an empty field empties the list, then starts
   * the pull-to-refresh indicator, which loads the whole first page again.
   */
  searchByName(query: string): Promise<void> {
    if (query === '') {
      if (this.page) this.show(new PagedListModel<Resultsss>([]));
      return this.startRefreshIndicator() ? Promise.resolve() : this.refreshData();
    }
    if (this.page) this.show(new PagedListModel(this.rows.filter((schedule) => scheduleNameMatches(schedule.name, query))));
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
  }

  private async loadUntilSettled(): Promise<void> {
    try {
      do {
        this.refreshWaiting = false;
        const ticks = { ...this.filters };
        const answer = await this.service.getAllProducts(ticks.cancelled, ticks.completed, ticks.inProgress, ticks.upcoming);
        if (this.disposed) return;
        // An answer for ticks the user has since changed, or one a refresh has overtaken, is dropped.
        runInAction(() => {
          if (!answer) this.failedLoads++;
          else if (!this.refreshWaiting && sameFilters(ticks, this.filters)) this.show(answer);
        });
      } while (this.refreshWaiting);
    } catch (error) {
      rethrowIfDropped(error);
      printLine(`Error fetching schedule list: ${describeError(error)}`);
      if (!this.disposed) runInAction(() => this.failedLoads++);
    } finally {
      runInAction(() => this.setLoading(false));
    }
  }

  private show(page: ScheduleList | undefined): void {
    this.page = page;
    this.redraws++;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.redraws++;
  }
}
