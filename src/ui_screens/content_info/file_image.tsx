// The picture of a content item: its thumbnail when it has one, else an icon of its kind.
import type { ContentModel } from '../../models/content_model';
import { webMediaAddress } from '../../utils/web_address';

const kindIcons: Record<string, string> = {
  url: '/assets/icons/url.svg',
  'application/pdf': '/assets/icons/pdf.svg',
  youtube: '/assets/icons/youtube.svg',
};

/** The icon of an item without a thumbnail; types are compared exactly, anything else shows the logo. */
export function FileImage({ fileType, className }: { fileType: string; className: string }) {
  return <img className={className} src={kindIcons[fileType] ?? '/assets/images/ds_logo.png'} alt="" />;
}

/** A PDF always shows its icon; other items their thumbnail of the given size, or their kind's icon. */
export function ContentPicture({ item, size, className }: { item: ContentModel; size: 'px_50x50' | 'px_600x400'; className: string }) {
  const thumbnail = webMediaAddress(item.thumbnailSignedUrls?.[size]);
  if (item.file_type !== 'application/pdf' && thumbnail) return <img className={className} src={thumbnail} alt="" />;
  return <FileImage fileType={item.file_type ?? ''} className={className} />;
}
