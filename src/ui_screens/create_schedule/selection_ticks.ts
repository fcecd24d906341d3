// The ticks of one picker list over the editor's own selection map. Every change goes into that
// map at once; the picker also keeps the ticked ids in an observable map of its own, read per
// id, so a tick redraws its row (and whatever counts the ticks) and no other row, whatever kind
// of map the editor holds.
import { action, computed, makeObservable, observable, type ObservableMap } from 'mobx';

export class SelectionTicks<T> {
  private readonly ticked: ObservableMap<string, true>;

  constructor(private readonly selection: Map<string, T>) {
    this.ticked = observable.map(
      Array.from(selection.keys(), (id) => [id, true] as [string, true]),
      { deep: false },
    );
    // Not makeAutoObservable: the editor's map must stay the very object it handed in.
    makeObservable(this, { count: computed, setTicked: action });
  }

  /** A record without an id is never ticked. */
  isTicked(id: string | undefined): boolean {
    return id !== undefined && this.ticked.has(id);
  }

  get count(): number {
    return this.ticked.size;
  }

  /** Ticking keeps an id already present in its place; unticking and ticking again moves it to the end. */
  setTicked(id: string | undefined, record: T, ticked: boolean): void {
    if (id === undefined) return;
    if (ticked) {
      this.selection.set(id, record);
      this.ticked.set(id, true);
    } else {
      this.selection.delete(id);
      this.ticked.delete(id);
    }
  }
}
