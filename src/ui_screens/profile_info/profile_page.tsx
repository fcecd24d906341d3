// The signed-in user's profile: the details stored at sign-in, the two names (edited in sheets
// and saved together), the role's name, and the deletion of the company account.
import { useEffect, useState } from 'react';
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { newHttpClient } from '../../utils/http_client';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { BackTopBar } from '../common/back_top_bar';
import { useLanguage } from '../common/language';
import { _editDevice } from './profile_name_sheet';
import { ProfilePageState } from './profile_page_state';
import './profile_page.css';

/** valueDir: "ltr" for a figure such as the phone number, whose "+" leads in Arabic too; a name or address finds its own. */
function _buildTextWithDivider(labelKey: string, value: string, onEdit?: () => void, valueDir: 'auto' | 'ltr' = 'auto') {
  // Called as a plain function, not as a component, so it must not use hooks. Leaving out onEdit
  // makes the row read-only. The label key doubles as the React key, so it has to be unique among
  // the mapped rows.
  return (
    <div key={labelKey} className="profile-row">
      <div className="profile-row-head">
        <span className="profile-row-label">{getText(labelKey)}</span>
        {onEdit && (
          <button type="button" className="profile-row-edit touch-area" onClick={onEdit}>
            {getText('txtEdit')}
          </button>
        )}
      </div>
      <div className="profile-row-value value-run" dir={valueDir}>
        {value}
      </div>
    </div>
  );
}

/**
 * As an observer the page rebuilds when a holder, the role's name or the deletion flag changes.
 * The edit sheets write to the same holders, so the row behind a sheet follows the typing and
 * returns to the earlier text on Cancel.
 */
export const ProfilePage = observer(function ProfilePage() {
  const entry = useNavEntry();
  const { dir } = useLanguage();
  // Creating the state reads the stored details, once per mount. A saved profile therefore has to
  // replace the page's entry to show what is stored by then.
  const [state] = useState(() => new ProfilePageState(newHttpClient(entry), entry));

  // The role's name is fetched after mounting; its row stays empty until the answer comes. The
  // cleanup marks the state closed for good: a late role name is dropped, a late save opens no
  // sheet, and a deletion that succeeds late ends the session directly.
  useEffect(() => {
    void state._fetchUserRole();
    return () => state.close();
  }, [state]);

  // Built at each render so that the fetched roleName gets in. The key also picks the direction
  // below, where only the phone number is forced to "ltr".
  const rows: [string, string][] = [
    ['txtEmailAddress', state.emailId],
    ['txtPhoneNumber', state.phoneNumber],
    ['txtCountry', state.country],
    ['txtState', state.state],
    ['txtCity', state.city],
    ['txtUserRole', state.roleName],
  ];
  // Delete is disabled from its question until its outcome; Save stays enabled and relies on the
  // guard inside _updateProfileInfo to ignore a second press.
  return (
    <IonPage dir={dir}>
      <BackTopBar
        title={getText('txtMyProfile')}
        end={
          <button type="button" className="profile-delete" disabled={state.isDeleting} onClick={() => void state._deleteCompany()}>
            {getText('txtDelete')}
          </button>
        }
      />
      <IonContent className="profile-content">
        {_buildTextWithDivider('txtFullName', state.fullNameHolder, () => _editDevice(state, 'txtFullName'))}
        {_buildTextWithDivider('txtUserName', state.userNameHolder, () => _editDevice(state, 'txtUserName'))}
        {rows.map(([key, value]) => _buildTextWithDivider(key, value, undefined, key === 'txtPhoneNumber' ? 'ltr' : 'auto'))}
      </IonContent>
      <IonFooter className="profile-footer">
        <IonButton expand="block" className="profile-save touch-padding" onClick={() => void state._updateProfileInfo()}>
          {getText('txtSaveChanges')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});
