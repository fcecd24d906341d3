// The form of a content item that is not a file: a web address or a YouTube link, with its
// name, orientation, description, tags and transitions, and for a web address its duration.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { orientationOptions } from '../../utils/content_options';
import { newHttpClient } from '../../utils/http_client';
import { sheetPresets } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { AdvancedToggle, DurationField, TransitionFields } from '../common/advanced_settings';
import { BackTopBar } from '../common/back_top_bar';
import { BusyButton } from '../common/busy_button';
import { ChoiceField } from '../common/choice_field';
import { DESCRIPTION_LIMITS } from '../common/content_form_settings';
import { showDiscard } from '../common/discard_sheet';
import { EditField } from '../common/edit_field';
import { useLanguage } from '../common/language';
import { TagsField } from '../common/tags_field';
import { CreateUrlViewModel, type UrlKind } from './create_url_viewmodel';
import '../common/content_form.css';
import './create_url_content.css';

/**
 * Being its own observer, this reads the address text itself, so a keystroke here redraws this
 * field and not the whole form. The setters can be passed bare because the view model binds its
 * methods.
 */
const AddressField = observer(function AddressField({ viewModel }: { viewModel: CreateUrlViewModel }) {
  // The same flag picks the text in the view model's addressText, so the field on screen is the
  // one that gets checked and sent.
  if (viewModel.isYoutube) {
    return <EditField label={getText('txtAddYoutubeLink')} value={viewModel.youtubeText} inputMode="url" onChange={viewModel.setYoutubeText} />;
  }
  return <EditField label={getText('txtAddUrl')} value={viewModel.urlText} inputMode="url" onChange={viewModel.setUrlText} />;
});

/**
 * urlType counts only on the first render; a later change of the prop leaves the form as it was.
 */
export const CreateUrlScreen = observer(function CreateUrlScreen({ urlType }: { urlType: UrlKind }) {
  const { dir } = useLanguage();
  // This entry serves both the client and the upload action, which looks it up again after the
  // answer and opens no sheet once the page has gone.
  const entry = useNavEntry();
  // The initializer runs once per mounted screen, so redraws keep the typed values and the upload
  // guard.
  const [viewModel] = useState(() => {
    const made = new CreateUrlViewModel(newHttpClient(entry));
    // Set before the first render, so the right address field shows at once. The call only turns a
    // flag on and never clears the other, so it belongs on a fresh view model.
    made.checkFileType(urlType);
    return made;
  });
  // The duration held here is checked and sent for a YouTube link too, although its field shows
  // only for a web address.
  const settings = viewModel.settings;

  // Asks on every back tap, whether or not anything was typed.
  const showDiscardSheet = () => void showDiscard({ iconOpens: 'push', textOpens: 'replace', closing: sheetPresets.closable });

  return (
    <IonPage dir={dir}>
      <BackTopBar className="url-top-bar" title={getText('txtNewContent')} onBack={showDiscardSheet} />
      <IonContent className="url-content">
        <div className="url-column">
          <AddressField viewModel={viewModel} />
          <EditField label={getText('txtContentName')} value={settings.nameText} onChange={settings.setNameText} />
          <ChoiceField label={getText('txtOrientation')} options={orientationOptions} value={settings.orientation} onChange={settings.setOrientation} />
          <EditField label={getText('txtEnterDescription')} value={settings.descriptionText} limits={DESCRIPTION_LIMITS} onChange={settings.setDescriptionText} />
          <TagsField settings={settings} />
          <AdvancedToggle settings={settings} />
          {settings.showAdvanced && (
            <div className="edit-advanced">
              <TransitionFields settings={settings} />
              {viewModel.isUrl && <DurationField settings={settings} />}
            </div>
          )}
          <BusyButton label={getText('txtUploadContent')} busy={viewModel.isUploading} className="url-upload" onTap={() => void viewModel.onTapUploadContent(entry)} />
        </div>
      </IonContent>
    </IonPage>
  );
});
