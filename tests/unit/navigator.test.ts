/*
 * Checks a stack of pages and sheets in which every push returns a promise that settles when its
 * entry leaves. The first part covers results, replacement, the back key and the drawing of
 * sheets. The second covers forShownPage, which ties pending work to the page on top and holds
 * back its outcome while that page is covered by another or gone.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../src/utils/navigator';

const screen = (name: string) => createElement('div', { title: name });
const sheetOptions = { height: 200, dismissOnTapOutside: true, dismissOnDrag: true, dismissOnBack: true };

function navigatorWithRoutes() {
  const nav = new Navigator();
  nav.setRoutes({ '/': () => screen('splash'), '/login': () => screen('login'), '/list': () => screen('list') });
  // The promise is left alone on purpose: it settles only when this bottom entry is removed, so
  // awaiting it would hang.
  void nav.push('/');
  return nav;
}

/**
 * Sheets are pushed without a name and therefore show up by their kind, "sheet".
 */
const names = (nav: Navigator) => nav.entries.map((e) => e.name ?? e.kind);

describe('Navigator', () => {
  it('pops with a result to the screen that pushed', async () => {
    const nav = navigatorWithRoutes();
    const result = nav.push<string>('/login');
    nav.pop('chosen');
    expect(await result).toBe('chosen');
    expect(names(nav)).toEqual(['/']);
  });

  it('replaces one entry and clears the whole stack, settling what it removes', async () => {
    const nav = navigatorWithRoutes();
    const login = nav.push('/login');
    void nav.pushReplacement('/list');
    // An entry that is removed without a result settles with undefined, so whoever awaits it is
    // not left waiting.
    expect(await login).toBeUndefined();
    expect(names(nav)).toEqual(['/', '/list']);
    const sheet = nav.showSheet(screen('sheet'), sheetOptions);
    void nav.pushAndRemoveAll('/login');
    expect(await sheet).toBeUndefined();
    expect(names(nav)).toEqual(['/login']);
  });

  it('refuses a route name that is not in the table', () => {
    expect(() => navigatorWithRoutes().push('/nowhere')).toThrow();
  });

  it('routes the back key: a handler first, then a sheet that allows it, then the screen, then leaving', () => {
    const nav = navigatorWithRoutes();
    nav.onExit = vi.fn();
    void nav.push('/login');
    void nav.showSheet(screen('stays'), { ...sheetOptions, dismissOnBack: false });
    nav.back();
    expect(names(nav)).toEqual(['/', '/login', 'sheet']);
    // The sheet ignored the back key, but a direct pop still removes it, as dismissOnBack binds
    // only back().
    nav.pop();

    const handler = vi.fn();
    // The handler belongs to one entry's id and uses up the key press: "/login" stays until the
    // handler is taken away.
    nav.setBackHandler(nav.top!.id, handler);
    nav.back();
    expect(handler).toHaveBeenCalledOnce();
    nav.setBackHandler(nav.top!.id, undefined);
    nav.back();
    expect(names(nav)).toEqual(['/']);
    // With a single entry left, back() calls onExit instead of emptying the stack.
    nav.back();
    expect(nav.onExit).toHaveBeenCalledOnce();
  });

  it('hides a sheet under a screen pushed above it, and keeps a removed sheet drawn until it has closed', () => {
    const nav = navigatorWithRoutes();
    void nav.showSheet(screen('sheet'), sheetOptions);
    const sheet = nav.top!;
    expect(nav.isCovered(sheet)).toBe(false);
    void nav.push('/list');
    expect(nav.isCovered(sheet)).toBe(true);
    nav.pop();
    expect(nav.isCovered(sheet)).toBe(false);
    nav.remove(sheet.id);
    // A removed sheet is kept here so that it can still be drawn while closing, until
    // forgetClosedSheet reports the end.
    expect(nav.closingSheets).toEqual([sheet]);
    nav.forgetClosedSheet(sheet.id);
    expect(nav.closingSheets).toEqual([]);
  });
});

describe('late answers (forShownPage)', () => {
  // Work that is held back may never settle, so it cannot be awaited directly. This waits 10 ms
  // and reports whether it settled by then, counting a rejection as settled too.
  const settledSoon = async <T>(work: Promise<T>) => {
    let settled = false;
    void work.then(
      () => (settled = true),
      () => (settled = true),
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    return settled;
  };

  it.each([
    { name: 'the page is still shown', after: () => undefined, handed: true },
    { name: 'only a sheet covers it', after: (nav: Navigator) => void nav.showSheet(screen('menu'), sheetOptions), handed: true },
    { name: 'another page covers it', after: (nav: Navigator) => void nav.push('/list'), handed: false },
    { name: 'it was replaced', after: (nav: Navigator) => void nav.pushReplacement('/list'), handed: false },
    { name: 'the stack was cleared', after: (nav: Navigator) => void nav.pushAndRemoveAll('/login'), handed: false },
  ])('an answer arriving when $name is handed back: $handed', async ({ after, handed }) => {
    const nav = navigatorWithRoutes();
    void nav.push('/login');
    let answer!: (value: string) => void;
    // The page on top at this call is the one the answer belongs to, so the stack may change only
    // afterwards. The promise executor runs at once, which is why answer is already set below.
    const work = nav.forShownPage(new Promise<string>((resolve) => (answer = resolve)));
    after(nav);
    answer('late');
    expect(await settledSoon(work)).toBe(handed);
  });

  it('holds an answer while another page covers its page, and hands it back (or its failure) on return', async () => {
    const nav = navigatorWithRoutes();
    void nav.push('/login');
    const value = nav.forShownPage(Promise.resolve('signed in'));
    // A rejection is held like a value and surfaces only after the pop shows "/login" again.
    const failure = nav.forShownPage(Promise.reject(new Error('no answer')));
    void nav.push('/list');
    expect(await settledSoon(value)).toBe(false);
    nav.pop();
    expect(await value).toBe('signed in');
    await expect(failure).rejects.toThrow('no answer');
  });

  it('hands back at once when no page is shown (start-up, tests)', async () => {
    expect(await new Navigator().forShownPage(Promise.resolve(1))).toBe(1);
  });
});
