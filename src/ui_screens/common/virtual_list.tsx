// Long lists draw only the rows near the screen, so 2,000 loaded rows cost what 20 do. Rows
// are measured once drawn (their heights may differ), or all given one height where they are
// alike, and keyed by id, so a new page or a narrower search keeps the rows that stay. Inside a screen's IonContent the list scrolls with
// the content (pass its scroll element); in a sheet it scrolls in a box of its own. The body
// carries the number of rows loaded (data-rows), since only some of them are drawn.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { RowSlots } from './row_slots';
import { RowsAhead } from './rows_ahead';
import './virtual_list.css';

/** How tall rows are, in CSS pixels. */
type RowSize =
  /** Rows measured once drawn; a first guess before. */
  | { estimateSize: number; rowHeight?: never }
  /**
   * Every row exactly this tall, its one child stretched to fill it: nothing is measured, so
   * rows drawn in a fast fling cost no reading of the layout and never move the rows below.
   */
  | { rowHeight: number; estimateSize?: never };

export type VirtualListProps<T> = RowSize & {
  items: readonly T[];
  /** A row's key; without it, its place (for a list that stays as it was loaded while shown). */
  getKey?: (item: T, index: number) => string | number;
  renderRow: (item: T, index: number) => ReactNode;
  /** The scrolling element the list sits in; without it the list scrolls in its own box. */
  scrollElement?: HTMLElement | null;
  className?: string;
};

/**
 * A row's measured height, or what was known of it while it has no height yet. Ionic's items draw
 * their shadow content a moment after they mount, so a fresh row measures 0 when its ref is set;
 * taken as real, every row drawn lets the next screenful in, which measures 0 as well, and one
 * opening draws the whole list in nested updates (a thousand names overrun React's update limit).
 * The row's size observer reports the drawn height a frame later.
 */
function measuredOrKnown(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

export function VirtualList<T>({ items, getKey, renderRow, estimateSize, rowHeight, scrollElement, className }: VirtualListProps<T>) {
  const ownBox = useRef<HTMLDivElement>(null);
  const listTop = useRef<HTMLDivElement>(null);
  const outer = scrollElement !== undefined;
  const fixed = rowHeight !== undefined;
  const [rowSlots] = useState(() => new RowSlots());
  const [rowsAhead] = useState(() => new RowsAhead());
  // A new key function makes the virtualizer lay out every row again, so it changes only
  // with the rows, not with each scroll's redraw. Keys by place read no row: a long list of
  // observable rows is costly to read through.
  const getItemKey = useCallback((index: number) => (getKey === undefined ? index : getKey(items[index], index)), [items, getKey]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (outer ? scrollElement : ownBox.current),
    estimateSize: () => rowHeight ?? estimateSize,
    getItemKey,
    // Rows off the screen are drawn ahead of a scroll. Measured rows need more of them: a row is
    // placed right only once drawn, so those drawn early are measured before they show.
    overscan: 6,
    rangeExtractor: fixed ? rowsAhead.extract : undefined,
    measureElement: measuredOrKnown,
    // Inside a scrolling page the list starts below whatever the page shows above it.
    scrollMargin: outer ? (listTop.current?.offsetTop ?? 0) : 0,
  });
  const margin = virtualizer.options.scrollMargin;
  const shown = virtualizer.getVirtualItems();
  const slotOf = rowSlots.assign(fixed ? shown.map((row) => row.index) : []);
  useLayoutEffect(() => rowSlots.commit(slotOf));
  const list = (
    <div ref={listTop} className="virtual-list-body" data-rows={items.length} style={{ height: virtualizer.getTotalSize() }}>
      {shown.map((row) => (
        <div
          // Rows of one height are drawn in the elements of the rows that left the screen.
          key={fixed ? `slot-${slotOf.get(row.index)}` : row.key}
          data-index={row.index}
          ref={fixed ? undefined : virtualizer.measureElement}
          className={fixed ? 'virtual-list-row is-fixed' : 'virtual-list-row'}
          style={{ transform: `translateY(${row.start - margin}px)`, height: rowHeight }}
        >
          {renderRow(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
  if (outer) return <div className={className}>{list}</div>;
  return (
    <div ref={ownBox} className={`virtual-list-box ${className ?? ''}`}>
      {list}
    </div>
  );
}
