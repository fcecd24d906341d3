import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../src/utils/navigator';

const screen = (name: string) => createElement('div', { title: name });
const sheetOptions = { height: 200, dismissOnTapOutside: true, dismissOnDrag: true, dismissOnBack: true };

function navigatorWithRoutes() {
  const nav = new Navigator();
  nav.setRoutes({ '/': () => screen('splash'), '/login': () => screen('login'), '/list': () => screen('list') });
  void nav.push('/');
  return nav;
}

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
    nav.pop();

    const handler = vi.fn();
    nav.setBackHandler(nav.top!.id, handler);
    nav.back();
    expect(handler).toHaveBeenCalledOnce();
    nav.setBackHandler(nav.top!.id, undefined);
    nav.back();
    expect(names(nav)).toEqual(['/']);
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
    expect(nav.closingSheets).toEqual([sheet]);
    nav.forgetClosedSheet(sheet.id);
    expect(nav.closingSheets).toEqual([]);
  });
});
