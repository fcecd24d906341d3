// The success sheet that ends a flow: its "Continue" closes it and puts a fresh list (the
// route given) in place of the screen or sheet the flow ran from.
import { navigator } from '../../utils/navigator';
import { showSuccessBottomSheet } from './bottom_sheets';

export function showSuccessThenFreshList(messageKey: string, height: number, replacedId: number, route: string): Promise<void> {
  return showSuccessBottomSheet({
    messageKey,
    height,
    onContinue: (sheet) => {
      navigator.remove(sheet.id);
      void navigator.replace(replacedId, route);
    },
  });
}
