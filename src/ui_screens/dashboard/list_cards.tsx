// The most scheduled contents, by play count, and the company's recent activity.
import { observer } from 'mobx-react-lite';
import type { Content } from '../../models/most_schedule_contents';
import { getText } from '../../utils/text_manager';
import { webMediaAddress } from '../../utils/web_address';
import { activityTime, mediaTypeColour } from './dashboard_figures';
import { DashboardCard, type CardProps } from './dashboard_card';
import { ValueLine } from '../common/value_line';

/**
 * The logo stands in when `webMediaAddress` gives no usable address, and it goes without
 * `is-picture` so the styles can tell the two apart. The empty `alt` fits because the row prints
 * the content's name beside the image.
 */
function buildThumbnailImage(content: Content) {
  const address = webMediaAddress(content.thumbnailSignedUrls.px_50x50);
  if (address) return <img className="dashboard-thumbnail is-picture" src={address} alt="" />;
  return <img className="dashboard-thumbnail" src="/assets/images/ds_logo.png" alt="" />;
}

/**
 * The rows need no sorting here: the view model stores the list already ordered by `byPlayCount`.
 * `language` is not read, yet it must be passed, since `observer` memoizes the component and only
 * a changed prop or observable draws it again.
 */
export const MostScheduledCard = observer(function MostScheduledCard({ viewModel }: CardProps) {
  // The list starts as an empty array, so the no-data text also stands until the first answer
  // arrives.
  const items = viewModel.scheduleContentList;
  // The index in the key keeps repeated ids apart: two rows with id "a" become "a-0" and "a-1".
  return (
    <DashboardCard kind="most-scheduled" titleKey="txtMostSchedule" empty={items.length === 0} noData="regular">
      <div className="dashboard-band">
        <span>{getText('txtContentInfo')}</span>
        <span>{getText('txtPlayCount')}</span>
      </div>
      {items.map((item, index) => (
        <div key={`${item._id}-${index}`} className="dashboard-content-row">
          {buildThumbnailImage(item.contents)}
          <div className="dashboard-content-texts">
            <ValueLine className="dashboard-content-name">{item.contents.name}</ValueLine>
            <bdi className={`dashboard-badge is-${mediaTypeColour(item.media_type)}`}>{item.media_type}</bdi>
          </div>
          <div className="dashboard-play-count">{item.play_count}</div>
        </div>
      ))}
    </DashboardCard>
  );
});

export const RecentActivityCard = observer(function RecentActivityCard({ viewModel }: CardProps) {
  const items = viewModel.recentActivityList;
  // Missing fields still give a row: no event name leaves a bare pair of quotes, no id gives a key
  // such as "-0", and an unreadable time stays blank. The time is forced left to right so its date
  // and hour keep their order on a right-to-left page.
  return (
    <DashboardCard kind="recent-activity" titleKey="txtRecentActivity" empty={items.length === 0}>
      {items.map((item, index) => (
        <div key={`${item._id ?? ''}-${index}`} className="dashboard-activity">
          <div className="dashboard-activity-line">
            <span className="dashboard-activity-dot" />
            {/* The quoted name and the event are each a run of their own, so that a Latin line keeps its quotes in place in Arabic. */}
            <span>
              <bdi>{`"${item.event_name ?? ''}"`}</bdi> <bdi>{item.event_type ?? ''}</bdi>
            </span>
          </div>
          <div className="dashboard-activity-time">
            <span className="dashboard-activity-bar" />
            <span dir="ltr">{activityTime(item.createdAt)}</span>
          </div>
        </div>
      ))}
    </DashboardCard>
  );
});
