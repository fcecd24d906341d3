// What the date and time sheet holds while open, and its one check: a time on today's date
// must lie after the present moment. "Today" and "now" are the phone's own date and clock.
import { makeAutoObservable } from 'mobx';
import { todayText } from './calendar_dates';
import type { DateTimeResult } from './day_time_result';
import { getText } from './text_manager';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The hour wheel's labels: item 0 reads "00" and stands for 12. */
export const HOUR_ITEMS = Array.from({ length: 12 }, (_, i) => twoDigits(i));
export const MINUTE_ITEMS = Array.from({ length: 60 }, (_, i) => twoDigits(i));
export const PERIOD_ITEMS = ['AM', 'PM'] as const;

/** What the sheet does next: close with an answer, or show the other tab, or stay. */
export type SheetStep = { close: DateTimeResult } | { showTab: 0 | 1 } | 'stay';

export class DatePickerState {
  pickedDate = '';
  pickedTime = '';
  pickedHour = '12';
  pickedMinute = '00';
  pickedPeriod = 'AM';
  /** Once set it stays until the sheet closes. */
  timeError = '';

  constructor(private readonly now: () => Date = () => new Date()) {
    makeAutoObservable<DatePickerState, 'now'>(this, { now: false }, { autoBind: true });
  }

  chooseHour(index: number): void {
    this.pickedHour = index === 0 ? '12' : twoDigits(index);
  }

  chooseMinute(index: number): void {
    this.pickedMinute = twoDigits(index);
  }

  choosePeriod(index: number): void {
    this.pickedPeriod = PERIOD_ITEMS[index === 1 ? 1 : 0];
  }

  isDateToday(): boolean {
    return this.pickedDate === todayText(this.now());
  }

  /** The wheels' time today, to the minute, strictly after now. */
  isTimeValid(): boolean {
    let hour = Number(this.pickedHour);
    if (this.pickedPeriod === 'PM' && this.pickedHour !== '12') hour += 12;
    if (this.pickedPeriod === 'AM' && this.pickedHour === '12') hour = 0;
    const now = this.now();
    const picked = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, Number(this.pickedMinute), 0);
    return picked.getTime() > now.getTime();
  }

  /** The time tab's OK. */
  onTimeOk(): SheetStep {
    this.pickedTime = `${this.pickedHour}:${this.pickedMinute} ${this.pickedPeriod}`;
    if (this.pickedDate === '') return { showTab: 0 };
    if (this.isDateToday() && !this.isTimeValid()) {
      this.timeError = getText('txtInValidTime');
      return 'stay';
    }
    return { close: { date: this.pickedDate, time: this.pickedTime } };
  }

  /** A date confirmed in the calendar. */
  onDateConfirmed(date: string): SheetStep {
    this.pickedDate = date;
    if (this.pickedTime !== '') return { close: { date: this.pickedDate, time: this.pickedTime } };
    return { showTab: 1 };
  }
}
