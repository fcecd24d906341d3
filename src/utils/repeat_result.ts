// The answer of the daily and weekly repeat dialogs.

export interface RepeatResult {
  /** "yyyy-MM-dd". */
  startOnlyDate: string;
  endOnlyDate: string;
  /** The repeat count exactly as typed. */
  interval: string;
  /** The ticked week days in tick order; absent from the daily dialog. */
  byWeekDay?: string[];
}

/** A typed repeat count as a whole number; an empty or unreadable count reads as 0. */
export function repeatCount(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}
