// The advanced part of the content forms: the header that opens and closes it, the two
// transition drop-downs, and the duration field.
import { observer } from 'mobx-react-lite';
import { transitionOptions } from '../../utils/content_options';
import { getText } from '../../utils/text_manager';
import { ChoiceField } from './choice_field';
import type { ContentFormSettings } from './content_form_settings';
import { EditField } from './edit_field';

/**
 * Flips the shared settings and reports the open state through aria-expanded, but hides nothing
 * itself; the form that places the fields has to read showAdvanced. The handler is passed detached
 * from settings, so it must work without its receiver, and it is called with the click event.
 */
export const AdvancedToggle = observer(function AdvancedToggle({ settings }: { settings: ContentFormSettings }) {
  return (
    <button type="button" className="edit-advanced-toggle" aria-expanded={settings.showAdvanced} onClick={settings.toggleAdvanced}>
      <span>{getText('txtAdvancedSettings')}</span>
      <img src="/assets/icons/arrow-down.svg" alt="" />
    </button>
  );
});

/**
 * Both drop-downs offer the same transitionOptions but keep separate values. Their setters are
 * also passed detached from settings.
 */
export const TransitionFields = observer(function TransitionFields({ settings }: { settings: ContentFormSettings }) {
  return (
    <>
      <ChoiceField label={getText('txtStartTransition')} options={transitionOptions} value={settings.startTransition} onChange={settings.setStartTransition} />
      <ChoiceField label={getText('txtEndTransition')} options={transitionOptions} value={settings.endTransition} onChange={settings.setEndTransition} />
    </>
  );
});

/**
 * Edits the duration as text, so a half-typed or empty value can stand in the field. The numeric
 * input mode only suggests a keyboard and does not refuse letters.
 */
export const DurationField = observer(function DurationField({ settings }: { settings: ContentFormSettings }) {
  return <EditField label={getText('txtDuration')} value={settings.durationText} inputMode="numeric" onChange={settings.setDurationText} />;
});
