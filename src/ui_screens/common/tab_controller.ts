// The selected tab of one tabbed view, shared by the view and whoever owns it, so code (a
// sheet that opens on its second tab, a picker that jumps back) can switch tabs as a tap does.
import { makeAutoObservable } from 'mobx';

export class TabController {
  index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = this.clamp(initialIndex);
    makeAutoObservable<TabController>(this, { length: false });
  }

  /** Switches to `index` (kept within the tabs); the view slides over to it. */
  animateTo(index: number): void {
    this.index = this.clamp(index);
  }

  private clamp(index: number): number {
    if (!Number.isInteger(index) || this.length < 1) return 0;
    return Math.min(Math.max(index, 0), this.length - 1);
  }
}
