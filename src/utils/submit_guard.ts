// One request per intended action. The busy flag is checked and set synchronously, in the
// action itself, before the request starts: a disabled button arrives a render too late to
// stop a quick double tap.
import { makeAutoObservable, runInAction } from 'mobx';

export class SubmitGuard {
  busy = false;

  constructor() {
    makeAutoObservable(this, { run: false });
  }

  /** Runs the action unless one is already running; answers undefined when the tap was ignored. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    runInAction(() => (this.busy = true));
    try {
      return await action();
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}
