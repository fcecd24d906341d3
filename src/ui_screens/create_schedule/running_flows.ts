// The form's busy layer. The flows that can run at once (a picker's page, the conflict check,
// the save) each hold it while they run, so it clears only when the last of them has ended.
import { makeAutoObservable, runInAction } from 'mobx';

export class RunningFlows {
  count = 0;

  constructor() {
    makeAutoObservable(this, { during: false });
  }

  get any(): boolean {
    return this.count > 0;
  }

  /** Runs the work with the layer held, let go however it ends. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    runInAction(() => this.count++);
    try {
      return await work();
    } finally {
      runInAction(() => this.count--);
    }
  }
}
