// Element slots for a virtual list's rows of one height: a row keeps its slot while it is shown,
// and a row coming in takes the slot of one that left, so a fling redraws the elements it has
// instead of making new ones and throwing the old away.
export class RowSlots {
  private committed = new Map<number, number>();

  /** Each shown row's slot (unique among them), from the slots of the rows drawn last. */
  assign(indices: readonly number[]): Map<number, number> {
    const next = new Map<number, number>();
    const taken = new Set<number>();
    for (const index of indices) {
      const slot = this.committed.get(index);
      if (slot === undefined) continue;
      next.set(index, slot);
      taken.add(slot);
    }
    const free = [...this.committed.values()].filter((slot) => !taken.has(slot));
    let fresh = this.committed.size === 0 ? 0 : Math.max(...this.committed.values()) + 1;
    for (const index of indices) {
      if (!next.has(index)) next.set(index, free.pop() ?? fresh++);
    }
    return next;
  }

  /** The slots drawn: the next assignment starts from them. */
  commit(slots: Map<number, number>): void {
    this.committed = slots;
  }
}
