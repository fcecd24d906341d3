// Where the list and the details page open the schedule editors. The editors are not built
// yet: each target stands in with what it is given, in this one spot.
import type { Resultsss } from '../../models/schedules_list_model';
import { navigator } from '../../utils/navigator';
import { PlaceholderScreen } from '../common/placeholder_screen';

/** The plus button of the list; the list is not reloaded when the editor closes. */
export function openCreateSchedule(): void {
  void navigator.push(<PlaceholderScreen route="CreateScheduleScreen" />);
}

/** "txtEdit" of the details page, with the very schedule shown there. */
export function openUpdateSchedule(schedule: Resultsss): void {
  void navigator.push(<PlaceholderScreen route={`UpdateScheduleScreen: ${schedule.name ?? ''}`} />);
}
