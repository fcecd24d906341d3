// The texts and pictures of the pickers' rows.
import type { ContentModel } from '../../models/content_model';
import { isWebAddress } from '../../utils/web_address';

/** "3 devices ", "1 device ", "0 device "; with no list only the word between two blanks. */
export function countText(count: number | undefined, singular: string, plural: string): string {
  const word = count !== undefined && count >= 2 ? plural : singular;
  return `${count ?? ''} ${word} `;
}

export const FILE_ICON = '/assets/icons/content_doc.svg';

/** The small thumbnail when the item has a web address for it, else the file icon (also shown when the picture fails to load). */
export function contentRowPicture(item: ContentModel): string {
  const thumbnail = item.thumbnailSignedUrls?.px_50x50;
  return isWebAddress(thumbnail) ? thumbnail : FILE_ICON;
}
