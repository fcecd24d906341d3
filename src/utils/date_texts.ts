// Dates and times written as text, in the phone's zone or in a named one. Every screen formats
// through here, with date-fns patterns ("dd/MM/yyyy hh:mm a"), rather than by hand.
import { format } from 'date-fns';
import { TZDate } from '@date-fns/tz';

/** The date in the phone's own zone. */
export function formatLocal(date: Date, pattern: string): string {
  return format(date, pattern);
}

/** The date as a wall clock in the given IANA zone ("UTC", "Asia/Riyadh"). */
export function formatInZone(date: Date, pattern: string, zone: string): string {
  return format(new TZDate(date.getTime(), zone), pattern);
}
