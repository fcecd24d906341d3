// One schedule, read only: its rows, its devices and contents in two sheets, the editor, and
// cancellation. The page shows the very record of the tapped card and never asks again.
import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { Resultsss } from '../../models/schedules_list_model';
import { dayMonthYear } from '../../utils/date_texts';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { BackTopBar } from '../common/back_top_bar';
import { useLanguage } from '../common/language';
import { NOT_AVAILABLE } from './schedule_card';
import { startCancellation } from './schedule_cancel_flow';
import { showContentSheet, showDeviceSheet } from './schedule_detail_sheets';
import { openUpdateSchedule } from './schedule_editors';
import './schedules.css';

/**
 * Only an undefined date gives the "no date" text; an empty string still goes to dayMonthYear. The
 * left-to-right span keeps day, month and year in order on a right-to-left page.
 */
const dateRow = (date: string | undefined) => (date === undefined ? getText('txtNoDate') : <span dir="ltr">{dayMonthYear(date)}</span>);

/**
 * The text on the devices row. Lists the record lacks count as 0, so a schedule with 2 devices and
 * no groups field reads 2 and 0.
 */
export function deviceSummary(schedule: Resultsss): string {
  return `${schedule.devices?.length ?? 0} ${getText('txtDisplay')} | ${schedule.device_groups?.length ?? 0} ${getText('txtDeviceGroup')}`;
}

/**
 * The counterpart for contents and playlists, counted the same way; here the bar stands without
 * blanks around it.
 */
export function contentSummary(schedule: Resultsss): string {
  return `${schedule.contents?.length ?? 0} ${getText('txtContents')}|${schedule.playlists?.length ?? 0} ${getText('txtPlayList')}`;
}

/**
 * A translated label beside any value. Callers wrap values that need their own text direction.
 */
function Row({ labelKey, children }: { labelKey: string; children: ReactNode }) {
  return (
    <div className="schedule-detail-row">
      <div className="schedule-detail-label">{getText(labelKey)}</div>
      <div className="schedule-detail-value">{children}</div>
    </div>
  );
}

/**
 * A row value that acts as a button: the summary text with an arrow, opening the matching sheet.
 */
function SheetOpener({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <button type="button" className="schedule-detail-opener" onClick={onOpen}>
      <span>{text}</span>
      <img src="/assets/icons/arrow-down.svg" alt="" />
    </button>
  );
}

/**
 * Draws straight from the schedule it was pushed with and holds no state of its own, so a change
 * made on the server does not show here until the page is opened again with a newer record.
 */
export function SchedulesDetailsPage({ schedule }: { schedule: Resultsss }) {
  // Passed to startCancellation, which ties the request to this page and closes the page when the
  // sheet is answered with "txtBack".
  const entry = useNavEntry();
  const { dir } = useLanguage();
  // Names and zones sit in bdi so that text of the other direction cannot reorder the row, and the
  // hours are forced left to right so the start stays before the end. The repeat flag goes through
  // String because React draws nothing for a bare boolean; a missing flag reads "false".
  return (
    <IonPage dir={dir}>
      <BackTopBar
        title={getText('txtScheduleDetails')}
        end={
          <button type="button" className="schedule-edit" onClick={() => openUpdateSchedule(schedule)}>
            {getText('txtEdit')}
          </button>
        }
      />
      <IonContent className="schedule-details-content">
        <div className="schedule-detail-card">
          <Row labelKey="txtName">
            <bdi>{schedule.name ?? NOT_AVAILABLE}</bdi>
          </Row>
          <Row labelKey="txtTimeZone">
            <bdi>{schedule.time_zone ?? NOT_AVAILABLE}</bdi>
          </Row>
          <Row labelKey="txtStartDate">{dateRow(schedule.start_only_date)}</Row>
          <Row labelKey="txtEndDate">{dateRow(schedule.end_only_date)}</Row>
          <Row labelKey="txtDuration">
            <span dir="ltr">
              {schedule.start_time ?? NOT_AVAILABLE} - {schedule.end_time ?? NOT_AVAILABLE}
            </span>
          </Row>
          <Row labelKey="txtRepeat">{String(schedule.repeat ?? false)}</Row>
          <Row labelKey="txtDevices">
            <SheetOpener text={deviceSummary(schedule)} onOpen={() => void showDeviceSheet(schedule, dir)} />
          </Row>
          <Row labelKey="txtContents">
            <SheetOpener text={contentSummary(schedule)} onOpen={() => void showContentSheet(schedule, dir)} />
          </Row>
        </div>
      </IonContent>
      <div className="schedule-cancel-bar">
        <button type="button" className="schedule-cancel" onClick={() => void startCancellation(schedule, entry)}>
          {getText('txtCancel')}
        </button>
      </div>
    </IonPage>
  );
}
