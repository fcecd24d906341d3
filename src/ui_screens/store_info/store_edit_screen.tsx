// The facility edit form: every field editable; its rules only log, and "Update Facility"
// sends the fields as they stand, once the name is not empty or blank. A facility without a
// position or pin code keeps them absent.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { StoreModel } from '../../models/store_model';
import { PlacePicker, type Place } from '../common/place_picker';
import { StoreUpdate } from '../../services/store_update_service';
import { newHttpClient } from '../../utils/http_client';
import { printLine } from '../../utils/log';
import { SubmitGuard } from '../../utils/submit_guard';
import { navigator } from '../../utils/navigator';
import { useMountedRef, useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { showErrorBottomSheet, showSuccessBottomSheet } from '../common/bottom_sheets';
import { useLanguage } from '../common/language';
import { checkEditedName, editFieldRules } from './store_field_checks';
import { LocationField, StoreFormPage, StoreTextField, TimeZoneField } from './store_form_parts';
import { useLocationStep } from './use_location_step';

/** A field whose rule writes its line to the log on every change, and changes nothing else. */
function logged(rule: (text: string) => string | undefined, set: (text: string) => void) {
  return (text: string) => {
    const line = rule(text);
    if (line !== undefined) printLine(line);
    set(text);
  };
}

function _showSuccessDialog(): void {
  void showSuccessBottomSheet({
    messageKey: 'txtFacilityUpdateSuccess',
    allowDrag: true,
    onContinue: (sheet) => void navigator.replace(sheet.id, '/stores'),
  });
}

export const StoreEditScreen = observer(function StoreEditScreen({ store }: { store: StoreModel }) {
  const entry = useNavEntry();
  const mounted = useMountedRef();
  const { dir } = useLanguage();
  const [name, setName] = useState(store.name ?? '');
  const [storeId, setStoreId] = useState(store.store_id ?? '');
  const [description, setDescription] = useState(store.description ?? '');
  const [area, setArea] = useState(store.area ?? '');
  const [pincode, setPincode] = useState(store.pincode === undefined ? '' : String(store.pincode));
  const [timeZone, setTimeZone] = useState(store.time_zone ?? '');
  const [place, setPlace] = useState<Place>({ country: store.country ?? '', state: store.state ?? '', city: store.city ?? '' });
  const [nameError, setNameError] = useState<string>();
  const [submit] = useState(() => new SubmitGuard());
  const known = store.latitude !== undefined && store.longitude !== undefined;
  const { position, _selectLocation } = useLocationStep(known ? { latitude: store.latitude!, longitude: store.longitude! } : undefined);

  const _storeUpdateInfo = () =>
    submit.run(async () => {
      const accepted = await new StoreUpdate(newHttpClient(entry)).storeUpdateInfo(store._id ?? '', {
        name,
        store_id: storeId,
        time_zone: timeZone,
        country: place.country,
        state: place.state,
        city: place.city,
        area,
        pincode,
        latitude: position?.latitude,
        longitude: position?.longitude,
        description,
      });
      if (!mounted.current) return;
      if (accepted) _showSuccessDialog();
      else void showErrorBottomSheet(getText('txtErrorUpdateFacility'));
    });

  // The message stays until the next tap tests the name again, as on the create form.
  const onUpdate = () => {
    const refused = checkEditedName(name);
    setNameError(refused);
    if (refused === undefined) void _storeUpdateInfo();
  };

  return (
    <StoreFormPage
      dir={dir}
      title={getText('txtEditFacility')}
      buttonLabel={getText('txtUpdateFacility')}
      regularLabel
      busy={submit.busy}
      onSubmit={onUpdate}
    >
      <StoreTextField label={getText('txtFacilityName')} value={name} onChange={logged(editFieldRules.name, setName)} errorText={nameError} />
      <StoreTextField label={getText('txtFacilityId')} value={storeId} onChange={logged(editFieldRules.storeId, setStoreId)} />
      <StoreTextField label="Description" value={description} onChange={logged(editFieldRules.description, setDescription)} />
      <TimeZoneField label={getText('txtSearchTimeZone')} value={timeZone} onChange={setTimeZone} />
      <PlacePicker place={place} onChange={setPlace} />
      <StoreTextField label={getText('txtArea')} value={area} onChange={setArea} />
      <StoreTextField label={getText('txtPinCode')} value={pincode} onChange={setPincode} numeric />
      <LocationField label={getText('txtLatLon')} position={position} onTap={() => void _selectLocation()} />
    </StoreFormPage>
  );
});
