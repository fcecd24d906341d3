// A list screen's body: page 1 when it opens; the loaded rows, virtualised, in the screen's IonContent; the next page
// when the rows are scrolled to their end; pull-to-refresh, which reloads page 1 (and whatever
// else the screen names, such as the bell's count) and ends once that page is in; the empty
// view while there are no rows. A failed page load keeps what is shown and says so in a snack
// bar, so that an empty list after a failure is not taken for an empty account.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { PagedRows } from '../../utils/paged_list';
import { useDragToEnd } from './drag_to_end';
import { EmptyListView } from './empty_list_view';
import { useFailedLoadSnackBar } from './snack_bar';
import { VirtualList } from './virtual_list';
import './paged_list_view.css';

export interface EmptyListTexts {
  illustration: string;
  titleKey: string;
  hintKey: string;
}

export interface PagedListViewProps<T> {
  list: PagedRows<T>;
  getKey: (item: T, index: number) => string | number;
  renderRow: (item: T) => ReactNode;
  /** A first guess of a row's height in CSS pixels. */
  estimateSize: number;
  empty: EmptyListTexts;
  /** What rebuilds the empty view's 2-second wait (see EmptyListView). */
  emptyRebuildKey?: string;
  /** Run with the reload on a pull (the bell's count). */
  onRefresh?: () => Promise<void>;
  /**
   * What a list shorter than the screen does, as no scroll can reach its end: nothing unless
   * told; 'fill': it asks for the next page itself; 'drag': a drag towards its end reaches it.
   */
  shortList?: 'fill' | 'drag';
  /** How near the end the next page is asked for, as Ionic's threshold ("15%" unless told, "0px"). */
  threshold?: string;
  contentClassName?: string;
  rowsClassName?: string;
  /** Drawn inside the content above the rows, scrolling with them (a search row). */
  header?: ReactNode;
  /** The pull-to-refresh indicator, for a screen that starts it from code (see startRefresher). */
  refresher?: RefObject<HTMLIonRefresherElement | null>;
  /** Drawn inside the content after the rows (the floating button). */
  children?: ReactNode;
}

/**
 * Starts the refresher from code as a pull ends it: its indicator shows and its ionRefresh runs
 * the reload. The toolkit offers this only inside the element, so false when it is not there.
 * Its start takes the focus away; the field being typed in keeps it.
 */
export function startRefresher(refresher: HTMLIonRefresherElement | null): boolean {
  const start = (refresher as (HTMLIonRefresherElement & { beginRefresh?: () => void }) | null)?.beginRefresh;
  if (typeof start !== 'function') return false;
  const focused = document.activeElement;
  start.call(refresher);
  if (focused instanceof HTMLElement && focused !== document.activeElement) focused.focus({ preventScroll: true });
  return true;
}

function PagedListViewInner<T>({
  list,
  getKey,
  renderRow,
  estimateSize,
  empty,
  emptyRebuildKey,
  onRefresh,
  shortList,
  threshold = '15%',
  contentClassName,
  rowsClassName,
  header,
  refresher,
  children,
}: PagedListViewProps<T>) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const rows = list.rows;
  const count = rows.length;

  useEffect(() => {
    void content.current?.getScrollElement().then(setScroller);
  }, []);

  // The first page, once, when the screen opens.
  useEffect(() => {
    void list.reload();
  }, [list]);

  useFailedLoadSnackBar(list.failedLoads);

  // The infinite scroll only answers scrolling.
  useEffect(() => {
    if (shortList !== 'fill' || count === 0 || !list.hasMore || !scroller) return;
    if (scroller.scrollHeight <= scroller.clientHeight) void list.loadMore();
  }, [shortList, count, list, scroller]);
  const dragToEnd = useDragToEnd(shortList === 'drag' ? scroller : null, () => {
    if (list.hasMore) void list.loadMore();
  });

  const refresh = (done: () => void) => void Promise.all([list.reload(), onRefresh?.()]).then(done);

  return (
    <IonContent ref={content} className={contentClassName} {...dragToEnd}>
      <IonRefresher ref={refresher} slot="fixed" pullFactor={1} onIonRefresh={(e) => refresh(() => void e.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      {header}
      {count === 0 ? (
        <EmptyListView {...empty} rebuildKey={emptyRebuildKey} />
      ) : (
        <>
          <VirtualList
            items={rows}
            getKey={getKey}
            renderRow={renderRow}
            estimateSize={estimateSize}
            scrollElement={scroller}
            className={rowsClassName}
          />
          {list.loading && (
            <div className="paged-list-loading">
              <IonSpinner name="circular" />
            </div>
          )}
          <IonInfiniteScroll threshold={threshold} disabled={!list.hasMore} onIonInfinite={(e) => void list.loadMore().then(() => e.target.complete())}>
            <IonInfiniteScrollContent loadingSpinner={null} />
          </IonInfiniteScroll>
          <div className="paged-list-end" />
        </>
      )}
      {children}
    </IonContent>
  );
}

export const PagedListView = observer(PagedListViewInner) as <T>(props: PagedListViewProps<T>) => ReactNode;
