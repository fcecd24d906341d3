// The details page's two edit sheets. They change only the page's state and the device
// record in memory; "Save changes" on the page sends both to the service.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator, sheetPresets } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { EditField } from '../common/edit_field';
import { RENAME_LIMITS } from './device_input_rules';
import { FacilityBox } from './facility_box';
import { showFacilityPickerSheet } from './facility_picker_sheet';
import { fullSheetHeight } from '../common/full_sheet_height';
import type { StoreDetailsState } from './store_details_state';

/**
 * Works inside either sheet because useNavEntry yields the entry of the sheet it is drawn in.
 * Cancel closes that entry without calling onSave; Save leaves the closing to onSave, which lets
 * the name sheet stay open when it refuses.
 */
function SheetButtons({ onSave }: { onSave: () => void }) {
  const entry = useNavEntry();
  return (
    <div className="edit-sheet-buttons">
      <button type="button" className="edit-sheet-cancel touch-area" onClick={() => navigator.remove(entry.id)}>
        {getText('txtCancel')}
      </button>
      <button type="button" className="edit-sheet-save touch-area" onClick={onSave}>
        {getText('txtSave')}
      </button>
    </div>
  );
}

/**
 * The field is bound to state.nameField, so typing goes straight into the page's state, while the
 * device record changes only through saveName. Preventing the form's submit stops the Enter key
 * from making the browser submit the form and reload the app.
 */
const NameSheet = observer(function NameSheet({ state }: { state: StoreDetailsState }) {
  const entry = useNavEntry();
  // Belongs to one opening of the sheet, so a reopened sheet starts without the message.
  const [invalid, setInvalid] = useState(false);
  return (
    <form className="edit-sheet" dir="ltr" style={{ height: fullSheetHeight() }} noValidate onSubmit={(e) => e.preventDefault()}>
      <div className="edit-sheet-title">{getText('txtDeviceName')}</div>
      <EditField label={getText('txtDeviceName')} value={state.nameField} limits={RENAME_LIMITS} onChange={(text) => state.setNameField(text)} />
      {invalid && <div className="edit-sheet-error">Enter Device Name</div>}
      <div className="edit-sheet-gap" />
      <SheetButtons
        onSave={() => {
          // saveName writes the record and raises the revision that redraws the page's name row;
          // on an empty field it returns false and the sheet stays open with the message.
          if (state.saveName()) navigator.remove(entry.id);
          else setInvalid(true);
        }}
      />
    </form>
  );
});

/**
 * The picker gets the page's own FacilityChoice and stores the tapped facility there as chosen;
 * pickedFacilityName then changes and the box redraws. With "Depot" as the initial name and
 * "Harbour" tapped, the box shows "Harbour".
 */
const FacilitySheet = observer(function FacilitySheet({ state }: { state: StoreDetailsState }) {
  const entry = useNavEntry();
  return (
    <div className="edit-sheet" dir="ltr" style={{ height: fullSheetHeight() }}>
      <div className="edit-sheet-title">{getText('txtFacilityName')}</div>
      <FacilityBox text={state.pickedFacilityName} onTap={() => void showFacilityPickerSheet(state.facilities)} />
      <div className="edit-sheet-gap" />
      <SheetButtons
        onSave={() => {
          // Copies the box's text into the record's facility name; the picked facility's id stays
          // in state.facilities until the page's save sends it.
          state.saveFacility();
          navigator.remove(entry.id);
        }}
      />
    </div>
  );
});

/** Opens the sheet of the row with that label key; other rows have none. */
export function _editDevice(state: StoreDetailsState, key: string): void {
  // These strings must match the labelKey values in the details page's rows, which offers Edit for
  // the same two; a key changed in one place alone makes the tap open nothing.
  const sheet = key === 'txtName' ? <NameSheet state={state} /> : key === 'txtFacility' ? <FacilitySheet state={state} /> : undefined;
  if (sheet) void navigator.showSheet(sheet, { height: fullSheetHeight(), ...sheetPresets.dragOrBack });
}
