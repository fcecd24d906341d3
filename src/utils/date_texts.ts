// Dates and times written as text, in the phone's zone or in a named one. Every screen formats
// through here, with date-fns patterns ("dd/MM/yyyy hh:mm a"), rather than by hand.
import { format } from 'date-fns';
import { TZDate, tzOffset } from '@date-fns/tz';
import { parseIsoDateTime } from './iso_date_time';

/** The date in the phone's own zone. */
export function formatLocal(date: Date, pattern: string): string {
  return format(date, pattern);
}

/** The date as a wall clock in the given IANA zone ("UTC", "Asia/Riyadh"). */
export function formatInZone(date: Date, pattern: string, zone: string): string {
  const zoned = new TZDate(date.getTime(), zone);
  if (zoned instanceof TZDate) return format(zoned, pattern);
  // Where Date cannot be subclassed (a fake clock replaced it), a plain Date shifted by the
  // difference of the two offsets shows the zone's wall clock.
  const shift = tzOffset(zone, date) + date.getTimezoneOffset();
  return format(new Date(date.getTime() + shift * 60_000), pattern);
}

/** A time with a zone (a final Z or an offset). */
const HAS_ZONE = /[T ]\d{2}:\d{2}(?::\d{2})?(?:[.,]\d+)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const HAS_TIME = /[T ]\d{2}:\d{2}/;

/**
 * A service's ISO text, never moved to the phone's zone: a time with a zone is written in UTC,
 * one without as it stands. Empty for none or for a text that is no date and time.
 */
export function formatAsWritten(text: string | undefined, pattern: string): string {
  if (text === undefined) return '';
  const trimmed = text.trim();
  // A text without a zone is read as UTC, so that UTC gives it back as written.
  const zoned = HAS_ZONE.test(trimmed) ? trimmed : `${trimmed}${HAS_TIME.test(trimmed) ? '' : 'T00:00'}Z`;
  try {
    return formatInZone(parseIsoDateTime(zoned), pattern, 'UTC');
  } catch {
    return '';
  }
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A "yyyy-MM-dd" text written "dd-MM-yyyy", from its digits alone: no clock or zone is
 * involved, so the day never shifts. A text that is no calendar date stays as it stands.
 */
export function dayMonthYear(text: string): string {
  const match = DATE_TEXT.exec(text);
  if (!match) return text;
  const [, year, month, day] = match;
  const probe = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const real = probe.getUTCMonth() === Number(month) - 1 && probe.getUTCDate() === Number(day);
  return real ? `${day}-${month}-${year}` : text;
}
