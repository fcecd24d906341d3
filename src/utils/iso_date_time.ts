// ISO 8601 date-and-time texts of the service ("2026-03-01T08:15:00.000Z"), read strictly:
// the browser's own parser accepts many other shapes, which must not pass as dates.
import { DecodeError, requireText, type JsonObject } from './json_readers';

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:[.,](\d+))?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The point in time of an ISO 8601 text; a text without a zone is local time. */
export function parseIsoDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new DecodeError(`"${text}" is not an ISO 8601 date and time`);
  const [, year, month, day, hour = '00', minute = '00', second = '00', fraction = '', zone = ''] = match;
  const daysInMonth = new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
  if (Number(month) < 1 || Number(month) > 12 || Number(day) < 1 || Number(day) > daysInMonth || Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) {
    throw new DecodeError(`"${text}" is not a valid date and time`);
  }
  const millis = fraction.padEnd(3, '0').slice(0, 3);
  const offset = zone.toUpperCase() === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2}):?(\d{2})?$/, (_m, h: string, m?: string) => `${h}:${m ?? '00'}`);
  return new Date(`${year}-${month}-${day}T${hour}:${minute}:${second}.${millis}${offset}`);
}

/** A required key holding an ISO 8601 date and time. */
export function requireIsoDateTime(json: JsonObject, key: string): Date {
  return parseIsoDateTime(requireText(json, key));
}
