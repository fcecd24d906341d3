// The editor's content and playlist picker. Ticks go straight into the editor's two maps; Done,
// always on, answers those same maps; any other way of closing answers nothing.
import { useState } from 'react';
import type { ContentModel } from '../../models/content_model';
import type { PlayList } from '../../models/play_list_model';
import { navigator, sheetPresets } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { PickerSheet, pickerSheetHeight } from './picker_sheet';
import { countText } from './picker_texts';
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

const contentFace = (item: ContentModel) => ({
  title: item.name ?? '',
  subtitle: item.file_type ?? '',
  picture: item.thumbnailSignedUrls?.px_50x50 ?? '',
});
const playlistFace = (playlist: PlayList) => ({
  title: playlist.name ?? '',
  subtitle: countText(playlist.contents?.length, 'content', 'contents'),
});

export function ContentListBottomSheet({ allContents, allPlaylists, selectedContents, selectedPlaylists }: ContentListOptions) {
  const entry = useNavEntry();
  const [contentTicks] = useState(() => new SelectionTicks(selectedContents));
  const [playlistTicks] = useState(() => new SelectionTicks(selectedPlaylists));
  return (
    <PickerSheet
      titleKey="txtContentDetails"
      doneEnabled={() => true}
      onDone={() => navigator.remove(entry.id, { selectedContents, selectedPlaylists } satisfies ContentListResult)}
      tabs={[
        { label: getText('txtContents'), items: allContents, ticks: contentTicks, idOf: (item) => item.sId, face: contentFace, kind: 'single' },
        { label: getText('txtPlayList'), items: allPlaylists, ticks: playlistTicks, idOf: (playlist) => playlist.sId, face: playlistFace, kind: 'set' },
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
