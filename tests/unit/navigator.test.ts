/*
 * Exercises the navigation stack through its public calls, without rendering anything. A push or a
 * sheet returns a promise that settles when its entry leaves the stack, and the first group
 * follows those promises, the back key and the drawing state of sheets. The second group covers
 * forShownPage, which ties a piece of work to a page: its outcome is handed over while that page
 * is shown, held while another page covers it, and turned into a DroppedAnswer once the page is
 * gone. Most tests start from a stack holding only '/', so one pop after a push leads back to it.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DroppedAnswer } from '../../src/utils/dropped_answer';
import { Navigator } from '../../src/utils/navigator';

const screen = (name: string) => createElement('div', { title: name });
const sheetOptions = { height: 200, dismissOnTapOutside: true, dismissOnDrag: true, dismissOnBack: true };

function navigatorWithRoutes() {
  const nav = new Navigator();
  nav.setRoutes({ '/': () => screen('splash'), '/login': () => screen('login'), '/list': () => screen('list') });
  void nav.push('/');
  return nav;
}

/**
 * Routes pushed by name show that name; entries without one fall back to their kind, so a sheet
 * reads as 'sheet'.
 */
const names = (nav: Navigator) => nav.entries.map((e) => e.name ?? e.kind);

describe('Navigator', () => {
  it('pops with a result to the screen that pushed', async () => {
    const nav = navigatorWithRoutes();
    // Left pending on purpose: it resolves only when the entry is popped, with the value given to
    // pop.
    const result = nav.push<string>('/login');
    nav.pop('chosen');
    expect(await result).toBe('chosen');
    expect(names(nav)).toEqual(['/']);
  });

  it('replaces one entry and clears the whole stack, settling what it removes', async () => {
    const nav = navigatorWithRoutes();
    const login = nav.push('/login');
    // The stack goes from '/', '/login' to '/', '/list'. The replaced entry settles with
    // undefined, so whoever awaited it does not hang.
    void nav.pushReplacement('/list');
    expect(await login).toBeUndefined();
    expect(names(nav)).toEqual(['/', '/list']);
    const sheet = nav.showSheet(screen('sheet'), sheetOptions);
    void nav.pushAndRemoveAll('/login');
    expect(await sheet).toBeUndefined();
    expect(names(nav)).toEqual(['/login']);
  });

  it('refuses a route name that is not in the table', () => {
    // The error is thrown by push itself and is not a rejected promise, hence the wrapping
    // function.
    expect(() => navigatorWithRoutes().push('/nowhere')).toThrow();
  });

  it('routes the back key: a handler first, then a sheet that allows it, then the screen, then leaving', () => {
    const nav = navigatorWithRoutes();
    nav.onExit = vi.fn();
    void nav.push('/login');
    void nav.showSheet(screen('stays'), { ...sheetOptions, dismissOnBack: false });
    // The sheet forbids back, so the key is swallowed: neither the sheet nor the page under it
    // goes.
    nav.back();
    expect(names(nav)).toEqual(['/', '/login', 'sheet']);
    nav.pop();

    const handler = vi.fn();
    // Handlers belong to one entry by id. After the pop the top is '/login', and its handler takes
    // the key in place of a pop.
    nav.setBackHandler(nav.top!.id, handler);
    nav.back();
    expect(handler).toHaveBeenCalledOnce();
    // Passing undefined removes the handler, so the next back pops '/login' as usual.
    nav.setBackHandler(nav.top!.id, undefined);
    nav.back();
    expect(names(nav)).toEqual(['/']);
    // With '/' as the last entry there is nothing to pop, so the key asks to leave the app.
    nav.back();
    expect(nav.onExit).toHaveBeenCalledOnce();
  });

  it('hides a sheet under a screen pushed above it, and keeps a removed sheet drawn until it has closed', () => {
    const nav = navigatorWithRoutes();
    void nav.showSheet(screen('sheet'), sheetOptions);
    // Taken before the push, since top changes with it and the sheet is needed by identity later.
    const sheet = nav.top!;
    expect(nav.isCovered(sheet)).toBe(false);
    void nav.push('/list');
    expect(nav.isCovered(sheet)).toBe(true);
    nav.pop();
    expect(nav.isCovered(sheet)).toBe(false);
    // Removal takes the sheet off the stack but parks it in closingSheets until forgetClosedSheet
    // is called with its id.
    nav.remove(sheet.id);
    expect(nav.closingSheets).toEqual([sheet]);
    nav.forgetClosedSheet(sheet.id);
    expect(nav.closingSheets).toEqual([]);
  });
});

describe('late answers (forShownPage)', () => {
  /** What the work settles as, once it has: the value, or "dropped" for an answer whose page has gone. */
  const outcome = <T>(work: Promise<T>) =>
    work.then(
      (value) => ({ handed: value }),
      (error: unknown) => (error instanceof DroppedAnswer ? 'dropped' : { failed: error }),
    );
  /** Whether the work has settled by the time every job queued so far has run. */
  const settledYet = async (work: Promise<unknown>) => {
    let settled = false;
    void work.then(
      () => (settled = true),
      () => (settled = true),
    );
    // setImmediate fires after the pending promise callbacks, so a flag still false means the work
    // is truly held.
    await new Promise((resolve) => setImmediate(resolve));
    return settled;
  };

  it.each([
    { name: 'the page is still shown', after: () => undefined, outcome: { handed: 'late' } },
    { name: 'only a sheet covers it', after: (nav: Navigator) => void nav.showSheet(screen('menu'), sheetOptions), outcome: { handed: 'late' } },
    { name: 'it was replaced', after: (nav: Navigator) => void nav.pushReplacement('/list'), outcome: 'dropped' },
    { name: 'the stack was cleared', after: (nav: Navigator) => void nav.pushAndRemoveAll('/login'), outcome: 'dropped' },
    { name: 'it was popped', after: (nav: Navigator) => nav.pop(), outcome: 'dropped' },
  ])('an answer arriving when $name settles as $outcome', async ({ after, outcome: expected }) => {
    const nav = navigatorWithRoutes();
    void nav.push('/login');
    let answer!: (value: string) => void;
    // The promise executor runs synchronously, so answer is assigned before the page changes. The
    // work is bound to '/login', the page shown at this moment.
    const work = nav.forShownPage(new Promise<string>((resolve) => (answer = resolve)));
    after(nav);
    answer('late');
    expect(await outcome(work)).toEqual(expected);
  });

  it.each([
    { name: 'its page is shown again, with its value or its failure', after: (nav: Navigator) => nav.pop(), settled: [{ handed: 'signed in' }, { failed: new Error('no answer') }] },
    { name: 'its page goes, as dropped', after: (nav: Navigator) => void nav.pushAndRemoveAll('/'), settled: ['dropped', 'dropped'] },
  ])('an answer held while another page covers its page settles once $name', async ({ after, settled }) => {
    const nav = navigatorWithRoutes();
    void nav.push('/login');
    // Wrapping both at once gives the rejection a handler before it can count as unhandled.
    const value = outcome(nav.forShownPage(Promise.resolve('signed in')));
    const failure = outcome(nav.forShownPage(Promise.reject(new Error('no answer'))));
    void nav.push('/list');
    expect([await settledYet(value), await settledYet(failure)]).toEqual([false, false]);
    after(nav);
    expect([await value, await failure]).toEqual(settled);
  });

  it.each([
    {
      name: 'a page beneath the shown one',
      // Both askers return their own entry, because after '/list' is pushed neither can be read
      // from the top any more.
      asker: (nav: Navigator) => {
        void nav.push('/login');
        return nav.topPage!;
      },
    },
    {
      name: 'a sheet',
      asker: (nav: Navigator) => {
        void nav.showSheet(screen('menu'), sheetOptions);
        return nav.top!;
      },
    },
  ])('an answer for $name given as the asker waits while a page covers it, and is dropped once the asker has gone', async ({ asker }) => {
    const nav = navigatorWithRoutes();
    const asking = asker(nav);
    void nav.push('/list');
    // Started while covered: it waits for the asker, not for the page on top.
    const held = nav.forShownPage(Promise.resolve('late'), asking);
    expect(await settledYet(held)).toBe(false);
    nav.pop();
    expect(await outcome(held)).toEqual({ handed: 'late' });
    // And it is dropped once the asker goes, even while another page stays shown.
    void nav.push('/list');
    const dropped = nav.forShownPage(Promise.resolve('late'), asking);
    // Only the asker is taken out from beneath; '/list' stays on top and does not receive the
    // answer.
    nav.remove(asking.id);
    expect(await outcome(dropped)).toBe('dropped');
  });

  it('hands back at once when no page is shown (start-up, tests)', async () => {
    // With an empty stack there is no page to wait for or to lose.
    expect(await new Navigator().forShownPage(Promise.resolve(1))).toBe(1);
  });
});
