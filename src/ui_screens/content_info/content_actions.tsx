// The menu of one content item: edit it or delete it.
import type { ContentModel } from '../../models/content_model';
import { newHttpClient } from '../../utils/http_client';
import { printLine } from '../../utils/log';
import { navigator, type NavEntry } from '../../utils/navigator';
import { showActionMenu } from '../common/action_menu_sheet';
import { ContentsEditScreen } from '../content_edit/content_edit_screen';
import { _deleteContent } from './delete_content';

/** The kind the editor is opened with, from the item's type compared exactly. */
export function editKindOf(fileType: string | undefined): string {
  if (fileType === 'image' || fileType === 'video' || fileType === 'application/pdf') return 'media';
  if (fileType === 'url') return 'url';
  if (fileType === 'youtube_link') return 'youtube';
  return 'unknown';
}

/** page: the list page the item is shown on, whose request a deletion is. */
export function showContentActions(item: ContentModel, fromRow: boolean, page: NavEntry): void {
  showActionMenu({
    title: item.name ?? '',
    height: Math.round(window.innerHeight * 0.3),
    dir: 'ltr',
    onEdit: () => {
      if (fromRow) printLine(`file_type: ${item.file_type}`);
      // The sheet stays beneath the editor, hidden while the editor is shown.
      void navigator.push(<ContentsEditScreen item={item} kind={editKindOf(item.file_type)} />);
    },
    onDelete: async (sheetId) => {
      if (item.sId === undefined) {
        printLine('Error: content.sId is null');
        return;
      }
      await _deleteContent(item.sId, sheetId, newHttpClient(page));
    },
  });
}
