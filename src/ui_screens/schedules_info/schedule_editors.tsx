// Where the list and the details page open the schedule editors.
import type { Resultsss } from '../../models/schedules_list_model';
import { navigator } from '../../utils/navigator';
import { CreateScheduleScreen } from '../create_schedule/create_schedule_screen';
import { UpdateScheduleScreen } from '../update_schedule/update_schedule_screen';

/** The plus button of the list; the list is not reloaded when the editor closes. */
export function openCreateSchedule(): void {
  void navigator.push(<CreateScheduleScreen />);
}

/** "txtEdit" of the details page, with the very schedule shown there. */
export function openUpdateSchedule(schedule: Resultsss): void {
  void navigator.push(<UpdateScheduleScreen schedule={schedule} />);
}
