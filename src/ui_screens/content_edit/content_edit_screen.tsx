// The editor of one content item: its media, name, orientation, description, tags and the
// advanced settings; "Update Content" sends it and ends on a fresh content list.
import { useEffect, useState } from 'react';
import { IonButton, IonChip, IonContent, IonIcon, IonPage, IonSpinner, useIonToast } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ContentModel } from '../../models/content_model';
import { orientationOptions } from '../../utils/content_options';
import { useBackHandler, useMountedRef, useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { BackTopBar } from '../common/back_top_bar';
import { showErrorBottomSheet } from '../common/bottom_sheets';
import { showSuccessThenFreshList } from '../common/success_then_fresh_list';
import { useLanguage } from '../common/language';
import { ContentEditViewModel } from './content_edit_view_model';
import { showDiscard } from './discard_sheet';
import { AdvancedSettings } from './edit_advanced';
import { ChoiceField } from './edit_choices';
import { EditField } from './edit_field';
import { EditPreview, ThumbnailChooser } from './edit_preview';
import './content_edit_screen.css';

const DESCRIPTION_LIMITS = { allowed: /[a-zA-Z0-9 ]/, maxLength: 500 };
const NAME_LIMITS = { maxLength: 50 };
const SNACK_MS = 3000;

/** The duration field must read as a whole number of at least 1. */
const validDuration = (text: string) => /^[+-]?\d+$/.test(text) && Number(text) >= 1;

const TagsField = observer(function TagsField({ viewModel }: { viewModel: ContentEditViewModel }) {
  return (
    <>
      <EditField label={getText('txtMediaTags')} value={viewModel.tagText} onChange={viewModel.setTagText} onSubmit={viewModel.submitTag} />
      <div className="edit-tags">
        {viewModel.tags.map((tag, index) => (
          <IonChip key={`${index}-${tag}`} className="edit-tag">
            <span>{tag}</span>
            <IonIcon icon={closeCircle} aria-label={`Remove ${tag}`} onClick={() => viewModel.removeTag(tag)} />
          </IonChip>
        ))}
      </div>
    </>
  );
});

const UpdateButton = observer(function UpdateButton({ viewModel, onTap }: { viewModel: ContentEditViewModel; onTap: () => void }) {
  return (
    <IonButton expand="block" className="edit-update" disabled={viewModel.isUpdating} onClick={onTap}>
      {viewModel.isUpdating ? <IonSpinner name="circular" color="light" aria-label="Updating" /> : getText('txtUpdateContent')}
    </IonButton>
  );
});

export interface ContentsEditScreenProps {
  item: ContentModel;
  /** "media", "url", "youtube" or "unknown", as the list chose it; it decides nothing here. */
  kind: string;
}

export const ContentsEditScreen = observer(function ContentsEditScreen({ item, kind }: ContentsEditScreenProps) {
  const { dir } = useLanguage();
  const entry = useNavEntry();
  const mounted = useMountedRef();
  const [presentToast] = useIonToast();
  const [viewModel] = useState(() => {
    const made = new ContentEditViewModel();
    made.setValues(item);
    made.setAddressFields(item.url ?? '');
    return made;
  });
  useEffect(() => () => viewModel.dispose(), [viewModel]);

  const leave = () => showDiscard(() => viewModel.dispose());
  useBackHandler(leave);

  const snack = (message: string, color?: 'danger') => void presentToast({ message, duration: SNACK_MS, position: 'bottom', color });

  const onTapUpdateContent = async () => {
    if (viewModel.isUpdating) return;
    if (viewModel.hasDuration && !validDuration(viewModel.durationText)) {
      snack(getText('txtDurationError'));
      return;
    }
    const problem = viewModel.createContentValidation(kind);
    if (problem !== '') {
      snack(problem);
      return;
    }
    const saved = await viewModel.updateContentNetworkCall(viewModel.selectedFile?.path ?? '');
    if (!mounted.current) return;
    if (!saved) {
      void showErrorBottomSheet(getText('txtFailedUpload'));
      return;
    }
    void showSuccessThenFreshList('txtContentUpdateSuccess', 320, entry.id, '/contents');
  };

  return (
    <IonPage dir={dir}>
      <BackTopBar className="edit-top-bar" title={getText('txtEditContent')} onBack={leave} />
      <IonContent className="edit-content">
        <div className="edit-column">
          <EditPreview viewModel={viewModel} item={item} onPick={() => void viewModel.pickFile((message) => snack(message, 'danger'))} />
          <ThumbnailChooser viewModel={viewModel} />
          <EditField label={getText('txtContentName')} value={viewModel.nameText} limits={NAME_LIMITS} onChange={viewModel.setNameText} />
          <ChoiceField label={getText('txtOrientation')} options={orientationOptions} value={viewModel.orientation} onChange={viewModel.setOrientation} />
          <EditField label={getText('txtEnterDescription')} value={viewModel.descriptionText} limits={DESCRIPTION_LIMITS} onChange={viewModel.setDescriptionText} />
          <TagsField viewModel={viewModel} />
          <AdvancedSettings viewModel={viewModel} />
          <UpdateButton viewModel={viewModel} onTap={() => void onTapUpdateContent()} />
          <div style={{ height: 10 }} />
        </div>
      </IonContent>
    </IonPage>
  );
});
