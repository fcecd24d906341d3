// The app's one navigator: a stack of screens and sheets, addressed by route name or by
// element. Every screen moves through it, and the system back key (Android's key, the
// browser's Back) is routed to it.
import type { ReactElement } from 'react';
import { makeAutoObservable, when } from 'mobx';
import { onTheWay } from './on_the_way';
import { DroppedAnswer } from './dropped_answer';

export type RouteTable = Readonly<Record<string, () => ReactElement>>;
/** A route name from the route table, or a screen built by the caller. */
export type Target = string | ReactElement;

export interface SheetOptions {
  /** Height in CSS pixels; the sheet never exceeds the screen. */
  height: number;
  dismissOnTapOutside: boolean;
  dismissOnDrag: boolean;
  dismissOnBack: boolean;
  /** Shown as a small dialog in the middle of the screen instead of rising from the bottom (dragging never closes it). */
  dialog?: boolean;
}

/** The ways a sheet may be closed, named for what the sheet is. */
export type SheetClosing = Omit<SheetOptions, 'height' | 'dialog'>;

export const sheetPresets = {
  /** Menus and pickers: a tap outside, a drag and back each close it. */
  closable: { dismissOnTapOutside: true, dismissOnDrag: true, dismissOnBack: true },
  /** Forms and filters: a stray tap outside must not lose what was chosen; a drag or back closes it. */
  dragOrBack: { dismissOnTapOutside: false, dismissOnDrag: true, dismissOnBack: true },
  /** Questions that neither a stray tap nor a drag may answer; back closes them. */
  backOnly: { dismissOnTapOutside: false, dismissOnDrag: false, dismissOnBack: true },
  /** Outcomes the user must answer with one of its buttons. */
  blocking: { dismissOnTapOutside: false, dismissOnDrag: false, dismissOnBack: false },
} as const satisfies Record<string, SheetClosing>;

/** Replaces the default back action of the screen or sheet that registers it. */
export type BackHandler = () => void;

export class NavEntry {
  backHandler: BackHandler | undefined = undefined;

  constructor(
    readonly id: number,
    readonly kind: 'page' | 'sheet',
    readonly element: ReactElement,
    readonly name: string | undefined,
    readonly resolve: (result: unknown) => void,
    readonly sheet?: SheetOptions,
    /** A sheet built ahead (see sheets_ahead) keeps the frame it was drawn in, under this key. */
    readonly builtAs?: string,
  ) {
    makeAutoObservable<NavEntry, 'resolve'>(this, { element: false, resolve: false, sheet: false, builtAs: false });
  }

  /** What tells its frame apart from every other drawn frame. */
  get frameKey(): string {
    return this.builtAs ?? String(this.id);
  }
}

export class Navigator {
  entries: NavEntry[] = [];
  /** Sheets taken off the stack whose closing animation has not finished yet. */
  closingSheets: NavEntry[] = [];
  private routes: RouteTable = {};
  private nextId = 1;
  /** What happens when back is pressed on the only screen (Android leaves the app). */
  onExit: () => void = () => undefined;
  /** Whether a view draws the stack; without one, an entry counts as on screen once made. */
  private drawn = false;

  constructor() {
    makeAutoObservable<Navigator, 'routes' | 'nextId' | 'drawn'>(this, { routes: false, nextId: false, drawn: false, onExit: false, isShown: false, untilShown: false, forShownPage: false });
  }

  /** Called by the view that draws the stack; answers the call that detaches it. */
  attachView(): () => void {
    this.drawn = true;
    return () => {
      this.drawn = false;
      this.entries.forEach((e) => onTheWay.arrived(e));
    };
  }

  /** The view has drawn the entry: its page is mounted, or its sheet has risen. */
  markShown(entry: NavEntry): void {
    onTheWay.arrived(entry);
  }

  setRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The topmost page: the one that is shown (sheets cover it without hiding it). */
  get topPage(): NavEntry | undefined {
    return this.entries.findLast((e) => e.kind === 'page');
  }

  /** A sheet with a page pushed above it stays open but is hidden until that page is gone. */
  isCovered(entry: NavEntry): boolean {
    const top = this.topPage;
    return top !== undefined && this.entries.indexOf(entry) < this.entries.indexOf(top);
  }

  isPresent(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  /** Whether the entry is drawn uncovered: the shown page, or a sheet that no page has been pushed over. */
  isShown(entry: NavEntry): boolean {
    return this.entries.includes(entry) && !this.isCovered(entry);
  }

  /**
   * Resolves once the entry is shown (at once when it is, or when none is given); rejects with
   * DroppedAnswer once it has gone from the stack.
   */
  untilShown(entry: NavEntry | undefined): Promise<void> {
    if (entry === undefined || this.isShown(entry)) return Promise.resolve();
    return new Promise((resolve, reject) => {
      when(
        () => this.isShown(entry) || !this.entries.includes(entry),
        () => (this.isShown(entry) ? resolve() : reject(new DroppedAnswer())),
      );
    });
  }

  /**
   * Late answers change nothing: what `work` settles with is handed back only while `page` (the
   * page that asked; without one, the page shown when the work starts) is shown. It waits while
   * another page covers that page; once the page has gone it settles as a DroppedAnswer
   * rejection, so the code awaiting it stops there and its `finally` blocks still run. Sheets
   * over the page do not hold it back (a sheet that asks counts as shown while no page covers
   * it). Every request path and the reCAPTCHA token go through this, with the page their
   * client is for, so a screen gets the rule by handing its page to its client.
   */
  forShownPage<T>(work: Promise<T>, page: NavEntry | undefined = this.topPage): Promise<T> {
    return work.then(
      async (value) => {
        await this.untilShown(page);
        return value;
      },
      async (error: unknown) => {
        await this.untilShown(page);
        throw error;
      },
    );
  }

  private build(target: Target): { element: ReactElement; name?: string } {
    if (typeof target !== 'string') return { element: target };
    const route = this.routes[target];
    if (!route) throw new Error(`No route named ${target}`);
    return { element: route(), name: target };
  }

  private create<T>(kind: 'page' | 'sheet', target: Target, sheet?: SheetOptions, builtAs?: string): [NavEntry, Promise<T | undefined>] {
    const { element, name } = this.build(target);
    let resolve!: (result: unknown) => void;
    const done = new Promise<T | undefined>((r) => (resolve = r as (result: unknown) => void));
    const entry = new NavEntry(this.nextId++, kind, element, name, resolve, sheet, builtAs);
    if (this.drawn) onTheWay.add(entry);
    return [entry, done];
  }

  /** Pushes a screen; the promise answers the result it is popped with. */
  push<T = unknown>(target: Target): Promise<T | undefined> {
    const [entry, done] = this.create<T>('page', target);
    this.entries.push(entry);
    return done;
  }

  /** Opens a modal bottom sheet above everything; the promise answers its result. `builtAs` names the hidden frame of a sheet built ahead. */
  showSheet<T = unknown>(element: ReactElement, options: SheetOptions, builtAs?: string): Promise<T | undefined> {
    const [entry, done] = this.create<T>('sheet', element, options, builtAs);
    this.entries.push(entry);
    return done;
  }

  /** Replaces the topmost entry (screen or sheet) with a new screen. */
  pushReplacement<T = unknown>(target: Target): Promise<T | undefined> {
    const top = this.top;
    return top ? this.replace(top.id, target) : this.push(target);
  }

  /** Replaces one given entry, wherever it stands, with a new screen. */
  replace<T = unknown>(id: number, target: Target): Promise<T | undefined> {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return Promise.resolve(undefined);
    const [entry, done] = this.create<T>('page', target);
    const [old] = this.entries.splice(index, 1, entry);
    this.retire(old, undefined);
    return done;
  }

  /** Clears the whole stack and shows the new screen as the only one. */
  pushAndRemoveAll<T = unknown>(target: Target): Promise<T | undefined> {
    const [entry, done] = this.create<T>('page', target);
    const old = this.entries;
    this.entries = [entry];
    old.forEach((e) => this.retire(e, undefined));
    return done;
  }

  /** Closes the topmost entry with a result. */
  pop(result?: unknown): void {
    const top = this.top;
    if (top) this.remove(top.id, result);
  }

  /** Closes one entry with a result; the entries above it stay. */
  remove(id: number, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return;
    const [old] = this.entries.splice(index, 1);
    this.retire(old, result);
  }

  /** Closes every entry above the first. */
  popUntilFirst(): void {
    const closed = this.entries.splice(1);
    closed.reverse().forEach((e) => this.retire(e, undefined));
  }

  /** Settles an entry taken off the stack; a sheet stays drawn until it has closed. */
  private retire(entry: NavEntry, result: unknown): void {
    onTheWay.arrived(entry);
    if (entry.kind === 'sheet') this.closingSheets.push(entry);
    entry.resolve(result);
  }

  /** Called once a closing sheet has finished closing. */
  forgetClosedSheet(id: number): void {
    this.closingSheets = this.closingSheets.filter((e) => e.id !== id);
  }

  setBackHandler(id: number, handler: BackHandler | undefined): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry) entry.backHandler = handler;
  }

  /** The system back key: the top entry's own handler, else close it, else leave the app. */
  back(): void {
    const top = this.top;
    if (!top) return;
    if (top.backHandler) {
      top.backHandler();
      return;
    }
    if (top.kind === 'sheet') {
      if (top.sheet?.dismissOnBack) this.remove(top.id);
      return;
    }
    if (this.entries.length > 1) this.remove(top.id);
    else this.onExit();
  }
}

export const navigator = new Navigator();
