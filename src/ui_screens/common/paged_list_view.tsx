// A list screen's body: page 1 when it opens; the loaded rows, virtualised, in the screen's IonContent; the next page
// when the rows are scrolled to their end; pull-to-refresh, which reloads page 1 (and whatever
// else the screen names, such as the bell's count); the empty view while there are no rows.
// A failed page load keeps what is shown and says so in a snack bar, so that an empty list
// after a failure is not taken for an empty account.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { PagedRows } from '../../utils/paged_list';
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
  /** Rows too few to fill the screen ask for the next page themselves, as no scroll can. */
  fillScreen?: boolean;
  /** How near the end the next page is asked for, as Ionic's threshold ("15%" unless told, "0px"). */
  threshold?: string;
  contentClassName?: string;
  rowsClassName?: string;
  /** Drawn inside the content after the rows (the floating button). */
  children?: ReactNode;
}

function PagedListViewInner<T>({
  list,
  getKey,
  renderRow,
  estimateSize,
  empty,
  emptyRebuildKey,
  onRefresh,
  fillScreen = false,
  threshold = '15%',
  contentClassName,
  rowsClassName,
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
    if (!fillScreen || count === 0 || !list.hasMore || !scroller) return;
    if (scroller.scrollHeight <= scroller.clientHeight) void list.loadMore();
  }, [fillScreen, count, list, scroller]);

  const refresh = (done: () => void) => void Promise.all([list.reload(), onRefresh?.()]).then(done);

  return (
    <IonContent ref={content} className={contentClassName}>
      <IonRefresher slot="fixed" pullFactor={1} onIonRefresh={(e) => refresh(() => void e.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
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
