// The device and content sheets of the details page: two tabs each, cards on the shared
// virtualised list (a schedule may target thousands of devices).
import { useState, type ReactNode } from 'react';
import type { ContentModel } from '../../models/content_model';
import type { DeviceGroup } from '../../models/device_group_model';
import type { DeviceModel } from '../../models/device_model';
import type { PlayList } from '../../models/play_list_model';
import type { Resultsss } from '../../models/schedules_list_model';
import { navigator, sheetPresets } from '../../utils/navigator';
import { getText } from '../../utils/text_manager';
import { TabController } from '../common/tab_controller';
import { TabbedView } from '../common/tabbed_view';
import { ThumbnailImage } from '../common/thumbnail_image';
import { VirtualList } from '../common/virtual_list';
import { NOT_AVAILABLE } from './schedule_card';
import { ValueLine } from '../common/value_line';

/**
 * Shown in place of a content picture that has no usable address.
 */
const BUILT_IN_THUMBNAIL = '/assets/images/ds_logo.png';
/**
 * A fraction of the window height; see sheetHeight.
 */
const SHEET_SHARE_OF_SCREEN = 0.7;
/** A card and its margins: every card shows one title line and one subtitle line. */
const CARD_HEIGHT = 69;

/**
 * Leaving picture undefined drops the thumbnail altogether, as the device, group and playlist
 * cards do. An empty string still draws it, with the built-in picture as fallback. Titles and
 * subtitles must stay on one line each, because the list counts on a fixed row height.
 */
function SheetCard({ title, subtitle, subtitleClass, picture }: { title: string; subtitle: string; subtitleClass: 'is-blue' | 'is-grey'; picture?: string }) {
  return (
    <div className="schedule-sheet-card">
      {picture !== undefined && <ThumbnailImage address={picture} fallback={BUILT_IN_THUMBNAIL} className="schedule-sheet-thumbnail" />}
      <div className="schedule-sheet-texts">
        <ValueLine className="schedule-sheet-title">{title}</ValueLine>
        <ValueLine className={`schedule-sheet-subtitle ${subtitleClass}`}>{subtitle}</ValueLine>
      </div>
    </div>
  );
}

/**
 * An empty list shows the empty text if one was given, otherwise nothing at all, as in the device
 * and content tabs. Filled lists go to VirtualList with CARD_HEIGHT for each row, so a change to
 * the card's height or margins in the styles must be made in that constant too.
 */
function CardList<T>({ items, empty, render }: { items: readonly T[]; empty?: string; render: (item: T) => ReactNode }) {
  if (items.length === 0) return empty === undefined ? null : <div className="schedule-sheet-empty">{empty}</div>;
  return <VirtualList items={items} rowHeight={CARD_HEIGHT} renderRow={render} />;
}

type Dir = 'ltr' | 'rtl';

/**
 * The frame both sheets share: a title above a tabbed view. The direction is set here from a prop,
 * fixed at the moment the sheet was opened.
 */
function DetailsSheet({ titleKey, tabs, dir }: { titleKey: string; tabs: { label: string; content: ReactNode }[]; dir: Dir }) {
  // Created once per sheet and sized by the first render's tabs, so the number of tabs must not
  // change while the sheet is open.
  const [controller] = useState(() => new TabController(tabs.length));
  return (
    <div className="sheet schedule-details-sheet" dir={dir}>
      <div className="schedule-details-sheet-title">{getText(titleKey)}</div>
      <TabbedView controller={controller} tabs={tabs} />
    </div>
  );
}

/**
 * Devices in the first tab, device groups in the second. A missing list counts as empty, and a
 * device without a name or brand gets a fixed English text.
 */
function DeviceSheet({ schedule, dir }: { schedule: Resultsss; dir: Dir }) {
  const groups = schedule.device_groups ?? [];
  // One subtitle for the whole tab: it counts the schedule's groups, so with 3 groups each group
  // card starts its second line with 3.
  const groupLine = `${groups.length} ${getText('txtDeviceGroup')}`;
  return (
    <DetailsSheet
      titleKey="txtDeviceDetails"
      dir={dir}
      tabs={[
        {
          label: getText('txtDisplay'),
          content: (
            <CardList<DeviceModel>
              items={schedule.devices ?? []}
              render={(device) => <SheetCard title={device.name ?? 'No Name'} subtitle={device.brand ?? 'No Brand'} subtitleClass="is-blue" />}
            />
          ),
        },
        {
          label: getText('txtGroups'),
          content: (
            <CardList<DeviceGroup>
              items={groups}
              empty={getText('txtNoDevicesYet')}
              render={(group) => <SheetCard title={group.name ?? NOT_AVAILABLE} subtitle={groupLine} subtitleClass="is-grey" />}
            />
          ),
        },
      ]}
    />
  );
}

/**
 * Contents in the first tab, playlists in the second. A content without a signed thumbnail passes
 * an empty address rather than undefined, which keeps the picture column so the texts stay
 * aligned. A playlist with an empty name gets the replacement text just like one with none,
 * whereas an empty content name is shown as it is.
 */
function ContentSheet({ schedule, dir }: { schedule: Resultsss; dir: Dir }) {
  const playlists = schedule.playlists ?? [];
  // As with the groups, the number is the schedule's playlist count and is the same on each card.
  const playlistLine = `${playlists.length} ${getText('txtPlayList')}`;
  return (
    <DetailsSheet
      titleKey="txtContentDetails"
      dir={dir}
      tabs={[
        {
          label: getText('txtContents'),
          content: (
            <CardList<ContentModel>
              items={schedule.contents ?? []}
              render={(item) => (
                <SheetCard title={item.name ?? NOT_AVAILABLE} subtitle={item.file_type ?? NOT_AVAILABLE} subtitleClass="is-blue" picture={item.thumbnailSignedUrls?.px_50x50 ?? ''} />
              )}
            />
          ),
        },
        {
          label: getText('txtPlayList'),
          content: (
            <CardList<PlayList>
              items={playlists}
              empty={getText('txtNoPlayListsYet')}
              render={(playlist) => <SheetCard title={playlist.name ? playlist.name : getText('txtNull')} subtitle={playlistLine} subtitleClass="is-grey" />}
            />
          ),
        },
      ]}
    />
  );
}

/**
 * Measured when a sheet is opened, not at load, so it fits the current window: a height of 667
 * gives 466.9, rounded to 467. An open sheet keeps the height it was given.
 */
const sheetHeight = () => Math.round(window.innerHeight * SHEET_SHARE_OF_SCREEN);

export function showDeviceSheet(schedule: Resultsss, dir: Dir): Promise<void> {
  // The closing then drops whatever the sheet answered, so callers learn only that it has closed.
  return navigator.showSheet<void>(<DeviceSheet schedule={schedule} dir={dir} />, { ...sheetPresets.closable, height: sheetHeight() }).then(() => undefined);
}

export function showContentSheet(schedule: Resultsss, dir: Dir): Promise<void> {
  return navigator.showSheet<void>(<ContentSheet schedule={schedule} dir={dir} />, { ...sheetPresets.closable, height: sheetHeight() }).then(() => undefined);
}
