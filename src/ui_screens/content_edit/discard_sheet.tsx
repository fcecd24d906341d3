// Asked before leaving the editor: go on editing, or discard and open a fresh content list.
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';

/**
 * Continuing removes just this sheet's entry and leaves the editor's state alone; onDiscard is
 * called from the discard button and nowhere else here.
 */
function DiscardSheet({ onDiscard }: { onDiscard: () => void }) {
  const entry = useNavEntry();
  // The caller's clean-up runs to its end before the navigation starts; a promise returned by
  // onDiscard would not be awaited.
  const discard = () => {
    onDiscard();
    void navigator.replace(entry.id, '/contents');
  };
  return (
    <div className="discard-sheet" dir="ltr">
      <div className="discard-question">{getText('txtAreYouDiscard')}</div>
      <button type="button" className="discard-option" onClick={() => navigator.remove(entry.id)}>
        <img src="/assets/icons/tick.svg" alt="" />
        <span>{getText('txtContinue')}</span>
      </button>
      <button type="button" className="discard-option is-discard" onClick={discard}>
        <img src="/assets/icons/delete.svg" alt="" />
        <span>{getText('txtDiscardContent')}</span>
      </button>
    </div>
  );
}

/**
 * Tapping outside and dragging are off, so a stray touch does not close the question; back still
 * may.
 */
export function showDiscard(onDiscard: () => void): void {
  void navigator.showSheet(<DiscardSheet onDiscard={onDiscard} />, { height: 200, dismissOnTapOutside: false, dismissOnDrag: false, dismissOnBack: true });
}
