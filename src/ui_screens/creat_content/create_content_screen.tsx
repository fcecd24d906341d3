// The upload form: the picked files one page each, the settings they all share, and the run
// that uploads them one after another. Always left to right.
import { useEffect, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { IObservableArray } from 'mobx';
import type { PickedFile } from '../../platform/file_chooser';
import { isImageFile, isPdfFile } from '../../utils/content_files';
import { navigator, sheetPresets } from '../../utils/navigator';
import { useBackHandler, useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { uploadClientsFor } from '../../utils/upload_http_client';
import { AdvancedToggle, DurationField, TransitionFields } from '../common/advanced_settings';
import { BackTopBar } from '../common/back_top_bar';
import { DESCRIPTION_LIMITS } from '../common/content_form_settings';
import { BusyButton } from '../common/busy_button';
import { showDiscard } from '../common/discard_sheet';
import { EditField } from '../common/edit_field';
import { useStagedCount } from '../common/staged_count';
import { TagsField } from '../common/tags_field';
import { VolumeSlider } from '../common/volume_slider';
import { deleteLocalCopySoon } from '../content_info/picked_file_rules';
import { PickedPreviews, previewKindOf } from '../content_info/picked_previews';
import { ContentPager } from './content_pager';
import { CreateContentViewModel } from './create_content_viewmodel';
import { showOrientationSheet } from './orientation_sheet';
import { PreviewPlayers } from './preview_players';
import '../common/content_form.css';
import './create_content_screen.css';

/**
 * The list is observable and shared, so a file taken out here is gone from the review's rows as
 * well, and this screen redraws when the length changes.
 */
export interface CreateContentScreenProps {
  /** The review's own list, not a copy. */
  files: IObservableArray<PickedFile>;
  /** The review's previews of the same files. */
  previews?: PickedPreviews;
}

/** The options of the current page's file: a video's volume, a picture's or PDF's duration. */
const PageOptions = observer(function PageOptions({ viewModel, file }: { viewModel: CreateContentViewModel; file: PickedFile | undefined }) {
  // No file is passed once the list is empty, because the page number then stays at 0 and
  // `files[0]` is undefined.
  if (!file) return null;
  if (previewKindOf(file) === 'video') return <VolumeSlider settings={viewModel.settings} />;
  // The name is tested again because `previewKindOf` calls every extension other than mp4 and pdf
  // a picture; a file that is neither image nor PDF by name gets no field.
  if (isImageFile(file.name) || isPdfFile(file.name)) return <DurationField settings={viewModel.settings} />;
  return null;
});

/**
 * The choice is awaited from a sheet, and a sheet that yields nothing leaves the orientation as it
 * was. Until one is set, the button shows the label text in place of a value.
 */
const OrientationField = observer(function OrientationField({ viewModel }: { viewModel: CreateContentViewModel }) {
  const settings = viewModel.settings;
  const choose = async () => {
    const chosen = await showOrientationSheet();
    if (chosen) settings.setOrientation(chosen);
  };
  return (
    <button type="button" className="upload-orientation" onClick={() => void choose()}>
      <span className="upload-orientation-label">{getText('txtOrientation')}</span>
      <span className="upload-orientation-value">{settings.orientation || getText('txtOrientation')}</span>
      <IonIcon icon={chevronDown} />
    </button>
  );
});

const ProgressLine = observer(function ProgressLine({ viewModel }: { viewModel: CreateContentViewModel }) {
  // The counter names the file in progress, not those finished: with 2 uploaded in a run of 5 it
  // reads "Uploading file 3 of 5".
  if (!viewModel.isUploading) return null;
  return (
    <div className="upload-progress" data-testid="upload-progress">
      <span>{`Uploading file ${viewModel.uploadedCount + 1} of ${viewModel.runSize}`}</span>
      <span className="form-spinner" role="progressbar" />
    </div>
  );
});

export const CreateContentScreen = observer(function CreateContentScreen({ files, previews: given }: CreateContentScreenProps) {
  const entry = useNavEntry();
  // The state initialisers run once per mounted screen, so previews, players and view model keep
  // their identity across renders. Reusing the review's previews keeps its finished picture checks
  // and reduced copies; new ones are made only when none are given.
  const [previews] = useState(() => given ?? new PickedPreviews());
  const [players] = useState(() => new PreviewPlayers());
  const [viewModel] = useState(() => {
    const made = new CreateContentViewModel(files, uploadClientsFor(entry));
    // Everything held for a file that has gone is let go here: its player first, then its preview
    // addresses, and last the local copy, whose deletion waits 100 ms so that a view still drawing
    // it can unmount.
    made.onFileGone = (file) => {
      players.release(file);
      previews.forget(file);
      deleteLocalCopySoon(file);
    };
    return made;
  });
  const [currentPage, setCurrentPage] = useState(0);
  // The players live outside React's tree, so unmounting has to release them explicitly.
  useEffect(() => () => players.releaseAll(), [players]);
  // The bars draw first, the pager a frame later, then the fields and the button.
  const stage = useStagedCount(2, 1);
  // The pager needs a stage above 0, the fields and the button need stage 2.
  const fieldsShown = stage === 2;

  // With three files and page 2 shown, removing one makes `last` 1, so page 1 is drawn. An empty
  // list gives -1, which the outer `Math.max` lifts to 0.
  const last = files.length - 1;
  // A removal may leave the page number past the last file.
  const page = Math.max(0, Math.min(currentPage, last));
  // One settings object serves all files, so a value entered while one page is shown holds for the
  // others too.
  const settings = viewModel.settings;

  // The top bar's back button and the back handler both come through here, so neither leaves the
  // form without the discard sheet.
  const leave = () =>
    void showDiscard({ onDiscard: players.releaseAll, iconOpens: 'push', textOpens: 'push', closing: sheetPresets.closable });
  useBackHandler(leave);

  // The length is read after the view model has removed the file from the shared list. Once
  // nothing is left, the screen is removed by its own entry id, which doesn't depend on it being
  // on top.
  const removeFile = (file: PickedFile) => {
    viewModel.removeFile(file);
    if (files.length === 0) navigator.remove(entry.id);
  };

  // `shown` compares this entry with the navigator's top page, so covering the form with another
  // page makes the pager pause its videos and detach them.
  return (
    <IonPage dir="ltr">
      <BackTopBar className="upload-top-bar" title={getText('txtNewContent')} onBack={leave} />
      <IonContent className="upload-content">
        <div className="upload-column">
          {stage > 0 && files.length > 0 && (
            <ContentPager
              viewModel={viewModel}
              previews={previews}
              players={players}
              currentPage={page}
              shown={navigator.topPage?.id === entry.id}
              onPageChange={setCurrentPage}
              onRemove={removeFile}
            />
          )}
          {fieldsShown && files.length > 0 && (
            <>
              <TagsField settings={settings} />
              <EditField label={getText('txtEnterDescription')} value={settings.descriptionText} limits={DESCRIPTION_LIMITS} onChange={settings.setDescriptionText} />
              <OrientationField viewModel={viewModel} />
              <AdvancedToggle settings={settings} />
            </>
          )}
          {fieldsShown && settings.showAdvanced && (
            <div className="edit-advanced">
              <PageOptions viewModel={viewModel} file={files[page]} />
              <TransitionFields settings={settings} />
            </div>
          )}
          <ProgressLine viewModel={viewModel} />
          {fieldsShown && (
            <BusyButton label={getText('txtUploadContent')} busy={viewModel.isUploading} className="upload-button" onTap={() => void viewModel.onTapUploadContent(entry)} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
