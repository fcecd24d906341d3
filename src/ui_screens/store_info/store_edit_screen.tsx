// The facility edit form: every field editable; its rules only log, and "Update Facility"
// sends the fields as they stand, once the name is not empty or blank. A facility without a
// position or pin code keeps them absent. Its fields and the update step live in its state.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { StoreModel } from '../../models/store_model';
import { newHttpClient } from '../../utils/http_client';
import { PlacePicker } from '../common/place_picker';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { useLanguage } from '../common/language';
import { StoreEditScreenState, type StoreEditText } from './store_edit_state';
import { LocationField, StoreFormPage, StoreTextField, TimeZoneField } from './store_form_parts';
import { useLocationStep } from './use_location_step';

export const StoreEditScreen = observer(function StoreEditScreen({ store }: { store: StoreModel }) {
  const entry = useNavEntry();
  const { dir } = useLanguage();
  const [state] = useState(() => new StoreEditScreenState(store, entry.id, newHttpClient(entry)));
  const known = store.latitude !== undefined && store.longitude !== undefined;
  const { position, _selectLocation } = useLocationStep(known ? { latitude: store.latitude!, longitude: store.longitude! } : undefined);
  const text = (field: StoreEditText) => ({ value: state.texts[field], onChange: (typed: string) => state.setText(field, typed) });

  return (
    <StoreFormPage
      dir={dir}
      title={getText('txtEditFacility')}
      buttonLabel={getText('txtUpdateFacility')}
      regularLabel
      busy={state.busy}
      onSubmit={() => state.onUpdate(position)}
    >
      <StoreTextField label={getText('txtFacilityName')} {...text('name')} errorText={state.nameError} />
      <StoreTextField label={getText('txtFacilityId')} {...text('storeId')} />
      <StoreTextField label="Description" {...text('description')} />
      <TimeZoneField label={getText('txtSearchTimeZone')} value={state.timeZone} onChange={state.setTimeZone} />
      <PlacePicker place={state.place} onChange={state.setPlace} />
      <StoreTextField label={getText('txtArea')} {...text('area')} />
      <StoreTextField label={getText('txtPinCode')} {...text('pincode')} numeric />
      <LocationField label={getText('txtLatLon')} position={position} onTap={() => void _selectLocation()} />
    </StoreFormPage>
  );
});
