// What the dashboard's cards work out from the answers: storage figures, the donut's total
// and its touch filters, the badge colours, the activity times and the order of the most
// scheduled contents. Kept apart from the drawing so each rule can be tested alone.
import type { DisplayOS } from '../../models/display_os_model';
import type { ScheduleContent } from '../../models/most_schedule_contents';
import type { StorageStats } from '../../models/storage_stats_model';
import type { DeviceFilters } from '../../services/product_service';
import { formatLocal } from '../../utils/date_texts';
import { parseIsoDateTime } from '../../utils/iso_date_time';
import { readDecimal } from '../../utils/number_text';

const BYTES_PER_GB = 1073741824;
const BYTES_PER_MB = 1048576;

export interface StorageRow {
  icon: string;
  label: string;
  fileCount: number;
  sizeText: string;
}

export interface StorageFigures {
  /** The used share of the half circle, 0 to 1. */
  gaugeFraction: number;
  percentText: string;
  usedText: string;
  rows: StorageRow[];
}

/**
 * A limit that is not a positive decimal counts as 0 and shows an empty gauge at "0.00%" rather
 * than divide by it; a "total" that is no decimal counts 0 bytes.
 */
export function storageFigures(stats: StorageStats): StorageFigures {
  const limit = Math.max(0, readDecimal(stats.companySubscriptionStorageLimit) ?? 0);
  const bytes = stats.storage.map((item) => readDecimal(item.total) ?? 0);
  const usedGb = bytes.reduce((sum, b) => sum + b, 0) / BYTES_PER_GB;
  const share = limit > 0 ? usedGb / limit : 0;
  return {
    gaugeFraction: Math.min(1, Math.max(0, share)),
    percentText: `${(share * 100).toFixed(2)}%`,
    usedText: `${usedGb.toFixed(2)} GB / ${limit.toFixed(2)} GB`,
    rows: stats.storage.map((item, i) => ({
      icon: item._id === 'image' ? '/assets/icons/image-blue.svg' : '/assets/icons/video-blue.svg',
      label: item._id.toUpperCase(),
      fileCount: item.file_count,
      sizeText: `${(bytes[i] / BYTES_PER_MB).toFixed(2)} MB`,
    })),
  };
}

/** A pie section's title: its status, else "0" while it is the touched one and `unknown` otherwise. */
export function pieSectionTitle(id: string | undefined, index: number, touchedIndex: number, unknown: string): string {
  return id ?? (index === touchedIndex ? '0' : unknown);
}

/** Every count but those of "N/A"; an item without "_id" counts, one without "count" adds 0. */
export function donutTotal(items: readonly DisplayOS[]): number {
  return items.filter((item) => item._id !== 'N/A').reduce((sum, item) => sum + (item.count ?? 0), 0);
}

const PLATFORMS: readonly string[] = ['android', 'windows', 'tizen', 'webos'];

/**
 * The device list a donut section opens: a platform word ("android" of "android_2.1.0") by
 * hardware, anything else (a version, "Android") by player version as well.
 */
export function deviceOsFilters(id: string | undefined): Required<Pick<DeviceFilters, 'hardwareFilter' | 'playerVersionFilter'>> {
  const word = (id ?? '').split('_')[0];
  return { hardwareFilter: word, playerVersionFilter: PLATFORMS.includes(word) ? '' : word };
}

export type BadgeColour = 'green' | 'blue' | 'grey';

export function mediaTypeColour(mediaType: string): BadgeColour {
  if (mediaType === 'image/jpeg' || mediaType === 'image/png') return 'green';
  if (mediaType === 'video/mp4' || mediaType === 'url' || mediaType === 'application/pdf') return 'blue';
  return 'grey';
}

/** Highest play count first; equal counts keep the service's order. */
export function byPlayCount(items: readonly ScheduleContent[]): ScheduleContent[] {
  return [...items].sort((a, b) => b.play_count - a.play_count);
}

/** The phone's local time of an entry, "05/03/2024 05:07 PM"; empty when absent or unreadable. */
export function activityTime(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  try {
    return formatLocal(parseIsoDateTime(createdAt), 'dd/MM/yyyy hh:mm a');
  } catch {
    return '';
  }
}
