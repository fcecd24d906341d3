// The new-schedule form: POST "/schedules", where only 201 counts as created.
import { ScheduleFormViewModel } from './schedule_form_view_model';

export class CreateScheduleViewModel extends ScheduleFormViewModel {
  protected readonly deviceRowNameKey = 'txtEnterScheduleName';

  protected conflictCheckPath(): string {
    return '/schedules/conflictsCheck';
  }

  /** creteScheduleNetworkCall: the create request. */
  protected sendSchedule(): Promise<void> {
    return this.saveRequest('POST', '/schedules', 201, 'txtScheduleCreateSuccess', 'Failed to create schedule');
  }
}
