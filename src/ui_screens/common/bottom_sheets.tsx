// The success, error and confirmation sheets raised over the current screen. They are laid
// out left to right in both languages; only their texts change.
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { IonButton, IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { alertCircle } from 'ionicons/icons';
import { navigator, sheetPresets, type SheetClosing, type SheetOptions } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { SubmitGuard } from '../../utils/submit_guard';
import { getText } from '../../utils/text_manager';
import './bottom_sheets.css';

/** The sheet being shown: replace it by a screen with navigator.replace(id, ...), or close it with navigator.remove(id). */
export interface SheetHandle {
  id: number;
}

export interface SuccessSheetOptions {
  messageKey: string;
  titled?: boolean;
  height?: number;
  allowDrag?: boolean;
  /** The larger gap before the button in the titled form. */
  wideGap?: boolean;
  onContinue: (sheet: SheetHandle) => void;
}

function SuccessBottomSheet({ messageKey, titled, wideGap, onContinue }: SuccessSheetOptions) {
  const entry = useNavEntry();
  return (
    <div className={`sheet success-sheet ${titled ? 'is-titled' : ''}`} dir="ltr">
      {titled && <div className="success-title">{getText('txtSuccessful')}</div>}
      <img className="success-image" src="/assets/images/successful.gif" alt="" />
      <div className="success-message">{getText(messageKey)}</div>
      <div style={{ height: titled ? (wideGap ? 18 : 8) : 28 }} />
      <IonButton expand="block" className="sheet-continue" onClick={() => onContinue({ id: entry.id })}>
        {getText('txtContinue')}
      </IonButton>
    </div>
  );
}

export function showSuccessBottomSheet(options: SuccessSheetOptions): Promise<void> {
  const sheet: SheetOptions = {
    height: options.height ?? (options.titled ? 380 : 300),
    ...sheetPresets.blocking,
    dismissOnDrag: options.allowDrag ?? false,
  };
  return navigator.showSheet<void>(<SuccessBottomSheet {...options} />, sheet).then(() => undefined);
}

function ErrorBottomSheet({ message }: { message: string }) {
  return (
    <div className="sheet error-sheet" dir="ltr">
      <IonIcon icon={alertCircle} className="error-icon" aria-hidden="true" />
      <div className="error-message">{message}</div>
    </div>
  );
}

/** The message, or a general text when the caller has none (a refusal without a "message"). */
function messageOrFallback(message: string | undefined): string {
  return message && message.trim() !== '' ? message : getText('txtPleaseTryAgain');
}

export function showErrorBottomSheet(message?: string, height = 200): Promise<void> {
  return navigator
    .showSheet<void>(<ErrorBottomSheet message={messageOrFallback(message)} />, { height, ...sheetPresets.closable })
    .then(() => undefined);
}

function TitledErrorBottomSheet({ titleKey, message }: { titleKey: string; message: string }) {
  const entry = useNavEntry();
  return (
    <div className="sheet titled-error-sheet" dir="ltr">
      <div className="titled-error-title">{getText(titleKey)}</div>
      <div className="titled-error-message">{message}</div>
      <IonButton expand="block" color="danger" className="sheet-ok" onClick={() => navigator.remove(entry.id)}>
        {getText('txtOk')}
      </IonButton>
    </div>
  );
}

export function showTitledErrorBottomSheet(titleKey: string, message?: string): Promise<void> {
  return navigator
    .showSheet<void>(<TitledErrorBottomSheet titleKey={titleKey} message={messageOrFallback(message)} />, { height: 250, ...sheetPresets.dragOrBack })
    .then(() => undefined);
}

export interface ConfirmationSheetOptions {
  titleKey: string;
  /** A text-table key, or a fixed text. */
  question: string;
  yesKey?: string;
  noKey?: string;
  height?: number;
  /** How it may be closed without an answer; a drag or back unless told. */
  closing?: SheetClosing;
  /**
   * Run by yes instead of closing the sheet: the sheet stays open for a retry or no, and yes
   * is disabled (and ignores taps) while the action runs and until what it opened is on screen.
   * Without it the sheet's one answer is its rule: the first closes it, and the asking flow
   * sends whatever the answer asks for.
   */
  onYes?: (sheet: SheetHandle) => Promise<void>;
}

const ConfirmationBottomSheet = observer(function ConfirmationBottomSheet({ titleKey, question, yesKey, noKey, onYes }: ConfirmationSheetOptions) {
  const entry = useNavEntry();
  const [guard] = useState(() => new SubmitGuard());
  const [answered, setAnswered] = useState(false);
  const answer = (result: boolean) => {
    if (!navigator.isPresent(entry.id)) return;
    setAnswered(true);
    navigator.remove(entry.id, result);
  };
  const yes = onYes ? () => void guard.run(() => onYes({ id: entry.id })) : () => answer(true);
  return (
    <div className="sheet confirmation-sheet" dir="ltr">
      <div className="confirmation-title">{getText(titleKey)}</div>
      <div className="confirmation-question">{getText(question) || question}</div>
      <button type="button" className="confirmation-button is-yes" disabled={guard.busy} onClick={yes}>
        {getText(yesKey ?? 'txtYes')}
      </button>
      <button type="button" className="confirmation-button is-no" onClick={() => answer(false)}>
        {getText(noKey ?? 'txtNo')}
      </button>
      {/* The toolkit lets taps through a sheet as soon as it starts closing. Until it has closed,
          the rest of a double tap on an answer lands here, not on what the answer uncovers. */}
      {answered && createPortal(<div className="sheet-tap-shield" />, document.body)}
    </div>
  );
});

/** Answers true for yes, false for no, and undefined when the sheet was closed another way. */
export function showConfirmationBottomSheet(options: ConfirmationSheetOptions): Promise<boolean | undefined> {
  return navigator.showSheet<boolean>(<ConfirmationBottomSheet {...options} />, { height: options.height ?? 280, ...(options.closing ?? sheetPresets.dragOrBack) });
}
