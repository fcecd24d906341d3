// Asked before leaving a content form: go on, or discard and open a fresh content list. The
// form stays in the stack beneath the new list; whether the list replaces the sheet or is
// pushed above it is each form's own.
import { navigator, type SheetClosing } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';

export type FreshListWay = 'push' | 'replace';

export interface DiscardOptions {
  /** Runs before the fresh list opens. */
  onDiscard?: () => void;
  /** How the delete icon and the "Discard Content" text open the fresh list. */
  iconOpens: FreshListWay;
  textOpens: FreshListWay;
  closing: SheetClosing;
}

function DiscardSheet({ onDiscard, iconOpens, textOpens }: Omit<DiscardOptions, 'closing'>) {
  const entry = useNavEntry();
  const discard = (way: FreshListWay) => {
    onDiscard?.();
    if (way === 'push') void navigator.push('/contents');
    else void navigator.replace(entry.id, '/contents');
  };
  const keep = () => navigator.remove(entry.id, false);
  return (
    <div className="discard-sheet" dir="ltr">
      <div className="discard-question">{getText('txtAreYouDiscard')}</div>
      <div className="discard-option">
        <button type="button" className="touch-area" aria-label={getText('txtContinueIconLabel')} onClick={keep}>
          <img src="/assets/icons/tick.svg" alt="" />
        </button>
        <button type="button" onClick={keep}>
          {getText('txtContinue')}
        </button>
      </div>
      <div className="discard-option is-discard">
        <button type="button" className="touch-area" aria-label={getText('txtDiscardIconLabel')} onClick={() => discard(iconOpens)}>
          <img src="/assets/icons/delete.svg" alt="" />
        </button>
        <button type="button" onClick={() => discard(textOpens)}>
          {getText('txtDiscardContent')}
        </button>
      </div>
    </div>
  );
}

/** Answers false when the user goes on (or closes the sheet); nothing once a fresh list opened. */
export function showDiscard({ closing, ...options }: DiscardOptions): Promise<boolean | undefined> {
  return navigator.showSheet<boolean>(<DiscardSheet {...options} />, { height: 200, ...closing });
}
