// One of the form's two choices of targets: devices with device groups, or contents with
// playlists. It loads every page of its two lists, opens its picker over them, keeps what is
// ticked in two maps (in the order ticked), and writes the row's summary after Done.
import { makeObservable, observable, runInAction } from 'mobx';
import { getText } from '../../utils/text_manager';
import type { PagedList } from '../../utils/paged_list';
import type { FormSurface } from './form_surface';
import { countSummary, type CountWords } from './schedule_form_rules';
import type { ShowTargetPicker } from './target_picker';

/** A choice as it stood, to put back. */
export interface ChoiceSnapshot<Item, Group> {
  items: ReadonlyMap<string, Item>;
  groups: ReadonlyMap<string, Group>;
  summary: string;
}

export class TargetChoice<Item, Group> {
  // The picker ticks straight into these.
  readonly selectedItems = new Map<string, Item>();
  readonly selectedGroups = new Map<string, Group>();
  /** The row's text. */
  summary = '';
  private chainRunning = false;

  constructor(
    /** Opens this choice's picker. */
    private readonly showPicker: ShowTargetPicker<Item, Group>,
    readonly itemPages: PagedList<Item>,
    readonly groupPages: PagedList<Group>,
    /** The summary's words for the items and for the groups. */
    private readonly words: readonly [CountWords, CountWords],
    private readonly surface: FormSurface,
  ) {
    makeObservable<TargetChoice<Item, Group>>(this, { summary: observable });
  }

  get allItems(): readonly Item[] {
    return this.itemPages.rows;
  }

  get allGroups(): readonly Group[] {
    return this.groupPages.rows;
  }

  /**
   * Every page of the items, then of the groups, then `open`. A failed page ends the chain with
   * one message, and the next tap on the row asks again; a tap while it runs is ignored.
   */
  async loadThenOpen(open: () => Promise<void>): Promise<void> {
    if (this.chainRunning) return;
    this.chainRunning = true;
    try {
      for (const list of [this.itemPages, this.groupPages] as const) {
        const whole = await list.loadAllPages();
        if (whole?.failed) this.surface.showMessage(getText('txtPleaseTryAgain'));
        if (whole === undefined || whole.failed) return;
      }
      if (this.surface.isShown) await open();
    } finally {
      this.chainRunning = false;
    }
  }

  /** Opens the picker on the two maps; Done writes the summary and answers true. */
  async pick(): Promise<boolean> {
    const answer = await this.showPicker({
      allItems: this.allItems,
      allGroups: this.allGroups,
      selectedItems: this.selectedItems,
      selectedGroups: this.selectedGroups,
    });
    if (!answer || !this.surface.isShown) return false;
    const [itemWords, groupWords] = this.words;
    runInAction(
      () =>
        (this.summary = countSummary([
          [this.selectedItems.size, itemWords],
          [this.selectedGroups.size, groupWords],
        ])),
    );
    return true;
  }

  snapshot(): ChoiceSnapshot<Item, Group> {
    return { items: new Map(this.selectedItems), groups: new Map(this.selectedGroups), summary: this.summary };
  }

  /** Nothing ticked and an empty row: the user chooses again. */
  clear(): void {
    this.restore({ items: new Map(), groups: new Map(), summary: '' });
  }

  restore(choice: ChoiceSnapshot<Item, Group>): void {
    replaceEntries(this.selectedItems, choice.items);
    replaceEntries(this.selectedGroups, choice.groups);
    runInAction(() => (this.summary = choice.summary));
  }
}

function replaceEntries<K, V>(map: Map<K, V>, entries: ReadonlyMap<K, V>): void {
  map.clear();
  entries.forEach((value, key) => map.set(key, value));
}
