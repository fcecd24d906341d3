// The advanced settings of the content editor: the transitions, and the play duration of a
// web address, picture or PDF or the volume of a video.
import { observer } from 'mobx-react-lite';
import { AdvancedToggle, DurationField, TransitionFields } from '../common/advanced_settings';
import { VolumeSlider } from '../common/volume_slider';
import type { ContentEditViewModel } from './content_edit_view_model';

const TimingField = observer(function TimingField({ viewModel }: { viewModel: ContentEditViewModel }) {
  if (viewModel.hasDuration) return <DurationField settings={viewModel.settings} />;
  return viewModel.isVideo ? <VolumeSlider settings={viewModel.settings} /> : null;
});

export const AdvancedSettings = observer(function AdvancedSettings({ viewModel }: { viewModel: ContentEditViewModel }) {
  const settings = viewModel.settings;
  return (
    <>
      <AdvancedToggle settings={settings} />
      {settings.showAdvanced && (
        <div className="edit-advanced">
          <TransitionFields settings={settings} />
          <TimingField viewModel={viewModel} />
        </div>
      )}
    </>
  );
});
