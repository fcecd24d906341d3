// What a repeat dialog holds while open: the two dates, the count with its unit word, the
// week days of the weekly kind, the description line, and the checks of Done.
import { makeAutoObservable } from 'mobx';
import { isDateText, todayText } from '../../utils/calendar_dates';
import { repeatCount, type RepeatResult } from '../../utils/repeat_result';
import { getText } from '../../utils/text_manager';

export const WEEK_DAYS = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'] as const;

export type RepeatKind = 'daily' | 'weekly';

/** The values the editor hands the daily dialog; the weekly one always opens empty. */
export interface HandedRepeat {
  startOnlyDate: string;
  endOnlyDate: string;
  interval: string;
}

const EMPTY: HandedRepeat = { startOnlyDate: '', endOnlyDate: '', interval: '' };

const UNIT_WORDS: Record<RepeatKind, { singular: string; plural: string }> = {
  daily: { singular: 'txtDay', plural: 'txtDays' },
  weekly: { singular: 'txtWeek', plural: 'txtWeeks' },
};

export type DoneOutcome = { message: string } | { result: RepeatResult };

export class RepeatDialogState {
  startDate: string;
  endDate: string;
  count: string;
  /** Empty until the count first changes. */
  unit = '';
  /** Day codes in the order they were ticked (weekly only). */
  weekDays: string[] = [];
  /** Empty at opening; kept as it was while a value it needs is missing. */
  description = '';

  constructor(
    readonly kind: RepeatKind,
    readonly handed: HandedRepeat = EMPTY,
  ) {
    this.startDate = handed.startOnlyDate;
    this.endDate = handed.endOnlyDate;
    this.count = handed.interval;
    makeAutoObservable(this, { kind: false, handed: false }, { autoBind: true });
  }

  setCount(text: string): void {
    this.count = text;
    const words = UNIT_WORDS[this.kind];
    this.unit = getText(repeatCount(text) < 2 ? words.singular : words.plural);
    this.setRepeatDesc();
  }

  setDate(which: 'start' | 'end', date: string): void {
    if (which === 'start') this.startDate = date;
    else this.endDate = date;
    this.setRepeatDesc();
  }

  isTicked(code: string): boolean {
    return this.weekDays.includes(code);
  }

  /** A re-ticked day moves to the end. */
  toggleDay(code: string): void {
    if (this.isTicked(code)) this.weekDays = this.weekDays.filter((day) => day !== code);
    else this.weekDays = [...this.weekDays, code];
    this.setRepeatDesc();
  }

  /** The unit word is always the singular here, and two blanks follow it. */
  setRepeatDesc(): void {
    if (this.startDate === '' || this.endDate === '' || this.count === '') return;
    if (this.kind === 'weekly' && this.weekDays.length === 0) return;
    const unit = getText(UNIT_WORDS[this.kind].singular);
    this.description = `${getText('txtOccursEvery')} ${this.count} ${unit}  ${getText('txtStarting')} ${this.startDate} ${getText('txtUntil')} ${this.endDate}`;
  }

  /** The daily calendar opens on the field's date, else on the one handed in, else on today; the weekly one always on today. */
  getDate(which: 'start' | 'end'): string {
    if (this.kind === 'weekly') return todayText();
    const [field, handed] = which === 'start' ? [this.startDate, this.handed.startOnlyDate] : [this.endDate, this.handed.endOnlyDate];
    if (isDateText(field)) return field;
    if (isDateText(handed)) return handed;
    return todayText();
  }

  /** The first failed check's message, else the answer. No other test: an end before the start or a count of 0 is handed on. */
  onTapDone(): DoneOutcome {
    if (this.kind === 'weekly') return this.weeklyDone();
    if (this.startDate === '') this.startDate = this.handed.startOnlyDate;
    if (this.endDate === '') this.endDate = this.handed.endOnlyDate;
    if (this.startDate === '') return { message: getText('txtSelectStartDate') };
    if (this.endDate === '') return { message: getText('txtSelectEndDate') };
    if (this.count === '') return { message: getText('txtEveryDayEmptyError') };
    return { result: { startOnlyDate: this.startDate, endOnlyDate: this.endDate, interval: this.count } };
  }

  // The weekly messages are fixed English texts in both languages.
  private weeklyDone(): DoneOutcome {
    if (this.startDate === '') return { message: 'Select start date' };
    if (this.endDate === '') return { message: 'Select end date' };
    if (this.count === '') return { message: 'Select every day frequency' };
    if (this.weekDays.length === 0) return { message: 'Select week days' };
    return { result: { startOnlyDate: this.startDate, endOnlyDate: this.endDate, interval: this.count, byWeekDay: [...this.weekDays] } };
  }
}
