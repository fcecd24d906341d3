// One request per intended action. The guard belongs to the view model (or state object) whose
// action sends the request, and that action shows the outcome itself; the screen only reads
// `busy`. The flag is checked and set synchronously, in the action, before the request starts:
// a disabled button arrives a render too late to stop a quick double tap. It holds until the
// outcome the action asked for (a sheet, a page, a snack bar) is on screen, not only until the
// answer arrives: the second tap of a double tap whose answer came at once must not find the
// button free in the moment before the outcome rises over it.
import { makeAutoObservable, runInAction } from 'mobx';
import { onTheWay } from './on_the_way';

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
      await onTheWay.untilArrived();
      runInAction(() => (this.busy = false));
    }
  }
}
