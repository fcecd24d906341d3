// The advanced settings of the content editor: the transitions, and the play duration of a
// web address, picture or PDF or the volume of a video.
import { IonRange } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { transitionOptions } from '../../utils/content_options';
import { getText } from '../../utils/text_manager';
import { volumePercent, type ContentEditViewModel } from './content_edit_view_model';
import { ChoiceField } from './edit_choices';
import { EditField } from './edit_field';

const TimingField = observer(function TimingField({ viewModel }: { viewModel: ContentEditViewModel }) {
  if (viewModel.hasDuration) {
    return <EditField label={getText('txtDuration')} value={viewModel.durationText} inputMode="numeric" onChange={viewModel.setDurationText} />;
  }
  if (!viewModel.isVideo) return null;
  return (
    <div className="edit-volume">
      <div className="edit-volume-label">{`${getText('txtVolume')} ${volumePercent(viewModel.volume)}%`}</div>
      <IonRange
        aria-label={getText('txtVolume')}
        min={0}
        max={1}
        step={0.001}
        value={viewModel.volume}
        onIonInput={(event) => viewModel.setVolume(Number(event.detail.value))}
      />
    </div>
  );
});

export const AdvancedSettings = observer(function AdvancedSettings({ viewModel }: { viewModel: ContentEditViewModel }) {
  return (
    <>
      <button type="button" className="edit-advanced-toggle" aria-expanded={viewModel.showAdvanced} onClick={viewModel.toggleAdvanced}>
        <span>{getText('txtAdvancedSettings')}</span>
        <img src="/assets/icons/arrow-down.svg" alt="" />
      </button>
      {viewModel.showAdvanced && (
        <div className="edit-advanced">
          <ChoiceField label={getText('txtStartTransition')} options={transitionOptions} value={viewModel.startTransition} onChange={viewModel.setStartTransition} />
          <ChoiceField label={getText('txtEndTransition')} options={transitionOptions} value={viewModel.endTransition} onChange={viewModel.setEndTransition} />
          <TimingField viewModel={viewModel} />
        </div>
      )}
    </>
  );
});
