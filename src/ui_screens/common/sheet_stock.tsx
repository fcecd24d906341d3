// Sheet bodies built ahead of their opening. Building a calendar sheet (the toolkit's calendar
// makes a date formatter for every day of three months) is most of its opening, so a screen
// that may open one orders it once it has drawn; the body is then built hidden while the main
// thread is idle, and the tap only moves it into its sheet and presents it. Each body is shown
// once and thrown away with its sheet, so every opening starts fresh; the next one is built
// once that sheet has gone. An opening that finds none ready builds its own, as before.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import './sheet_stock.css';

/** A sheet body to build: two orders with the same key build the same body. */
export interface SheetOrder<R> {
  key: string;
  /** The body; `close` closes the sheet it is shown in, with a result. */
  build(close: (result?: R) => void): ReactElement;
}

let nextBody = 1;

class StockedBody {
  readonly id = nextBody++;
  /** Where the body is drawn: parked hidden, then inside the sheet that shows it. */
  readonly container = document.createElement('div');
  readonly element: ReactElement;
  inUse = false;
  private closeSheet: ((result?: unknown) => void) | undefined;

  constructor(readonly key: string, order: SheetOrder<unknown>) {
    this.container.className = 'stocked-sheet-body';
    this.element = order.build((result) => this.closeSheet?.(result));
  }

  shownIn(close: (result?: unknown) => void): void {
    this.closeSheet = close;
  }
}

let park: HTMLElement | undefined;

/** Laid out (so the toolkit's parts finish their setup) but never drawn and never reached. */
function parking(): HTMLElement {
  if (park === undefined) {
    park = document.createElement('div');
    park.className = 'sheet-stock';
    park.inert = true;
    park.setAttribute('aria-hidden', 'true');
    document.body.append(park);
  }
  return park;
}

/** True for an element of a body built ahead that no sheet shows yet. */
const isParked = (element: Element | null | undefined): boolean => element?.closest('.sheet-stock') != null;

class SheetStock {
  bodies: StockedBody[] = [];
  /** Per ordering screen: the bodies it wants ready. */
  private orders = new Map<number, () => readonly SheetOrder<unknown>[]>();
  private nextOrder = 1;
  private idle: number | undefined;

  constructor() {
    makeAutoObservable<SheetStock, 'orders' | 'nextOrder' | 'idle'>(this, { orders: false, nextOrder: false, idle: false }, { autoBind: true });
  }

  /** Keeps `orders` (asked again before each body is built) ready until the answer is called. */
  order(orders: () => readonly SheetOrder<unknown>[]): () => void {
    const id = this.nextOrder++;
    this.orders.set(id, orders);
    this.buildWhenIdle();
    return () => {
      this.orders.delete(id);
      this.dropUnwanted();
    };
  }

  /** A ready body of `key`, now the caller's; undefined when none is. */
  take(key: string): StockedBody | undefined {
    const body = this.bodies.find((b) => !b.inUse && b.key === key);
    if (body !== undefined) body.inUse = true;
    return body;
  }

  /** A shown body's sheet has gone: the body goes too, and a fresh one is built. */
  discard(body: StockedBody): void {
    this.drop([body]);
    this.buildWhenIdle();
  }

  private drop(gone: readonly StockedBody[]): void {
    for (const body of gone) body.container.remove();
    this.bodies = this.bodies.filter((b) => !gone.includes(b));
  }

  private wanted(): SheetOrder<unknown>[] {
    const byKey = new Map([...this.orders.values()].flatMap((orders) => orders()).map((order) => [order.key, order]));
    return [...byKey.values()];
  }

  private dropUnwanted(): void {
    const keys = new Set(this.wanted().map((order) => order.key));
    this.drop(this.bodies.filter((b) => !b.inUse && !keys.has(b.key)));
  }

  private buildWhenIdle(): void {
    if (this.idle !== undefined) return;
    this.idle = requestIdleCallback(() => {
      this.idle = undefined;
      this.buildOne();
    });
  }

  /** One body per idle time, and none while a stocked body is shown: its sheet is busy. */
  private buildOne(): void {
    // Taken by an opening that was never drawn: idle time comes only after a drawn one moved it.
    for (const body of this.bodies) if (body.inUse && isParked(body.container)) body.inUse = false;
    this.dropUnwanted();
    if (this.bodies.some((b) => b.inUse)) return;
    const missing = this.wanted().find((order) => !this.bodies.some((b) => b.key === order.key));
    if (missing === undefined) return;
    const body = new StockedBody(missing.key, missing);
    parking().append(body.container);
    this.bodies.push(body);
    this.buildWhenIdle();
  }
}

const stock = new SheetStock();

/** Keeps the bodies of `orders` ready while the calling screen is mounted. */
export function useSheetsAhead(orders: () => readonly SheetOrder<unknown>[]): void {
  const latest = useRef(orders);
  useEffect(() => {
    latest.current = orders;
  });
  useEffect(() => stock.order(() => latest.current()), []);
}

/** Draws the stock's bodies, each where its container is: parked, or in its sheet. */
export const SheetStockHost = observer(function SheetStockHost() {
  return stock.bodies.map((body) => createPortal(body.element, body.container, body.id));
});

/** Inside a sheet: the ordered body, taken ready from the stock when one is, else built now. */
export function ReadySheetBody<R>({ order }: { order: SheetOrder<R> }) {
  const entry = useNavEntry();
  const close = useCallback((result?: R) => navigator.remove(entry.id, result), [entry.id]);
  const [taken] = useState(() => stock.take(order.key));
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const place = slot.current;
    if (taken === undefined || place === null) return undefined;
    taken.shownIn(close as (result?: unknown) => void);
    // Moved in as the sheet starts to show, never into a sheet not shown yet: a part of the
    // toolkit that finds itself without a box (the calendar) would redo its setup.
    const sheet = place.closest('ion-modal');
    const moveIn = () => place.append(taken.container);
    if (sheet?.classList.contains('overlay-hidden')) sheet.addEventListener('ionModalWillPresent', moveIn, { once: true });
    else moveIn();
    return () => {
      sheet?.removeEventListener('ionModalWillPresent', moveIn);
      stock.discard(taken);
    };
  }, [taken, close]);
  if (taken === undefined) return order.build(close);
  return <div ref={slot} className="ready-sheet-body" />;
}
