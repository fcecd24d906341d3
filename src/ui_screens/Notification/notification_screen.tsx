// The notification feed, grouped by day. Leaving it marks every notification read. A feed that
// could not be had shows the empty view and says so; the next opening asks again.
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonHeader, IonIcon, IonPage, IonSkeletonText, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { NotificationItem, NotificationList } from '../../models/notification_model';
import { NotificationService } from '../../services/notification_service';
import { ReadNotificationService } from '../../services/read_notification_service';
import { newHttpClient } from '../../utils/http_client';
import { navigator } from '../../utils/navigator';
import { useBackHandler, useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { showSnackBar } from '../common/snack_bar';
import { avatarInitial } from '../common/user_avatar';
import { formatTimeDifference, groupByDay } from './notification_sections';
import './notification_screen.css';

/** How long leaving waits for the mark-read request before the screen closes anyway. */
const LEAVE_WAIT_MS = 2000;

/**
 * Failure is a finished state whose list is undefined, kept apart from 'pending' so that the
 * placeholders give way to the empty view when no feed could be had.
 */
type Feed = { state: 'pending' } | { state: 'done'; list: NotificationList | undefined };

/**
 * Always 50 rows, whatever the feed will hold; they never reorder, so the index serves as key.
 */
function PlaceholderRows() {
  return (
    <div className="notification-placeholders" aria-busy="true" data-testid="notification-placeholders">
      {Array.from({ length: 50 }, (_, i) => (
        <div key={i} className="notification-placeholder-row">
          <IonSkeletonText animated className="notification-skeleton notification-skeleton-circle" />
          <div className="notification-placeholder-bars">
            <IonSkeletonText animated className="notification-skeleton notification-skeleton-bar" />
            <IonSkeletonText animated className="notification-skeleton notification-skeleton-bar is-short" />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Stands for both an empty list and a failed fetch; only the failure also brings a snack bar.
 */
function NoNotifications() {
  return (
    <div className="no-notifications">
      <img src="/assets/icons/bell.svg" alt="" />
      <div className="no-notifications-title">{getText('txtNoNotification')}</div>
      <div className="no-notifications-hint">{getText('txtGetNotification')}</div>
    </div>
  );
}

/**
 * The parts are left out by different tests: an empty name drops together with its comma, while
 * the type and event name drop only when undefined, so an empty string there still prints its
 * colon or quotes. Name Reception, type Alert and event Door read: Reception, Alert : "Door".
 */
function NotificationRow({ item, now }: { item: NotificationItem; now: Date }) {
  const name = item.user.name;
  return (
    <div className={`notification-row ${item.isUnread ? 'is-unread' : ''}`} data-testid="notification-row">
      <div className="notification-row-main">
        <span className="notification-row-initial">{avatarInitial(name)}</span>
        {/* Service texts are shown as plain text, never as markup, each a run of its own direction. */}
        <p className="notification-row-text">
          {name ? (
            <b>
              <bdi>{name}</bdi>,{' '}
            </b>
          ) : null}
          {item.event_type !== undefined && (
            <span className="notification-row-type">
              <bdi>{item.event_type}</bdi> :{' '}
            </span>
          )}
          {item.event_name !== undefined && (
            <b>
              <bdi>&quot;{item.event_name}&quot;</bdi>{' '}
            </b>
          )}
        </p>
      </div>
      <div className="notification-row-age">{formatTimeDifference(item.createdAt, now)}</div>
    </div>
  );
}

function NotificationListView({ list }: { list: NotificationList }) {
  // One instant serves both the grouping and the row ages, so a row's section and its age text
  // cannot disagree. Sections go by elapsed hours, not calendar days: at 08:00 an item from 23:00
  // the evening before is 9 hours old and stands under Today as "9h", while one 25 hours old
  // stands under Yesterday as "1d".
  const now = new Date();
  return (
    <>
      {groupByDay(list.items, now).map((section) => (
        <section key={section.title}>
          <h2 className="notification-section-header">{section.title}</h2>
          {section.items.map((item, i) => (
            <NotificationRow key={i} item={item} now={now} />
          ))}
        </section>
      ))}
    </>
  );
}

export function NotificationScreen() {
  const entry = useNavEntry();
  // Both services share this client. Holding it in state keeps its identity stable, which matters
  // because the fetch effect depends on it: a new client per render would fetch the feed again
  // after every render.
  const [client] = useState(() => newHttpClient(entry));
  const [feed, setFeed] = useState<Feed>({ state: 'pending' });
  const [readNotificationService] = useState(() => new ReadNotificationService(client));
  // A ref rather than state, because a second press must see the change at once, without waiting
  // for a render, and nothing drawn depends on it.
  const leaving = useRef(false);

  useEffect(() => {
    // Each run of the effect has its own flag, cleared by its cleanup, so an answer arriving after
    // the screen has gone neither sets the feed nor shows a snack bar.
    let mounted = true;
    void new NotificationService(client).getAllNotifications().then((list) => {
      if (!mounted) return;
      setFeed({ state: 'done', list });
      if (list === undefined) showSnackBar(getText('txtPleaseTryAgain'), { from: entry });
    });
    return () => {
      mounted = false;
    };
  }, [client, entry]);

  // One mark-read request per visit. Leaving waits for it only briefly, and a second press
  // closes the screen at once, so a slow service never keeps the user here.
  const leave = () => {
    // Reached on a second press while the first is still waiting. The first press's race goes on
    // and later calls remove with the same id, so the entry is named by id instead of closing
    // whatever is then on top.
    if (leaving.current) {
      navigator.remove(entry.id);
      return;
    }
    leaving.current = true;
    const waitLimit = new Promise<void>((resolve) => setTimeout(resolve, LEAVE_WAIT_MS));
    // Whichever settles first closes the screen: a request done after 300 ms closes it then, one
    // needing 5 seconds lets it close at 2 seconds. The race does not cancel the slower side.
    void Promise.race([readNotificationService.markNotificationAsRead(), waitLimit]).then(() => navigator.remove(entry.id));
  };
  // Back handling goes through the same function as the toolbar arrow, so either way of leaving
  // sends the mark-read request and shares the one leaving flag.
  useBackHandler(leave);

  return (
    <IonPage dir="ltr">
      <IonHeader className="notification-app-bar">
        <IonToolbar className="notification-toolbar">
          <div className="notification-toolbar-row">
            <button type="button" className="notification-back" aria-label={getText('txtBackLabel')} onClick={leave}>
              <IonIcon icon={arrowBack} />
            </button>
            <h1 className="notification-title">{getText('txtNotifications')}</h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="notification-content">
        {feed.state === 'pending' ? (
          <PlaceholderRows />
        ) : feed.list === undefined || feed.list.items.length === 0 ? (
          <NoNotifications />
        ) : (
          <NotificationListView list={feed.list} />
        )}
        <hr className="notification-divider" />
      </IonContent>
    </IonPage>
  );
}
