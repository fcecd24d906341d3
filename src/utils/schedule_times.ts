// The two time forms of schedules: "HH:mm" in records and requests, "hh:mm AM" in the editors.
// A text that is no time answers "", so a form with a missing start or end never breaks.

const TWELVE_HOUR = /^(\d{1,2}):(\d{2})\s*(AM|PM)?$/;
const TWENTY_FOUR_HOUR = /^(\d{1,2}):(\d{2})$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "01:05 PM" -> "13:05", "12:30 AM" -> "00:30"; a text already on the 24-hour clock stays so. */
export function convertTo24HourFormat(time: string): string {
  const match = TWELVE_HOUR.exec(time.trim());
  if (!match) return '';
  let hour = Number(match[1]);
  const minutes = Number(match[2]);
  const suffix = match[3];
  if (minutes > 59) return '';
  if (suffix === undefined) return hour <= 23 ? `${twoDigits(hour)}:${twoDigits(minutes)}` : '';
  if (hour < 1 || hour > 12) return '';
  if (suffix === 'PM' && hour < 12) hour += 12;
  else if (suffix === 'AM' && hour === 12) hour = 0;
  return `${twoDigits(hour)}:${twoDigits(minutes)}`;
}

/** "13:05" -> "01:05 PM", "00:30" -> "12:30 AM". */
export function convertTo12HourFormat(time: string): string {
  const match = TWENTY_FOUR_HOUR.exec(time.trim());
  if (!match) return '';
  const hour = Number(match[1]);
  const minutes = Number(match[2]);
  if (hour > 23 || minutes > 59) return '';
  const suffix = hour < 12 ? 'AM' : 'PM';
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return `${twoDigits(shown)}:${twoDigits(minutes)} ${suffix}`;
}
