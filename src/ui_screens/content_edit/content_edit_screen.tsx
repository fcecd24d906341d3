// The editor of one content item: its media, name, orientation, description, tags and the
// advanced settings; "Update Content" sends it and ends on a fresh content list.
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ContentModel } from '../../models/content_model';
import { orientationOptions } from '../../utils/content_options';
import { newHttpClient } from '../../utils/http_client';
import { useBackHandler, useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { BackTopBar } from '../common/back_top_bar';
import { BusyButton } from '../common/busy_button';
import { ChoiceField } from '../common/choice_field';
import { DESCRIPTION_LIMITS } from '../common/content_form_settings';
import { showDiscard } from '../common/discard_sheet';
import { EditField } from '../common/edit_field';
import { useLanguage } from '../common/language';
import { showSnackBar } from '../common/snack_bar';
import { TagsField } from '../common/tags_field';
import { ContentEditViewModel } from './content_edit_view_model';
import { AdvancedSettings } from './edit_advanced';
import { EditPreview, ThumbnailChooser } from './edit_preview';
import '../common/content_form.css';
import './content_edit_screen.css';

/**
 * Declared outside the component, so each redraw passes the same object and an effect keyed on the
 * limits, like the one in useTypedLimits, need not run again. Under acceptTyped a stored name of
 * 60 characters stays whole: it can be shortened, but takes no insertion until it is below 50.
 */
const NAME_LIMITS = { maxLength: 50 };

export interface ContentsEditScreenProps {
  item: ContentModel;
  /** "media", "url", "youtube" or "unknown", as the list chose it; it decides nothing here. */
  kind: string;
}

export const ContentsEditScreen = observer(function ContentsEditScreen({ item, kind }: ContentsEditScreenProps) {
  const { dir } = useLanguage();
  const entry = useNavEntry();
  // The initializer form keeps one model across redraws. setValues pushes the item's tags onto the
  // list without emptying it, so a second call on the same model would show each tag twice.
  const [viewModel] = useState(() => {
    const made = new ContentEditViewModel(newHttpClient(entry));
    // Stored values change shape here: a volume of 35 becomes 0.35 for the slider, and an absent
    // duration becomes the text "5". An item without file_type gives only its id, so name and tags
    // stay empty and no preview kind is set.
    made.setValues(item);
    made.setAddressFields(item.url ?? '');
    return made;
  });
  // Covers every way out, including the replacement after a successful update. After a discard
  // dispose runs a second time, which does nothing more: the picked file was already cleared, so
  // its local copy is not deleted twice.
  useEffect(() => () => viewModel.dispose(), [viewModel]);

  // The top bar and the back handler share this function, so both ask before edits are lost.
  // dispose can be handed over bare because the model binds its methods (autoBind).
  const leave = () =>
    void showDiscard({
      onDiscard: viewModel.dispose,
      iconOpens: 'replace',
      textOpens: 'replace',
      closing: { dismissOnTapOutside: false, dismissOnDrag: false, dismissOnBack: true },
    });
  useBackHandler(leave);

  const settings = viewModel.settings;
  return (
    <IonPage dir={dir}>
      <BackTopBar className="edit-top-bar" title={getText('txtEditContent')} onBack={leave} />
      <IonContent className="edit-content">
        <div className="edit-column">
          <EditPreview viewModel={viewModel} item={item} onPick={() => void viewModel.pickFile((message) => showSnackBar(message, { from: entry, color: 'danger' }))} />
          <ThumbnailChooser viewModel={viewModel} />
          <EditField label={getText('txtContentName')} value={settings.nameText} limits={NAME_LIMITS} onChange={settings.setNameText} />
          <ChoiceField label={getText('txtOrientation')} options={orientationOptions} value={settings.orientation} onChange={settings.setOrientation} />
          <EditField label={getText('txtEnterDescription')} value={settings.descriptionText} limits={DESCRIPTION_LIMITS} onChange={settings.setDescriptionText} />
          <TagsField settings={settings} />
          <AdvancedSettings viewModel={viewModel} />
          <BusyButton label={getText('txtUpdateContent')} busy={viewModel.isUpdating} disableWhileBusy className="edit-update" onTap={() => void viewModel.onTapUpdateContent(kind, entry)} />
          <div style={{ height: 10 }} />
        </div>
      </IonContent>
    </IonPage>
  );
});
