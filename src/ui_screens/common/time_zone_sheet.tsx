// The time-zone picker: every name of timeZoneNames, searched as typed, ignoring case.
import { timeZoneNames } from '../../utils/time_zone_names';
import { getText } from '../../utils/text_manager';
import { showSearchListSheet } from './search_list_sheet';

/** Answers the chosen name, or undefined when the sheet was closed without a choice. */
export function showTimeZoneSheet(): Promise<string | undefined> {
  return showSearchListSheet({ names: timeZoneNames, placeholder: getText('txtSearchTimeZone') });
}
