// The answer of the date and time sheet.

export interface DateTimeResult {
  /** "yyyy-MM-dd". */
  date: string;
  /** The 12-hour time: "09:05 PM", "12:00 AM". */
  time: string;
}
