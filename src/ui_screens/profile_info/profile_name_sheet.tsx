// The sheet that edits one of the profile's names. The field is checked only on Save; closing
// it any other way (Cancel, a drag, back) puts back the text the name had when it opened, so
// "Save changes" never sends unchecked typing.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator, sheetPresets } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { EditField } from '../common/edit_field';
import { fullSheetHeight } from '../common/full_sheet_height';
import { FULL_NAME_RULE, USER_NAME_RULE, type NameRule } from './profile_name_rules';
import type { ProfilePageState } from './profile_page_state';

type Which = 'fullName' | 'userName';

interface NameSheetProps {
  state: ProfilePageState;
  which: Which;
  rule: NameRule;
  height: number;
}

const NameSheet = observer(function NameSheet({ state, which, rule, height }: NameSheetProps) {
  const entry = useNavEntry();
  const [message, setMessage] = useState<string>();
  const text = which === 'fullName' ? state.fullNameHolder : state.userNameHolder;
  return (
    <form className="profile-sheet" dir="ltr" style={{ height }} noValidate onSubmit={(e) => e.preventDefault()}>
      <div className="profile-sheet-title">{getText(rule.titleKey)}</div>
      <EditField label={getText(rule.labelKey)} value={text} limits={{ maxLength: rule.maxLength }} counter onChange={(t) => state.setHolder(which, t)} />
      {message !== undefined && <div className="profile-sheet-error">{message}</div>}
      <div className="profile-sheet-gap" />
      <div className="profile-sheet-buttons">
        <button
          type="button"
          className="profile-sheet-cancel touch-area"
          onClick={() => navigator.remove(entry.id)}
        >
          {getText('txtCancel')}
        </button>
        <button
          type="button"
          className="profile-sheet-save touch-area"
          onClick={() => {
            const refusal = rule.check(text);
            if (refusal === undefined) navigator.remove(entry.id, true);
            else setMessage(refusal);
          }}
        >
          {getText('txtSave')}
        </button>
      </div>
    </form>
  );
});

/** Opens the sheet of the row with that label key; other rows have none. */
export function _editDevice(state: ProfilePageState, key: string): void {
  const which: Which | undefined = key === 'txtFullName' ? 'fullName' : key === 'txtUserName' ? 'userName' : undefined;
  if (!which) return;
  const height = fullSheetHeight();
  const rule = which === 'fullName' ? FULL_NAME_RULE : USER_NAME_RULE;
  const opening = which === 'fullName' ? state.fullNameHolder : state.userNameHolder;
  void navigator.showSheet<true>(<NameSheet state={state} which={which} rule={rule} height={height} />, { height, ...sheetPresets.dragOrBack }).then((saved) => {
    if (saved !== true) state.setHolder(which, opening);
  });
}
