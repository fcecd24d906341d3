// The form's checks, in the order the form makes them: each answers the text key of the first
// that fails, or undefined when all pass. A missing time counts as a missing start or end.
import type { ScheduleHeadValues } from './schedule_request_body';

/** Checks 1 to 4 of the save, which the device row makes too, with the row's own name key. */
export function formProblem(values: ScheduleHeadValues, nameKey: string): string | undefined {
  if (values.scheduleName === '') return nameKey;
  if (values.timeZone === '') return 'txtSelectTimeZone';
  if (values.startDate === '' || values.startTime === '') return 'txtSelectDateTime';
  if (values.endDate === '' || values.endTime === '') return 'txtSelectEndDateTime';
  return undefined;
}

/** The six checks of the save, given how many devices it would send and how many contents and playlists are chosen. */
export function saveProblem(values: ScheduleHeadValues, sentDevices: number, chosenContents: number): string | undefined {
  const problem = formProblem(values, 'txtEnterScheduleName');
  if (problem) return problem;
  if (sentDevices === 0) return 'txtAddDeviceOrGroup';
  if (chosenContents === 0) return 'txtAddContentOrPlaylist';
  return undefined;
}
