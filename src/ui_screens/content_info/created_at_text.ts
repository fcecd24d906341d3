// The date line of a content row: "dd-MM-yyyy HH:mm", never moved to the phone's time zone.
// A time with a zone is shown in UTC, one without a zone as written.
import { parseIsoDateTime } from '../../utils/iso_date_time';

/** A time of day followed by a zone: a final Z or an offset. */
const HAS_ZONE = /[T ]\d{2}:\d{2}(?::\d{2})?(?:[.,]\d+)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const HAS_TIME = /[T ]\d{2}:\d{2}/;
const two = (n: number) => String(n).padStart(2, '0');

/** The text for a row; empty when the item has no time or one that does not read as a date and time. */
export function createdAtText(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  const text = createdAt.trim();
  // A text without a zone is read as UTC, so that the UTC fields give it back as written.
  const zoned = HAS_ZONE.test(text) ? text : `${text}${HAS_TIME.test(text) ? '' : 'T00:00'}Z`;
  let time: Date;
  try {
    time = parseIsoDateTime(zoned);
  } catch {
    return '';
  }
  return `${two(time.getUTCDate())}-${two(time.getUTCMonth() + 1)}-${time.getUTCFullYear()} ${two(time.getUTCHours())}:${two(time.getUTCMinutes())}`;
}
