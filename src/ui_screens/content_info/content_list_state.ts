// The content list's working values: the pages loaded so far, the name filter over them and
// the choice between rows and cards.
import { action, computed, makeObservable, observable } from 'mobx';
import type { ContentModel } from '../../models/content_model';
import type { ContentListModel } from '../../models/contents_list_model';
import type { ContentService } from '../../services/content_list_services';
import { printLine } from '../../utils/log';
import { PagedList, PagedRowsOver } from '../../utils/paged_list';
import { nameMatches } from './content_search';

export class ContentListState extends PagedRowsOver<ContentModel> {
  isCardView = false;
  /** The matches of the last search; empty means no filter is in force. */
  filteredContents: ContentModel[] = [];

  constructor(service: ContentService) {
    // The library has no search on the service: the filter runs over the loaded items.
    // "totalPages" is not consulted: each arrival at the end asks for the next page, and
    // after the last one for the same page again.
    super(new PagedList((page) => ContentListState.loadPage(service, page), PagedList.endless));
    makeObservable(this, {
      isCardView: observable,
      filteredContents: observable,
      rows: computed,
      searchByName: action.bound,
      toggleView: action.bound,
    });
  }

  private static async loadPage(service: ContentService, page: number): Promise<ContentListModel | undefined> {
    printLine(`Loading more products, currentPage: ${page}`);
    const answer = await service.getAllProducts(page);
    if (!answer?.results?.length) printLine('No more products to load.');
    return answer;
  }

  /** Every item loaded so far, in arrival order. */
  get contentList(): readonly ContentModel[] {
    return this.pages.items;
  }

  /** Every loaded item, or the matches of the search; none while nothing is loaded, whatever the search. */
  get rows(): readonly ContentModel[] {
    return this.filteredContents.length > 0 ? this.filteredContents : this.contentList;
  }

  /** Over the items loaded now: a page that arrives later joins the filter at the next change. */
  searchByName(text: string): void {
    this.filteredContents = text === '' ? [] : this.contentList.filter((item) => nameMatches(item.name, text));
  }

  toggleView(): void {
    this.isCardView = !this.isCardView;
    printLine(`object: ${this.isCardView}`);
  }
}
