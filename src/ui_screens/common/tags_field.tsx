// The tag entry of the content forms: the keyboard's action key adds the typed tag, and each
// tag shows as a chip whose delete mark removes the first tag with its text.
import { IonChip, IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { getText } from '../../utils/text_manager';
import type { ContentFormSettings } from './content_form_settings';
import { EditField } from './edit_field';

export const TagsField = observer(function TagsField({ settings }: { settings: ContentFormSettings }) {
  return (
    <>
      <EditField label={getText('txtMediaTags')} value={settings.tagText} onChange={settings.setTagText} onSubmit={settings.submitTag} />
      <div className="edit-tags">
        {settings.tags.map((tag, index) => (
          <IonChip key={`${index}-${tag}`} className="edit-tag">
            <span>{tag}</span>
            <IonIcon className="touch-area" icon={closeCircle} aria-label={`${getText('txtRemoveTagLabel')} ${tag}`} onClick={() => settings.removeTag(tag)} />
          </IonChip>
        ))}
      </div>
    </>
  );
});
