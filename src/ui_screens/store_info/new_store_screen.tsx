// The new-facility form: tests the fields when "Create Facility" is tapped, sends them, and
// after a success shows the sheet and, 4 seconds later, a fresh facility list.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Coordinates } from '../../platform/geolocation';
import { PlacePicker, type Place } from '../common/place_picker';
import { StoreActivation } from '../../services/store_activation_service';
import { newHttpClient } from '../../utils/http_client';
import { printLine } from '../../utils/log';
import { SubmitGuard } from '../../utils/submit_guard';
import { navigator } from '../../utils/navigator';
import { useMountedRef, useNavEntry } from '../../utils/navigator_view';
import { numberText } from '../../utils/number_text';
import { getText } from '../../utils/text_manager';
import { showErrorBottomSheet, showSuccessBottomSheet } from '../common/bottom_sheets';
import { useLanguage } from '../common/language';
import { checkNewStore, type NewStoreErrors } from './store_field_checks';
import { LocationField, StoreFormPage, StoreTextField, TimeZoneField } from './store_form_parts';
import { positionText, useLocationStep } from './use_location_step';

const POSITION_LIMIT_MS = 10_000;
const FRESH_LIST_DELAY_MS = 4_000;

type Flagged = 'name' | 'storeId' | 'area' | 'pincode';

function _showSuccessDialog(formId: number): void {
  let continued = false;
  void showSuccessBottomSheet({
    messageKey: 'txtFacilityCreatedSuccess',
    allowDrag: true,
    onContinue: (sheet) => {
      continued = true;
      void navigator.replace(sheet.id, '/stores');
    },
  });
  const sheetId = navigator.top?.id;
  setTimeout(() => {
    if (continued || !navigator.isPresent(formId)) return;
    // A sheet still open gives its place to the list, so that it is not left beneath it.
    if (sheetId !== undefined && navigator.isPresent(sheetId)) void navigator.replace(sheetId, '/stores');
    else void navigator.push('/stores');
  }, FRESH_LIST_DELAY_MS);
}

export const NewStoreUpdate = observer(function NewStoreUpdate() {
  const entry = useNavEntry();
  const mounted = useMountedRef();
  const { dir } = useLanguage();
  const [name, setName] = useState('');
  const [storeId, setStoreId] = useState('');
  const [description, setDescription] = useState('');
  const [area, setArea] = useState('');
  const [pincode, setPincode] = useState('');
  const [timeZone, setTimeZone] = useState('');
  const [place, setPlace] = useState<Place>({ country: '', state: '', city: '' });
  const [editing, setEditing] = useState<Partial<Record<Flagged, boolean>>>({});
  const [errors, setErrors] = useState<NewStoreErrors>({});
  const [submit] = useState(() => new SubmitGuard());
  const { position, _selectLocation } = useLocationStep(undefined, POSITION_LIMIT_MS);

  const flag = (field: Flagged, on: boolean) => setEditing((flags) => ({ ...flags, [field]: on }));
  // These fields show their second label while they are being edited.
  const flaggedField = (field: Flagged, idleKey: string, editingKey: string, value: string, onChange: (text: string) => void, numeric = false) => (
    <StoreTextField
      label={getText(editing[field] ? editingKey : idleKey)}
      value={value}
      onChange={onChange}
      numeric={numeric}
      errorText={errors[field]}
      onFocus={() => flag(field, true)}
      onDone={() => flag(field, false)}
    />
  );

  const _createNewStore = (at: Coordinates) =>
    submit.run(async () => {
      const latitude = numberText(at.latitude);
      const longitude = numberText(at.longitude);
      const { country, state, city } = place;
      printLine(
        `name: ${name} Id: ${storeId} timezone: ${timeZone} country: ${country} state: ${state}city: ${city} area: ${area} pincode: ${pincode}lat: ${latitude} lon: ${longitude} address: ${area}`,
      );
      const accepted = await new StoreActivation(newHttpClient(entry)).createNewStore({
        name,
        store_id: storeId,
        description,
        time_zone: timeZone,
        country,
        state,
        city,
        area,
        pincode,
        latitude,
        longitude,
        address: area,
      });
      if (!mounted.current) return;
      if (accepted) {
        _showSuccessDialog(entry.id);
      } else {
        printLine('Facility creation failed with a specific error NewStoreUpdate');
        void showErrorBottomSheet(getText('txtErrorCreateFacility'), 230);
      }
    });

  const onCreate = () => {
    const found = checkNewStore({ name, storeId, description, timeZone, area, pincode, location: positionText(position) });
    setErrors(found);
    if (Object.keys(found).length === 0 && position) void _createNewStore(position);
  };

  return (
    <StoreFormPage dir={dir} title={getText('txtNewFacility')} buttonLabel={getText('txtCreateFacility')} busy={submit.busy} onSubmit={onCreate}>
      {flaggedField('name', 'txtEnterFacilityName', 'txtFacilityName', name, setName)}
      {flaggedField('storeId', 'txtEnterFacilityId', 'txtFacilityId', storeId, setStoreId)}
      <StoreTextField label={getText('txtEnterDescription')} value={description} onChange={setDescription} errorText={errors.description} />
      <TimeZoneField label={getText('txtSelectTimeZone')} value={timeZone} onChange={setTimeZone} errorText={errors.timeZone} />
      <PlacePicker place={place} onChange={setPlace} />
      {flaggedField('area', 'txtEnterArea', 'txtArea', area, setArea)}
      {flaggedField('pincode', 'txtEnterPinCode', 'txtPinCode', pincode, setPincode, true)}
      <LocationField label={getText('txtLatLon')} position={position} onTap={() => void _selectLocation()} errorText={errors.location} />
    </StoreFormPage>
  );
});
