// What the app has asked to show and is not on screen yet: a sheet still rising, a page not yet
// drawn, a snack bar waiting for its turn. The navigator and the snack bars enter what they are
// asked to show and take it out once their view has drawn it; while no view draws them (unit
// tests), nothing is entered, so nothing waits. A submit's guard waits here before it lets go
// (see SubmitGuard), so the rest of a double tap lands on the outcome the first tap brought up,
// never on the button again.
import { makeAutoObservable, observable, when } from 'mobx';

class OnTheWay {
  private readonly items = observable.set<object>([], { deep: false });

  constructor() {
    makeAutoObservable<OnTheWay, 'items'>(this, { items: false });
  }

  /** `item` has been asked to show. */
  add(item: object): void {
    this.items.add(item);
  }

  /** `item` is on screen now, or never will be (it was closed or replaced before it came). */
  arrived(item: object): void {
    this.items.delete(item);
  }

  get isEmpty(): boolean {
    return this.items.size === 0;
  }

  /** Resolves once nothing asked to show is still on its way; at once when nothing is. */
  untilArrived(): Promise<void> {
    return when(() => this.isEmpty);
  }
}

export const onTheWay = new OnTheWay();
