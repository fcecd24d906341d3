// The editor's content and playlist picker. Ticks go straight into the editor's two maps; Done,
// always on, answers those same maps, and any other way of closing answers nothing.
import { useState } from 'react';
import type { ContentModel } from '../../models/content_model';
import type { PlayList } from '../../models/play_list_model';
import { navigator, sheetPresets } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { PickerSheet, pickerSheetHeight, TickRow } from './picker_sheet';
import { contentRowPicture, countText } from './picker_texts';
import { SelectionTicks } from './selection_ticks';

/** The maps the picker was given, as Done left them. */
export interface ContentListResult {
  selectedContents: Map<string, ContentModel>;
  selectedPlaylists: Map<string, PlayList>;
}

export interface ContentListOptions extends ContentListResult {
  allContents: readonly ContentModel[];
  allPlaylists: readonly PlayList[];
}

const rowKey = (record: { sId?: string }, index: number) => record.sId ?? `#${index}`;

export function ContentListBottomSheet(options: ContentListOptions) {
  const entry = useNavEntry();
  const [contentTicks] = useState(() => new SelectionTicks(options.selectedContents));
  const [playlistTicks] = useState(() => new SelectionTicks(options.selectedPlaylists));
  const result: ContentListResult = { selectedContents: options.selectedContents, selectedPlaylists: options.selectedPlaylists };
  return (
    <PickerSheet
      titleKey="txtContentDetails"
      doneEnabled={() => true}
      onDone={() => navigator.remove(entry.id, result)}
      tabs={[
        {
          label: getText('txtContents'),
          items: options.allContents,
          getKey: rowKey,
          renderRow: (item: ContentModel) => (
            <TickRow
              id={item.sId}
              record={item}
              ticks={contentTicks}
              title={item.name ?? ''}
              subtitle={item.file_type ?? ''}
              kind="single"
              pictureSrc={contentRowPicture(item)}
            />
          ),
        },
        {
          label: getText('txtPlayList'),
          items: options.allPlaylists,
          getKey: rowKey,
          renderRow: (playlist: PlayList) => (
            <TickRow
              id={playlist.sId}
              record={playlist}
              ticks={playlistTicks}
              title={playlist.name ?? ''}
              subtitle={countText(playlist.contents?.length, 'content', 'contents')}
              kind="set"
            />
          ),
        },
      ]}
    />
  );
}

/** Answers the editor's two maps from Done, or undefined when the sheet was closed another way. */
export function showContentListBottomSheet(options: ContentListOptions): Promise<ContentListResult | undefined> {
  return navigator.showSheet<ContentListResult>(<ContentListBottomSheet {...options} />, {
    height: pickerSheetHeight(),
    ...sheetPresets.closable,
  });
}
