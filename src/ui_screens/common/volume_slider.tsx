// The volume of a video in the content forms: "Volume 35%" above a slider from 0 to 1.
import { IonRange } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { getText } from '../../utils/text_manager';
import { volumePercent, type ContentFormSettings } from './content_form_settings';

export const VolumeSlider = observer(function VolumeSlider({ settings }: { settings: ContentFormSettings }) {
  return (
    <div className="edit-volume">
      <div className="edit-volume-label">{`${getText('txtVolume')} ${volumePercent(settings.volume)}%`}</div>
      <IonRange
        aria-label={getText('txtVolume')}
        min={0}
        max={1}
        step={0.001}
        value={settings.volume}
        onIonInput={(event) => settings.setVolume(Number(event.detail.value))}
      />
    </div>
  );
});
