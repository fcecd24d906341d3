// The upload review: one row per picked file with its preview, name, extension and size. A
// file can be renamed or removed and more added; Continue opens the upload form, allowed only
// while no file is over 300 MiB, no picture under 50 pixels on a side and no name holds a
// special character. Always left to right.
import { useEffect, useRef } from 'react';
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { PickedFile } from '../../platform/file_chooser';
import { extensionOf } from '../../platform/file_chooser';
import { printLine } from '../../utils/log';
import { navigator, sheetPresets } from '../../utils/navigator';
import { nextTask } from '../../utils/next_task';
import { getText } from '../../utils/text_manager';
import { BackTopBar } from '../common/back_top_bar';
import { showDiscard } from '../common/discard_sheet';
import { EditField } from '../common/edit_field';
import { useAfterFirstFrame, useStagedCount } from '../common/staged_count';
import { CreateContentScreen } from '../creat_content/create_content_screen';
import type { MultiContentState } from './multi_content_state';
import { baseNameOf, formatFileSize, isAboveSizeLimit } from './picked_file_rules';
import { previewKindOf, type PickedPreviews } from './picked_previews';
import '../common/content_form.css';
import './multi_content_screen.css';

const NAME_LIMITS = { maxLength: 50 };
/** Rows mounted per frame while the review opens. */
const ROWS_PER_FRAME = 3;

export const FilePreview = observer(function FilePreview({ file, previews }: { file: PickedFile; previews: PickedPreviews }) {
  const kind = previewKindOf(file);
  useEffect(() => {
    if (kind === 'video') previews.requestFrame(file);
  }, [kind, file, previews]);
  if (kind === 'pdf') return <img className="review-pdf" src="/assets/icons/pdf.svg" alt="PDF" />;
  const address = kind === 'video' ? frameAddress(previews, file) : previews.pictureUrl(file);
  return address ? <img className="review-picture" src={address} alt="" /> : <span className="form-spinner" role="progressbar" />;
});

function frameAddress(previews: PickedPreviews, file: PickedFile): string | undefined {
  const frame = previews.frameOf(file);
  return frame.state === 'ready' ? frame.url : undefined;
}

const ReviewRow = observer(function ReviewRow({ state, index }: { state: MultiContentState; index: number }) {
  const file = state.files[index];
  if (!file) return null;
  const editing = state.isEditing(file);
  return (
    <div className="review-row" data-testid="review-row">
      <div className="review-preview">
        <FilePreview file={file} previews={state.previews} />
      </div>
      <div className="review-name-block">
        {editing ? (
          <div className="review-rename">
            <EditField
              label="Enter file name"
              hint="Enter file name"
              value={state.nameTextOf(file)}
              limits={NAME_LIMITS}
              counter
              onChange={(text) => state.setNameText(file, text)}
            />
            <button type="button" className="review-save" aria-label={getText('txtSaveNameLabel')} onClick={() => state.saveRenamedFile(index)}>
              ✓
            </button>
          </div>
        ) : (
          <div className={state.isNameRefused(file) ? 'review-name value-run is-refused' : 'review-name value-run'} dir="auto" data-testid="review-name">
            {baseNameOf(file.name)}
          </div>
        )}
        <div className="review-facts">
          <span className="review-extension">{extensionOf(file.name).toUpperCase()}</span>
          <span className={isAboveSizeLimit(file) ? 'review-size is-refused' : 'review-size'}>{formatFileSize(file.size)}</span>
        </div>
      </div>
      <button type="button" className="review-icon" aria-label={getText('txtRenameLabel')} onClick={() => state.renameFile(index)}>
        <img src="/assets/icons/edit-2.svg" alt="" style={{ height: 14 }} />
      </button>
      <button type="button" className="review-icon" aria-label={getText('txtRemoveFileLabel')} onClick={() => state.removeFile(index)}>
        <img src="/assets/icons/close-line.svg" alt="" style={{ height: 24 }} />
      </button>
    </div>
  );
});

const ContinueButton = observer(function ContinueButton({ state }: { state: MultiContentState }) {
  const opening = useRef(false);
  const onContinue = async () => {
    if (opening.current) return;
    opening.current = true;
    printLine('Continue button pressed');
    // The form opens in a task of its own, apart from the tap and the frame that answers it.
    await nextTask();
    opening.current = false;
    // The form leaving (closed, or replaced by its success step) empties the review.
    void navigator.push(<CreateContentScreen files={state.files} previews={state.previews} />).then(() => state.clearAllContent());
  };
  return (
    <IonButton expand="block" className="review-continue touch-padding" disabled={!state.canContinue} onClick={() => void onContinue()}>
      {getText('txtContinue')}
    </IonButton>
  );
});

/** The rows a few a frame, from the frame after the bars on. */
const ReviewRows = observer(function ReviewRows({ state }: { state: MultiContentState }) {
  const started = useAfterFirstFrame();
  const drawn = useStagedCount(started ? state.files.length : 0, ROWS_PER_FRAME);
  return (
    <div className="review-rows">
      {state.files.slice(0, drawn).map((file, index) => (
        <ReviewRow key={file.path} state={state} index={index} />
      ))}
    </div>
  );
});

/** The footer from the frame after the bars on. */
const ReviewFooter = observer(function ReviewFooter({ state }: { state: MultiContentState }) {
  const shown = useAfterFirstFrame();
  if (!shown) return null;
  return (
    <IonFooter className="review-footer">
      <ContinueButton state={state} />
    </IonFooter>
  );
});

/** The review of the files in `state` (made by the caller, so that its work is apart from the screen's first render). */
export const MultiContentScreen = observer(function MultiContentScreen({ state }: { state: MultiContentState }) {
  // Closed (by back), the review's files have gone for good.
  useEffect(() => () => state.clearAllContent(), [state]);
  const showDiscardSheet = () => void showDiscard({ iconOpens: 'push', textOpens: 'replace', closing: sheetPresets.closable });
  const addMore = (
    <button type="button" className="review-add-more" onClick={() => void state.pickMore()}>
      Add More
    </button>
  );
  // The bars draw first; the footer and the rows follow (each in its own component, so that a
  // stage redraws only itself).
  return (
    <IonPage dir="ltr">
      <BackTopBar title={getText('txtNewContent')} onBack={showDiscardSheet} end={addMore} />
      <IonContent className="review-content">
        <ReviewRows state={state} />
      </IonContent>
      <ReviewFooter state={state} />
    </IonPage>
  );
});
