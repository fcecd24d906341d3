// One schedule in the list: its name and status chip, its first day, and its daily hours in
// its own zone. A missing text shows "N/A".
import { memo } from 'react';
import type { Resultsss } from '../../models/schedules_list_model';
import { statusChipOf } from './schedule_status';

export const NOT_AVAILABLE = 'N/A';

export const ScheduleCard = memo(function ScheduleCard({ schedule, onOpen }: { schedule: Resultsss; onOpen: (schedule: Resultsss) => void }) {
  const chip = statusChipOf(schedule.status);
  return (
    <button type="button" className="schedule-card" onClick={() => onOpen(schedule)}>
      <div className="schedule-card-line">
        <span className="schedule-card-name value-run" dir="auto">
          {schedule.name ?? NOT_AVAILABLE}
        </span>
        <span className="schedule-chip" style={{ color: chip.color, background: chip.background }}>
          {chip.label}
        </span>
      </div>
      <div className="schedule-card-line is-detail">
        <img src="/assets/icons/sch_cal.svg" alt="" />
        <span className="schedule-card-date" dir="ltr">
          {schedule.start_only_date ?? NOT_AVAILABLE}
        </span>
      </div>
      <div className="schedule-card-line is-detail">
        <img src="/assets/icons/sch_clock.svg" alt="" />
        {/* Read left to right in both languages, so "07:00 - 10:00" never reads backwards. */}
        <span className="schedule-card-time" dir="ltr">
          {schedule.start_time ?? NOT_AVAILABLE} - {schedule.end_time ?? NOT_AVAILABLE}{' '}
          <span className="schedule-card-zone">({schedule.time_zone ?? NOT_AVAILABLE})</span>
        </span>
      </div>
    </button>
  );
});
