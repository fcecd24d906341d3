// The form's repetition: the kind, the values of its daily or weekly dialog, the Repeat row's
// text, and the rule the body sends. A rule made on the web that the form cannot edit (another
// or an empty "frequency") is sent back as it came until another kind is chosen, so an edit
// loses no rule.
import { makeObservable, observable, runInAction } from 'mobx';
import type { Recurrences } from '../../models/recurrences';
import type { JsonObject } from '../../utils/json_readers';
import { repeatCount, type RepeatResult } from '../../utils/repeat_result';
import { getText } from '../../utils/text_manager';
import { showDailyRepeatPage, showWeeklyRepeatPage } from '../schedules_info/repeat_dialog';
import type { FormSurface } from './form_surface';
import { showRepeatSheet } from './repeat_sheet';

/** The keys a rule is sent with, in the order of a new schedule's rule. */
const SENT_RULE_KEYS = ['interval', 'frequency', 'start_only_date', 'end_only_date', 'by_week_day'] as const;

const DAY_UNITS: [string, string] = ['txtDay', 'txtDays'];
const WEEK_UNITS: [string, string] = ['txtWeek', 'txtWeeks'];

/** "Repeats every 3 Days": the unit by the count read as a whole number (an empty count reads as 0). */
export function repeatDescriptionOf(interval: string, [singular, plural]: [string, string]): string {
  return `${getText('txtRepeatEvery')} ${interval} ${getText(repeatCount(interval) < 2 ? singular : plural)}`;
}

/**
 * A rule the form cannot edit, as it is sent back: the keys it holds of those a new rule is
 * sent with, the frequency as received and the interval as text. The service's UTC texts are
 * never sent.
 */
export function keptRuleOf(rule: Recurrences): JsonObject {
  const json = rule.toJson();
  const kept: JsonObject = {};
  for (const key of SENT_RULE_KEYS) {
    const value = json[key];
    if (value !== null) kept[key] = key === 'interval' ? String(value) : value;
  }
  return kept;
}

/** "DAILY" -> "Daily", "MONTHLY" -> "Monthly". */
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

type RepeatValues = Pick<
  ScheduleRepetition,
  'repeatType' | 'repeatDescription' | 'repeatStartDate' | 'repeatEndDate' | 'repeatInterval' | 'repeatWeekDays' | 'keptRule'
>;

export class ScheduleRepetition {
  /** "Daily", "Weekly", "Never", or "" while none is chosen; never a translated label. */
  repeatType = '';
  repeatDescription = '';
  repeatStartDate = '';
  repeatEndDate = '';
  repeatInterval = '';
  repeatWeekDays: string[] = [];
  keptRule: JsonObject | undefined = undefined;

  constructor(private readonly surface: FormSurface) {
    makeObservable<ScheduleRepetition>(this, { repeatType: observable, repeatDescription: observable, repeatWeekDays: observable.ref });
  }

  /** The body's "repeat": a daily, weekly or kept rule. */
  get repeats(): boolean {
    if (this.keptRule) return true;
    return this.repeatType === 'Daily' || this.repeatType === 'Weekly';
  }

  /** The body's "recurrences", or undefined when the schedule does not repeat. */
  recurrences(): JsonObject | undefined {
    if (this.keptRule) return this.keptRule;
    if (this.repeatType !== 'Daily' && this.repeatType !== 'Weekly') return undefined;
    const rule: JsonObject = {
      interval: this.repeatInterval,
      frequency: this.repeatType === 'Daily' ? 'DAILY' : 'WEEKLY',
      start_only_date: this.repeatStartDate,
      end_only_date: this.repeatEndDate,
    };
    if (this.repeatType === 'Weekly') rule.by_week_day = [...this.repeatWeekDays];
    return rule;
  }

  /** Fills the repetition from a stored schedule's rule; call inside an action. */
  fillFrom(rule: Recurrences): void {
    this.repeatInterval = rule.interval === undefined ? '' : String(rule.interval);
    this.repeatStartDate = rule.start_only_date ?? '';
    this.repeatEndDate = rule.end_only_date ?? '';
    this.repeatType = capitalised(rule.frequency ?? '');
    if (this.repeatType === 'Daily') {
      this.repeatDescription = repeatDescriptionOf(this.repeatInterval, DAY_UNITS);
    } else if (this.repeatType === 'Weekly') {
      this.repeatDescription = repeatDescriptionOf(this.repeatInterval, WEEK_UNITS);
      this.repeatWeekDays = rule.by_week_day ?? [];
    } else {
      this.keptRule = keptRuleOf(rule);
    }
  }

  async showRepeatPicker(dir: 'ltr' | 'rtl'): Promise<void> {
    const kind = await showRepeatSheet(this.repeatType, dir);
    if (!kind || !this.surface.isShown) return;
    if (kind === 'Daily') await this._showDailyRepeatPicker();
    else if (kind === 'Weekly') await this._showWeeklyRepeatPicker();
    else
      runInAction(() => {
        this.repeatType = 'Never';
        this.repeatDescription = '';
        this.keptRule = undefined;
      });
  }

  async _showDailyRepeatPicker(): Promise<void> {
    const before = this.chooseKind('Daily');
    const answer = await showDailyRepeatPage({ startOnlyDate: this.repeatStartDate, endOnlyDate: this.repeatEndDate, interval: this.repeatInterval });
    this.takeRepeat(answer, before, DAY_UNITS);
  }

  async _showWeeklyRepeatPicker(): Promise<void> {
    const before = this.chooseKind('Weekly');
    const answer = await showWeeklyRepeatPage();
    this.takeRepeat(answer, before, WEEK_UNITS);
  }

  /** Sets the kind as the dialog opens; answers the repetition as it stood, for a back-out. */
  private chooseKind(kind: 'Daily' | 'Weekly'): RepeatValues {
    const before: RepeatValues = {
      repeatType: this.repeatType,
      repeatDescription: this.repeatDescription,
      repeatStartDate: this.repeatStartDate,
      repeatEndDate: this.repeatEndDate,
      repeatInterval: this.repeatInterval,
      repeatWeekDays: this.repeatWeekDays,
      keptRule: this.keptRule,
    };
    runInAction(() => {
      this.repeatType = kind;
      this.keptRule = undefined;
    });
    return before;
  }

  /** A back-out puts the repetition back as it was before the choice. */
  private takeRepeat(answer: RepeatResult | undefined, before: RepeatValues, units: [string, string]): void {
    if (this.surface.isDisposed) return;
    runInAction(() => {
      if (!answer) {
        Object.assign(this, before);
        return;
      }
      this.repeatStartDate = answer.startOnlyDate;
      this.repeatEndDate = answer.endOnlyDate;
      this.repeatInterval = answer.interval;
      if (this.repeatType === 'Weekly') this.repeatWeekDays = answer.byWeekDay ?? [];
      this.repeatDescription = repeatDescriptionOf(answer.interval, units);
    });
  }
}
