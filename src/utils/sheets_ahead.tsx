// Sheets built ahead of their opening. Building a calendar sheet (the toolkit's calendar makes
// a date formatter for every day of three months) and laying it out is most of its opening, so
// a screen that may open one orders it once it has drawn; the whole sheet is then built, hidden
// and laid out, while the main thread is idle, and the tap only presents it. Each is shown once
// and thrown away when it closes, so every opening starts fresh; the next one is built once no
// sheet is open. An opening that finds none ready builds its own, as any sheet is built.
import type { FrameworkDelegate } from '@ionic/core';
import { useEffect, useRef, type ReactElement } from 'react';
import { makeAutoObservable, runInAction, when } from 'mobx';
import { navigator, NavEntry, type SheetOptions } from './navigator';
import './sheets_ahead.css';

/** A sheet to build: two orders with the same key build the same sheet. */
export interface SheetOrder<R> {
  key: string;
  options: SheetOptions;
  /** The sheet's content; `close` closes the sheet with a result. */
  build(close: (result?: R) => void): ReactElement;
}

/** The content of an ordered sheet, closing whichever entry shows it. */
function contentOf<R>(order: SheetOrder<R>): ReactElement {
  const content: ReactElement = order.build((result) => {
    const entry = navigator.entries.find((e) => e.element === content);
    if (entry) navigator.remove(entry.id, result);
  });
  return content;
}

let lastFrame = 0;

/** A sheet waiting hidden, under an entry of its own that the navigator does not hold. */
class SheetAhead {
  readonly entry: NavEntry;

  constructor(
    readonly orderKey: string,
    order: SheetOrder<unknown>,
  ) {
    const frame = ++lastFrame;
    this.entry = new NavEntry(-frame, 'sheet', contentOf(order), undefined, () => undefined, order.options, `ahead-${frame}`);
  }
}

const noSheetShown = () => navigator.entries.every((e) => e.kind !== 'sheet') && navigator.closingSheets.length === 0;

class SheetsAhead {
  waiting: SheetAhead[] = [];
  /** Per ordering screen: the sheets it wants ready. */
  private orders = new Map<number, () => readonly SheetOrder<unknown>[]>();
  private lastOrder = 0;
  private scheduled = false;

  constructor() {
    makeAutoObservable<SheetsAhead, 'orders' | 'lastOrder' | 'scheduled'>(this, { orders: false, lastOrder: false, scheduled: false }, { autoBind: true });
  }

  /** Keeps `orders` (asked again before each sheet is built) ready until the answer is called. */
  order(orders: () => readonly SheetOrder<unknown>[]): () => void {
    const id = ++this.lastOrder;
    this.orders.set(id, orders);
    this.buildWhenIdle();
    return () => {
      this.orders.delete(id);
      this.dropUnwanted();
    };
  }

  /** Takes a waiting sheet of `orderKey` out of the stock; the next (or, when those waiting are of another day, a fresh one) is built once no sheet is shown. */
  take(orderKey: string): SheetAhead | undefined {
    if (this.waiting.length === 0) return undefined;
    const ready = this.waiting.find((w) => w.orderKey === orderKey);
    this.waiting = this.waiting.filter((w) => w !== ready);
    this.buildWhenIdle();
    return ready;
  }

  private wanted(): SheetOrder<unknown>[] {
    const byKey = new Map([...this.orders.values()].flatMap((orders) => orders()).map((order) => [order.key, order]));
    return [...byKey.values()];
  }

  private dropUnwanted(): void {
    const keys = new Set(this.wanted().map((order) => order.key));
    this.waiting = this.waiting.filter((w) => keys.has(w.orderKey));
  }

  /** Once the screen that ordered has drawn its next two frames (a build is one long task) and the main thread is idle. */
  private buildWhenIdle(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        requestIdleCallback(() => {
          this.scheduled = false;
          this.buildOne();
        }),
      ),
    );
  }

  /** One sheet per idle time, and none while a sheet is shown or closing: it is the one busy. */
  private buildOne(): void {
    this.dropUnwanted();
    const missing = this.wanted().find((order) => !this.waiting.some((w) => w.orderKey === order.key));
    if (missing === undefined) return;
    if (!noSheetShown()) {
      void when(noSheetShown).then(this.buildWhenIdle);
      return;
    }
    this.waiting.push(new SheetAhead(missing.key, missing));
    this.buildWhenIdle();
  }
}

export const sheetsAhead = new SheetsAhead();

/** Keeps the sheets of `orders` built ahead while the calling screen is mounted. */
export function useSheetsAhead(orders: () => readonly SheetOrder<unknown>[]): void {
  const latest = useRef(orders);
  useEffect(() => {
    latest.current = orders;
  });
  useEffect(() => sheetsAhead.order(() => latest.current()), []);
}

const SHOWN_OVERLAY = ':is(ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading):not(.overlay-hidden)';

const appRoot = () => document.querySelector('ion-app') ?? document.body;

/**
 * Opens a sheet built ahead where it waits. The toolkit's own opening moves the sheet to the end
 * of the app's root, and a moved element is styled and laid out anew: for a calendar, that is
 * the work building ahead saved. The sheet already sits in the root (stacking comes from its
 * z-index), so it moves only when a shown overlay comes after it, which the toolkit would then
 * take for the top one. The toolkit takes a closed sheet out of the page; it goes back into the
 * root, where React removes it from.
 */
export const openInPlace: FrameworkDelegate = {
  attachViewToDom(sheet: HTMLElement) {
    const root = appRoot();
    const after = [...root.children].slice([...root.children].indexOf(sheet) + 1);
    if (after.some((element) => element.matches(SHOWN_OVERLAY))) root.appendChild(sheet);
    return Promise.resolve((sheet.firstElementChild as HTMLElement | null) ?? sheet);
  },
  removeViewFromDom(_container: HTMLElement | null, content: HTMLElement) {
    const sheet = content.closest('ion-modal');
    if (sheet && !sheet.isConnected) appRoot().appendChild(sheet);
    return Promise.resolve();
  },
};

/** Opens the ordered sheet: the one built ahead when it is ready, else built now. */
export function showOrderedSheet<R>(order: SheetOrder<R>): Promise<R | undefined> {
  return runInAction(() => {
    const ready = sheetsAhead.take(order.key);
    if (ready !== undefined) return navigator.showSheet<R>(ready.entry.element, order.options, ready.entry.frameKey);
    return navigator.showSheet<R>(contentOf(order), order.options);
  });
}
