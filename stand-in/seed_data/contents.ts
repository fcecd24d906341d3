// The company's content library, newest first, in the shape GET "/contents" answers each item.
import { signedContentUrl } from '../content_media';
import { seedId, USER_ID } from './records';

export interface SeedThumbnail {
  px_50x50: string;
  px_600x400: string;
}

export interface SeedAuthor {
  _id: string;
  name: string;
  is_email_verified: boolean;
}

/**
 * The optional fields depend on the kind of item: url is set only on web and YouTube entries,
 * signedUrl only on stored files and volume only on videos. The two thumbnail fields come as a
 * pair or not at all.
 */
export interface SeedContent {
  _id: string;
  name: string;
  description: string;
  url?: string;
  tags: string[];
  thumbnail?: SeedThumbnail;
  file_size: number;
  duration?: number;
  volume?: number;
  start_transition: string;
  end_transition: string;
  orientation: string;
  file_type: string;
  createdBy: SeedAuthor;
  createdAt: string;
  __v: number;
  signedUrl?: string;
  thumbnailSignedUrls?: SeedThumbnail;
}

/** What an item holds before a form says otherwise. */
export const contentDefaults = {
  name: '',
  description: '',
  file_size: 0,
  start_transition: 'FadeIn',
  end_transition: 'FadeOut',
  orientation: 'Landscape',
  file_type: '',
} as const;

export interface ContentsData {
  contents: SeedContent[];
}

const author: SeedAuthor = { _id: USER_ID, name: 'Layla Haddad', is_email_verified: true };
const colleague: SeedAuthor = { _id: '6650a1f2c3d4e5f601234571', name: 'omar nasser', is_email_verified: false };

/** A seeded file of stand-in/media; thumbnails: whether its two thumbnail pictures are there too. */
interface StoredMedia {
  file: string;
  file_type: string;
  file_size: number;
  thumbnails: boolean;
}

const media: Record<string, StoredMedia> = {
  video: { file: 'spring-promo.mp4', file_type: 'video', file_size: 45226, thumbnails: true },
  storeFront: { file: 'store-front.jpg', file_type: 'image', file_size: 3984, thumbnails: true },
  winterSale: { file: 'winter-sale.jpg', file_type: 'image', file_size: 31944, thumbnails: true },
  menuBoard: { file: 'menu-board.png', file_type: 'image', file_size: 8303, thumbnails: true },
  pdf: { file: 'opening-hours.pdf', file_type: 'application/pdf', file_size: 709, thumbnails: false },
};

/** A file's two thumbnails: the keys kept on the item, and their signed addresses. */
function thumbnailsOf(file: string): [SeedThumbnail, SeedThumbnail] {
  // Cuts at the last dot, so only the extension goes: spring-promo.mp4 gives
  // spring-promo_50x50.png and spring-promo_600x400.png. The name must hold a dot, or slice(0, -1)
  // would drop its last letter.
  const base = file.slice(0, file.lastIndexOf('.'));
  const keys = { px_50x50: `${base}_50x50.png`, px_600x400: `${base}_600x400.png` };
  // The order matters, as item() unpacks the pair by position. The keys carry the uploads folder,
  // while signedContentUrl gets the bare file name.
  return [
    { px_50x50: `uploads/contents/thumbnails/${keys.px_50x50}`, px_600x400: `uploads/contents/thumbnails/${keys.px_600x400}` },
    { px_50x50: signedContentUrl(keys.px_50x50), px_600x400: signedContentUrl(keys.px_600x400) },
  ];
}

interface Template {
  name: string;
  description: string;
  tags: string[];
  /**
   * Must be a key of media or one of the two address kinds. Since media has plain string keys, a
   * mistyped kind still compiles and then fails in item(), where the lookup gives undefined.
   */
  kind: keyof typeof media | 'url' | 'youtube';
  url?: string;
  orientation: string;
}

// Nine kinds of item, each placed for five branches: 45 items, three pages of 20.
const templates: Template[] = [
  { name: 'Spring Promo', description: 'Seasonal offer loop for the entrance screens', tags: ['promo', 'spring'], kind: 'video', orientation: 'Landscape' },
  { name: 'Store Front', description: 'Welcome picture', tags: ['welcome'], kind: 'storeFront', orientation: 'Landscape' },
  { name: 'Winter Sale Banner', description: 'Up to 50% off, until the end of January', tags: ['sale', 'winter'], kind: 'winterSale', orientation: 'Portrait' },
  { name: 'Menu Board', description: 'Breakfast and lunch menu', tags: ['menu'], kind: 'menuBoard', orientation: 'Landscape' },
  { name: 'Opening Hours', description: 'Weekly opening hours', tags: ['info'], kind: 'pdf', orientation: 'Portrait' },
  { name: 'Company Website', description: 'Home page of the online shop', tags: ['web'], kind: 'url', url: 'https://www.northwind-retail.example/', orientation: 'Landscape' },
  { name: 'Loyalty Programme Video', description: 'How to join the loyalty programme', tags: ['loyalty'], kind: 'youtube', url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', orientation: 'Landscape' },
  { name: 'Daily Deals', description: 'Live deals page', tags: [], kind: 'url', url: 'https://deals.northwind-retail.example/today', orientation: 'Portrait' },
  { name: 'Brand Story', description: '', tags: ['brand', 'video'], kind: 'video', orientation: 'Landscape' },
];

const branches = ['Marina Mall', 'City Centre', 'Festival Plaza', 'Airport Terminal 3', 'Jumeirah Walk'];

/**
 * The index alone fixes the id, date, opening transition and author. The tags array is shared, not
 * copied, so changing it on one item changes it for the same template in all five branches.
 */
function item(template: Template, branch: string, index: number): SeedContent {
  // Each index goes seven hours further back, and month 10 is November: index 0 is 28 November
  // 09:15 UTC, index 1 is 02:15 that day and index 44 is 15 November 13:15.
  const created = new Date(Date.UTC(2026, 10, 28, 9, 15) - index * 7 * 3600_000);
  const base = {
    _id: seedId('6651c0de', index + 1),
    name: `${template.name} - ${branch}`,
    description: template.description,
    tags: template.tags,
    start_transition: index % 3 === 0 ? 'SlideInLeft' : 'FadeIn',
    end_transition: 'FadeOut',
    orientation: template.orientation,
    createdBy: index % 4 === 3 ? colleague : author,
    createdAt: created.toISOString(),
    __v: 0,
  };
  // These two kinds have no file behind them, so they must leave before the media lookup. Their
  // kind serves as file_type.
  if (template.kind === 'url' || template.kind === 'youtube') {
    return { ...base, url: template.url, file_size: 0, duration: 15, file_type: template.kind };
  }
  const stored = media[template.kind];
  const timing = stored.file_type === 'video' ? { duration: 4, volume: 60 } : { duration: 10 };
  const entry: SeedContent = {
    ...base,
    ...timing,
    file_size: stored.file_size,
    file_type: stored.file_type,
    signedUrl: signedContentUrl(stored.file),
  };
  // For the PDF both keys stay absent rather than holding undefined.
  if (stored.thumbnails) [entry.thumbnail, entry.thumbnailSignedUrls] = thumbnailsOf(stored.file);
  return entry;
}

export function contentsSeed(): ContentsData {
  // One branch runs through all templates before the next starts: City Centre (1) with Winter Sale
  // Banner (2) gives 1 * 9 + 2 = 11, so id number 12. Playlists, schedules and the dashboard point
  // at items by these numbers; adding or moving a template shifts them, while a branch added at
  // the end does not. A rising index means an earlier date, which gives newest first without
  // sorting.
  const contents = branches.flatMap((branch, b) => templates.map((template, t) => item(template, branch, b * templates.length + t)));
  return { contents };
}
