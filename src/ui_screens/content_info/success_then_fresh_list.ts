// The success sheet of the content flows: its "Continue" closes it and puts a fresh content
// list in place of the screen or sheet the flow ran from.
import { navigator } from '../../utils/navigator';
import { showSuccessBottomSheet } from '../common/bottom_sheets';

export function showSuccessThenFreshList(messageKey: string, height: number, replacedId: number): Promise<void> {
  return showSuccessBottomSheet({
    messageKey,
    height,
    onContinue: (sheet) => {
      navigator.remove(sheet.id);
      void navigator.replace(replacedId, '/contents');
    },
  });
}
