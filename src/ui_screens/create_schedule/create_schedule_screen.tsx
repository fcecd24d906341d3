// The new-schedule form, pushed by the schedule list's add button.
import { useEffect, useState } from 'react';
import { newHttpClient } from '../../utils/http_client';
import { useNavEntry } from '../../utils/navigator_view';
import { useLanguage } from '../common/language';
import { CreateScheduleViewModel } from './create_schedule_view_model';
import { ScheduleForm } from './schedule_form';

const NAME_RULES = { counter: true };

export function CreateScheduleScreen() {
  const { dir } = useLanguage();
  const entry = useNavEntry();
  // The lazy initialiser runs once per mount, so the typed values survive re-renders. The entry
  // getter keeps answering the entry of that first render.
  const [viewModel] = useState(() => new CreateScheduleViewModel(() => entry, newHttpClient(entry)));
  // Runs on unmount; from then on the surface's isShown is false and a late answer is dropped.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return <ScheduleForm viewModel={viewModel} dir={dir} titleKey="txtNewSchedule" buttonKey="txtCreateSchedule" nameRules={NAME_RULES} />;
}
