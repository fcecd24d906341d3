// The new-facility form: tests the fields when "Create Facility" is tapped, sends them, and
// after a success shows the sheet and, 4 seconds later, a fresh facility list. Its fields and
// the create step live in its state.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { newHttpClient } from '../../utils/http_client';
import { PlacePicker } from '../common/place_picker';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { useLanguage } from '../common/language';
import { NewStoreUpdateState, type FlaggedField } from './new_store_state';
import { LocationField, StoreFormPage, StoreTextField, TimeZoneField } from './store_form_parts';
import { useLocationStep } from './use_location_step';

/**
 * Draws the form from one state object plus the position that the location hook holds. What the
 * user enters goes through the state's setters, while the position stays outside the state and is
 * handed to onCreate at the tap. onCreate puts its messages in errors, which come back under the
 * fields, and it sends only when there are none and a position exists.
 */
const POSITION_LIMIT_MS = 10_000;

export const NewStoreUpdate = observer(function NewStoreUpdate() {
  const entry = useNavEntry();
  const { dir } = useLanguage();
  // The initializer's first object is kept across redraws, so typed text survives them. entry.id
  // lets the state check, once the answer arrives, that this form is still open before it shows a
  // sheet.
  const [state] = useState(() => new NewStoreUpdateState(entry.id, newHttpClient(entry)));
  const { position, _selectLocation } = useLocationStep(undefined, POSITION_LIMIT_MS);
  // Read again on each render because onCreate replaces errors whole: a facility ID of "A-1"
  // passes the empty and length tests, fails on the hyphen, and its message arrives in a new
  // object.
  const { texts, errors } = state;

  // These fields show their second label while they are being edited.
  const flaggedField = (field: FlaggedField, idleKey: string, editingKey: string, numeric = false) => (
    <StoreTextField
      label={getText(state.editing[field] ? editingKey : idleKey)}
      value={texts[field]}
      onChange={(text) => state.setText(field, text)}
      numeric={numeric}
      errorText={errors[field]}
      onFocus={() => state.setEditing(field, true)}
      onDone={() => state.setEditing(field, false)}
    />
  );

  // setTimeZone and setPlace can be passed bare because the state binds its methods (autoBind).
  return (
    <StoreFormPage dir={dir} title={getText('txtNewFacility')} buttonLabel={getText('txtCreateFacility')} busy={state.busy} onSubmit={() => state.onCreate(position)}>
      {flaggedField('name', 'txtEnterFacilityName', 'txtFacilityName')}
      {flaggedField('storeId', 'txtEnterFacilityId', 'txtFacilityId')}
      <StoreTextField label={getText('txtEnterDescription')} value={texts.description} onChange={(text) => state.setText('description', text)} errorText={errors.description} />
      <TimeZoneField label={getText('txtSelectTimeZone')} value={state.timeZone} onChange={state.setTimeZone} errorText={errors.timeZone} />
      <PlacePicker place={state.place} onChange={state.setPlace} />
      {flaggedField('area', 'txtEnterArea', 'txtArea')}
      {flaggedField('pincode', 'txtEnterPinCode', 'txtPinCode', true)}
      <LocationField label={getText('txtLatLon')} position={position} onTap={() => void _selectLocation()} errorText={errors.location} />
    </StoreFormPage>
  );
});
