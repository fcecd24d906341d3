// The editing form, pushed by the details page with the schedule it shows.
import { useEffect, useState } from 'react';
import type { Resultsss } from '../../models/schedules_list_model';
import { newHttpClient } from '../../utils/http_client';
import { useNavEntry } from '../../utils/navigator_view';
import { useLanguage } from '../common/language';
import { ScheduleForm } from '../create_schedule/schedule_form';
import { UpdateScheduleViewModel } from './update_schedule_view_model';

/** At most 50 characters and only ASCII letters and digits, for what is typed or pasted. */
const NAME_RULES = { typed: { allowed: /[A-Za-z0-9]/, maxLength: 50 } };

export function UpdateScheduleScreen({ schedule }: { schedule: Resultsss }) {
  const { dir } = useLanguage();
  const entry = useNavEntry();
  const [viewModel] = useState(() => {
    const made = new UpdateScheduleViewModel(() => entry, newHttpClient(entry));
    made.setScheduleValues(schedule);
    return made;
  });
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return <ScheduleForm viewModel={viewModel} dir={dir} titleKey="txtEditSchedule" buttonKey="txtUpdate" nameRules={NAME_RULES} />;
}
