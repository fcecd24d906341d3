// The action sheet of one item: edit it or delete it.
import { useState } from 'react';
import type { ContentModel } from '../../models/content_model';
import { printLine } from '../../utils/log';
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { SubmitGuard } from '../../utils/submit_guard';
import { getText } from '../../utils/text_manager';
import { ContentsEditScreen } from '../content_edit/content_edit_screen';
import { _deleteContent } from './delete_content';

/** The kind the editor is opened with, from the item's type compared exactly. */
export function editKindOf(fileType: string | undefined): string {
  // Exact matching makes "image" give 'media' but "image/png" give 'unknown'. The editor still
  // treats the latter as a picture, because setValues looks for "image" anywhere in the type.
  if (fileType === 'image' || fileType === 'video' || fileType === 'application/pdf') return 'media';
  if (fileType === 'url') return 'url';
  if (fileType === 'youtube_link') return 'youtube';
  return 'unknown';
}

function ContentActionSheet({ item, fromRow }: { item: ContentModel; fromRow: boolean }) {
  const entry = useNavEntry();
  // Lives as long as the sheet, so repeated taps on delete go through the same guard.
  const [deletion] = useState(() => new SubmitGuard());
  const edit = () => {
    if (fromRow) printLine(`file_type: ${item.file_type}`);
    // The sheet stays beneath the editor, hidden while the editor is shown.
    void navigator.push(<ContentsEditScreen item={item} kind={editKindOf(item.file_type)} />);
  };
  const remove = () => {
    // Without an id there is nothing to address the deletion to, so it is only logged and the
    // sheet stays open.
    if (item.sId === undefined) {
      printLine('Error: content.sId is null');
      return;
    }
    // The constant keeps the type narrowed to string inside the callback, where TypeScript would
    // again allow undefined for item.sId.
    const id = item.sId;
    void deletion.run(() => _deleteContent(id, entry.id));
  };
  return (
    <div className="content-sheet content-action-sheet" dir="ltr">
      <div className="content-action-title">{item.name ?? ''}</div>
      <hr className="content-action-divider" />
      <button type="button" className="content-action" onClick={edit}>
        <img src="/assets/icons/edit-2.svg" alt="" />
        <span>{getText('txtEdit')}</span>
      </button>
      <button type="button" className="content-action is-delete" onClick={remove}>
        <img src="/assets/icons/delete.svg" alt="" />
        <span>{getText('txtDelete')}</span>
      </button>
    </div>
  );
}

/**
 * The height is taken once, at opening: a window 800 pixels high gives a sheet of 240, and later
 * resizing does not recompute it. fromRow affects nothing but the log line written on edit.
 */
export function showContentActions(item: ContentModel, fromRow: boolean): void {
  void navigator.showSheet(<ContentActionSheet item={item} fromRow={fromRow} />, {
    height: Math.round(window.innerHeight * 0.3),
    dismissOnTapOutside: true,
    dismissOnDrag: true,
    dismissOnBack: true,
  });
}
