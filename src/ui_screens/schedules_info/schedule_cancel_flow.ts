// Cancelling a schedule from its details page. Success is reported only once the service has
// answered it: the confirmation sheet sends the request and stays open for a retry until then.
import type { Resultsss } from '../../models/schedules_list_model';
import { ScheduleCancelService } from '../../services/schedule_list_cancel';
import { newHttpClient, type HttpClient } from '../../utils/http_client';
import { navigator, sheetPresets, type NavEntry } from '../../utils/navigator';
import { showConfirmationBottomSheet, showErrorBottomSheet, showSuccessBottomSheet, type SheetHandle } from '../common/bottom_sheets';

/** details: the details page, whose request it is and which "txtBack" closes together with the sheet. */
export async function startCancellation(schedule: Resultsss, details: NavEntry): Promise<void> {
  const answer = await showConfirmationBottomSheet({
    titleKey: 'txtCancelConfirm',
    question: 'txtAreYouCancel',
    yesKey: 'txtCancel',
    noKey: 'txtBack',
    height: 280,
    closing: sheetPresets.backOnly,
    onYes: (sheet) => sendCancellation(schedule, sheet, newHttpClient(details)),
  });
  if (answer === false) navigator.remove(details.id);
}

async function sendCancellation(schedule: Resultsss, sheet: SheetHandle, client: HttpClient): Promise<void> {
  if (schedule.sId === undefined || schedule.sId === '') {
    void showErrorBottomSheet();
    return;
  }
  const outcome = await new ScheduleCancelService(client).cancelSchedule(schedule.sId);
  // Backed out of while the request ran: nothing opens over another screen.
  if (!navigator.isPresent(sheet.id) || navigator.top?.id !== sheet.id) return;
  if (!outcome.isValue) {
    void showErrorBottomSheet(outcome.error.message);
    return;
  }
  void showSuccessBottomSheet({
    messageKey: 'txtScheduleCancelSuccess',
    // The confirmation sheet stays beneath the fresh list: back shows it again.
    onContinue: (success) => void navigator.replace(success.id, '/schedules'),
  });
}
