// Deleting a facility from its row's menu: ask, send the deletion on "Yes", and report the
// real outcome. After a success the confirming sheet leads to a fresh list, or, left alone
// for 10 seconds, back to the first screen.
import { navigator } from '../../utils/navigator';
import { getText } from '../../utils/text_manager';
import { showConfirmationBottomSheet, showErrorBottomSheet, showSuccessBottomSheet } from '../common/bottom_sheets';
import type { StoreListViewModel } from './storelist_viewmodel';

const LEAVE_AFTER_MS = 10_000;

function _showSuccessBottomSheet(): void {
  let continued = false;
  void showSuccessBottomSheet({
    messageKey: 'txtFacilityDeleted',
    onContinue: (sheet) => {
      continued = true;
      void navigator.replace(sheet.id, '/stores');
    },
  });
  setTimeout(() => {
    if (!continued) navigator.popUntilFirst();
  }, LEAVE_AFTER_MS);
}

export async function deleteStoreFlow(viewModel: StoreListViewModel, id: string, menuSheetId: number): Promise<void> {
  const answer = await showConfirmationBottomSheet({
    titleKey: 'txtDeleteFacility',
    question: 'txtAreYouDeleteFacility',
    yesKey: 'txtYes',
    noKey: 'txtNo',
    height: 280,
  });
  if (answer === false) navigator.remove(menuSheetId);
  if (answer !== true) return;
  const outcome = await viewModel.deleteStore(id);
  if (!outcome.isValue) {
    void showErrorBottomSheet(outcome.error.message || getText('txtFacilityDeleteError'), 200);
    return;
  }
  // The menu goes first, so that it is not left in the stack beneath the fresh list.
  navigator.remove(menuSheetId);
  _showSuccessBottomSheet();
}
