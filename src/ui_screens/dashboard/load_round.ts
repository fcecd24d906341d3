// Loads that run at the same time (those of an opening, of a pull) say their failures once:
// the count rises when the last of them has ended and at least one of them failed.
import { makeObservable, observable, runInAction } from 'mobx';
import { DroppedAnswer } from '../../utils/dropped_answer';

export class LoadRound {
  /** Rises once for every set of loads, running together, in which a load failed. */
  failedRounds = 0;
  private running = 0;
  private failed = false;

  constructor() {
    makeObservable(this, { failedRounds: observable });
  }

  /** Runs the load, which answers false when it failed (and true when it loaded, or no longer matters). */
  async track(load: () => Promise<boolean>): Promise<void> {
    this.running++;
    let loaded = false;
    try {
      loaded = await load();
    } catch (error) {
      // A dropped answer no longer matters: its dashboard has gone.
      loaded = error instanceof DroppedAnswer;
      throw error;
    } finally {
      this.running--;
      if (!loaded) this.failed = true;
      if (this.running === 0 && this.failed) {
        this.failed = false;
        runInAction(() => this.failedRounds++);
      }
    }
  }
}
