// Deleting an item from its action sheet: confirm, delete, then report what the service did.
import { showConfirmationBottomSheet, showErrorBottomSheet } from '../common/bottom_sheets';
import { Contentdelete } from '../../services/content_delete_services';
import { rethrowIfDropped } from '../../utils/dropped_answer';
import type { HttpClient } from '../../utils/http_client';
import { describeError, printLine } from '../../utils/log';
import { navigator, sheetPresets } from '../../utils/navigator';
import { getText } from '../../utils/text_manager';
import { showSuccessThenFreshList } from '../common/success_then_fresh_list';

const errorText = (detail: string | undefined) => [getText('txtErrorDeleteContent'), detail].filter(Boolean).join(' ');

/**
 * actionSheetId: the item's action sheet, which "No" closes and a fresh list replaces after a
 * deletion; client: the list page's, whose request it is.
 */
export async function _deleteContent(id: string, actionSheetId: number, client: HttpClient): Promise<void> {
  try {
    const answer = await showConfirmationBottomSheet({
      titleKey: 'txtDeleteContent',
      question: 'txtAreYouDelete',
      height: 280,
      closing: sheetPresets.closable,
    });
    if (answer === false) navigator.remove(actionSheetId);
    if (answer !== true) return;
    const outcome = await new Contentdelete(client).deleteContent(id);
    if (!outcome.isValue) {
      await showErrorBottomSheet(errorText(outcome.error.message));
      return;
    }
    await showSuccessThenFreshList('txtContentDeletedSuccess', 300, actionSheetId, '/contents');
  } catch (error) {
    rethrowIfDropped(error);
    // The raw error is for the log; the user reads the screen's own failure text.
    printLine(`Error deleting Content: ${describeError(error)}`);
    void showErrorBottomSheet(errorText(undefined));
  }
}
