// A submit's guard lets go once its action has ended and what the action asked to show (a
// sheet, a page, a snack bar) is on screen, or never will be; while no view draws the stack,
// nothing waits.
import { createElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { hideSnackBar, showSnackBar, snackBars } from '../../src/ui_screens/common/snack_bar';
import { CacheHelper } from '../../src/utils/cache_helper';
import { Navigator, type NavEntry } from '../../src/utils/navigator';
import { onTheWay } from '../../src/utils/on_the_way';
import { SubmitGuard } from '../../src/utils/submit_guard';
import { MemoryPreferences, memoryKeyStore } from './support/memory_platform';
import { settle } from './support/navigator_answers';

const element = () => createElement('div');
const SHEET = { height: 200, dismissOnTapOutside: true, dismissOnDrag: true, dismissOnBack: true };

/**
 * The form's entry is kept beside the stack because replacing a page needs that entry's id.
 */
interface Drawn {
  nav: Navigator;
  form: NavEntry;
}

/** An outcome the action asks for, and how it then comes on screen (or is given up). */
const OUTCOMES: { name: string; show: (drawn: Drawn) => void; onScreen: (drawn: Drawn) => void }[] = [
  {
    name: 'a sheet, once it has risen',
    show: ({ nav }) => void nav.showSheet(element(), SHEET),
    // The sheet went on the stack when it was asked for, so the top entry here is the sheet and no
    // longer the form.
    onScreen: ({ nav }) => nav.markShown(nav.top!),
  },
  {
    name: 'a sheet closed before it rose',
    show: ({ nav }) => void nav.showSheet(element(), SHEET),
    // The sheet leaves without ever being marked as shown, so its removal alone has to end the
    // wait.
    onScreen: ({ nav }) => nav.pop(),
  },
  {
    name: 'a page in the form\'s place, once it is drawn',
    show: ({ nav, form }) => void nav.replace(form.id, element()),
    onScreen: ({ nav }) => nav.markShown(nav.top!),
  },
  {
    name: 'a snack bar, once it is shown',
    show: () => showSnackBar('Please try again'),
    onScreen: () => snackBars.shown(snackBars.current!),
  },
  {
    name: 'a snack bar taken away before it showed',
    show: () => showSnackBar('Please try again'),
    onScreen: () => hideSnackBar(snackBars.current!.id),
  },
];

describe('SubmitGuard', () => {
  const detach: (() => void)[] = [];
  beforeAll(() => CacheHelper.init(new MemoryPreferences(), memoryKeyStore()));
  afterEach(() => {
    // Emptying the list while reading it keeps a detach function from running again after a later
    // test.
    detach.splice(0).forEach((d) => d());
    // The bars are shared by the whole module, so one left open here would still be current in the
    // next test.
    snackBars.closed(snackBars.current?.id ?? 0);
  });

  /** A stack drawn by a view, with a form on it that the view has drawn. */
  function drawnStack(): Drawn {
    const nav = new Navigator();
    // The form is pushed before a view attaches, so it is not itself on its way and the guard
    // waits only for what the action shows.
    void nav.push(element());
    const form = nav.top!;
    detach.push(nav.attachView(), snackBars.attachHost());
    return { nav, form };
  }

  it.each(OUTCOMES)('holds until the outcome is on screen: $name', async ({ show, onScreen }) => {
    const drawn = drawnStack();
    const guard = new SubmitGuard();
    let runs = 0;
    const first = guard.run(async () => {
      runs++;
      show(drawn);
      return 'sent';
    });
    // One timer turn lets the action run to its end, so what still holds the guard afterwards is
    // the outcome and not the action.
    await settle();
    // The answer is in, but the outcome has not come up: the second tap is still refused.
    expect(guard.busy).toBe(true);
    // A refused call resolves to undefined without running its action, so the counter stays at 1
    // for the check at the end.
    expect(await guard.run(async () => runs++)).toBeUndefined();
    onScreen(drawn);
    // The first call hands on the action's own result, but only after the outcome has come up or
    // been given up.
    expect(await first).toBe('sent');
    expect([guard.busy, runs, onTheWay.isEmpty]).toEqual([false, 1, true]);
  });

  it('holds while any outcome is still on its way, and lets go when the last one comes', async () => {
    const drawn = drawnStack();
    const guard = new SubmitGuard();
    const run = guard.run(async () => {
      void drawn.nav.showSheet(element(), SHEET);
      showSnackBar('Saved');
    });
    await settle();
    // This brings up the sheet alone; the snack bar is still waiting, so the guard must stay busy
    // through the next turn.
    drawn.nav.markShown(drawn.nav.top!);
    await settle();
    expect(guard.busy).toBe(true);
    snackBars.shown(snackBars.current!);
    await run;
    expect(guard.busy).toBe(false);
  });

  it('holds while the action runs, and lets go when it fails', async () => {
    drawnStack();
    const guard = new SubmitGuard();
    let fail!: (error: Error) => void;
    // The action's promise is left pending and its reject function kept outside, so the test
    // decides when the action fails. The guard must have called the action before that function is
    // used.
    const run = guard.run(() => new Promise((_resolve, reject) => (fail = reject)));
    await settle();
    expect(guard.busy).toBe(true);
    fail(new Error('no answer'));
    // The failure reaches the caller unchanged, and the guard is free again by the time the caller
    // sees it.
    await expect(run).rejects.toThrow('no answer');
    expect(guard.busy).toBe(false);
  });

  it('waits for nothing while no view draws the stack and no host draws the bars', async () => {
    const nav = new Navigator();
    void nav.push(element());
    const guard = new SubmitGuard();
    // Nothing here marks the sheet or the bar as shown, so a guard that waited for either would
    // leave this line hanging.
    await guard.run(async () => {
      void nav.showSheet(element(), SHEET);
      showSnackBar('Please try again');
    });
    expect([guard.busy, onTheWay.isEmpty]).toEqual([false, true]);
  });

  it('lets go once the view is detached', async () => {
    const nav = new Navigator();
    void nav.push(element());
    const detachView = nav.attachView();
    const guard = new SubmitGuard();
    const run = guard.run(async () => void nav.showSheet(element(), SHEET));
    await settle();
    expect(guard.busy).toBe(true);
    // Neither showing nor closing the sheet happens in this test: detaching the view must end the
    // wait by itself.
    detachView();
    await run;
    expect(guard.busy).toBe(false);
  });
});
