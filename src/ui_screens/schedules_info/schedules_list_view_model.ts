// The schedule list's data: its one page of schedules for the ticked statuses, which every load
// asks for again and shows in place of what was shown; the name search that narrows the page
// shown; and the filter ticks. A load asked for at the end of the list while one runs is
// dropped; a refresh (a pull, Done, a cleared search) asked for meanwhile runs once it ends.
import { action, computed, makeObservable, observable } from 'mobx';
import type { Resultsss } from '../../models/schedules_list_model';
import type { ScheduleService, StatusFilters } from '../../services/scheduleslist_service';
import { PagedList, PagedRowsOver, type PageAnswer } from '../../utils/paged_list';
import { scheduleNameMatches } from './schedule_name_search';

const NO_FILTERS: StatusFilters = { completed: false, inProgress: false, upcoming: false, cancelled: false };

const sameFilters = (a: StatusFilters, b: StatusFilters) =>
  a.completed === b.completed && a.inProgress === b.inProgress && a.upcoming === b.upcoming && a.cancelled === b.cancelled;

/** The service is asked for page 1 only: no page follows it. */
const ONE_PAGE = () => false;

export class SchedulesListViewModel extends PagedRowsOver<Resultsss> {
  /** The ticks of the filter sheet; the next load sends them. */
  filters: StatusFilters = { ...NO_FILTERS };
  /**
   * Rises whenever what the screen draws changes (a page shown or narrowed, a load begun or
   * ended): the empty view's wait starts again at each.
   */
  redraws = 0;
  /**
   * What is shown in place of the loaded page (its rows narrowed by the search, or no page after
   * a refresh) while that page is the one loaded: a page that arrives replaces it.
   */
  private instead: { over: readonly Resultsss[]; page: readonly Resultsss[] | undefined } | undefined = undefined;
  private disposed = false;

  constructor(
    private readonly service: ScheduleService,
    /** Starts the screen's pull-to-refresh indicator, which then reloads as a pull does; false when it cannot. */
    private readonly startRefreshIndicator: () => boolean = () => false,
  ) {
    super(new PagedList(() => this.fetchFirstPage(), ONE_PAGE));
    makeObservable<SchedulesListViewModel, 'instead' | 'redrawn'>(this, {
      filters: observable.ref,
      redraws: observable,
      instead: observable.ref,
      rows: computed,
      fetchScheduleList: action.bound,
      refreshData: action.bound,
      updateFilters: action.bound,
      setFilter: action.bound,
      resetFilters: action.bound,
      searchByName: action.bound,
      dispose: action.bound,
      redrawn: action,
    });
  }

  /** The page shown, none before the first answer and after a refresh. */
  private get shownPage(): readonly Resultsss[] | undefined {
    if (this.instead !== undefined && this.instead.over === this.pages.items) return this.instead.page;
    return this.pages.page > 0 ? this.pages.items : undefined;
  }

  get rows(): readonly Resultsss[] {
    return this.shownPage ?? [];
  }

  /** A list request runs. */
  get isLoading(): boolean {
    return this.loading;
  }

  /** Every arrival at the end of the list asks for the one page again. */
  override get hasMore(): boolean {
    return true;
  }

  override reload(): Promise<void> {
    return this.refreshData();
  }

  override loadMore(): Promise<void> {
    return this.fetchScheduleList();
  }

  /** Page 1 with the current ticks. A load asked for while one runs is dropped. */
  fetchScheduleList(): Promise<void> {
    return this.pages.loading ? Promise.resolve() : this.pages.reload();
  }

  /** Empties the screen and loads again; during a load, once that load ends. */
  refreshData(): Promise<void> {
    this.showInstead(undefined);
    return this.pages.reload();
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
    const shown = this.shownPage;
    if (query === '') {
      if (shown) this.showInstead([]);
      return this.startRefreshIndicator() ? Promise.resolve() : this.refreshData();
    }
    if (shown) this.showInstead(shown.filter((schedule) => scheduleNameMatches(schedule.name, query)));
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Page 1 with the ticks of the moment; an answer for ticks since changed, or one after the screen has gone, is dropped. */
  private async fetchFirstPage(): Promise<PageAnswer<Resultsss>> {
    const ticks = { ...this.filters };
    this.redrawn();
    try {
      const answer = await this.service.getAllProducts(ticks.cancelled, ticks.completed, ticks.inProgress, ticks.upcoming);
      return this.disposed || !sameFilters(ticks, this.filters) ? 'dropped' : answer;
    } finally {
      this.redrawn();
    }
  }

  private showInstead(page: readonly Resultsss[] | undefined): void {
    this.instead = { over: this.pages.items, page };
    this.redrawn();
  }

  private redrawn(): void {
    this.redraws++;
  }
}
