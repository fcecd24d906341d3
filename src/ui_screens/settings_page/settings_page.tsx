// Settings: the profile and subscription pages, the about page, and logout.
import { IonContent, IonPage } from '@ionic/react';
import { AppConfig } from '../../utils/app_config';
import { navigator, sheetPresets } from '../../utils/navigator';
import { printLine } from '../../utils/log';
import { getText } from '../../utils/text_manager';
import { AboutUsPage } from '../about_page/about_us_page';
import { BackTopBar } from '../common/back_top_bar';
import { showConfirmationBottomSheet } from '../common/bottom_sheets';
import { useLanguage } from '../common/language';
import { TintedIcon } from '../common/tinted_icon';
import { ProfilePage } from '../profile_info/profile_page';
import { SubscriptionPage } from '../subscription_page/subscription_page';
import { clearLocalDatabase } from './logout';
import './settings_page.css';

/**
 * The labelKey is both the key of the row's text and its React key, so two rows must not share
 * one. A row with isLogout set gets the tinted red icon instead of a plain image.
 */
interface SettingsRow {
  icon: string;
  labelKey: string;
  onTap: () => void;
  isLogout?: boolean;
}

/**
 * The clearing is awaited first, so the sign-in page does not open while the stored data is still
 * being removed. If the clearing fails, the navigation is not reached and the user stays on this
 * page.
 */
async function _logout(): Promise<void> {
  await clearLocalDatabase();
  // Sign-in becomes the only screen: back cannot return to the signed-in ones.
  void navigator.pushAndRemoveAll('/login');
}

async function _showConfirmationBottomSheet(): Promise<void> {
  // The promise is kept here and awaited further down, so the log line is written as the sheet
  // opens and not after the answer.
  const answer = showConfirmationBottomSheet({
    titleKey: 'txtConfirmLogout',
    question: 'txtAreYouLogout',
    height: 260,
    // The back key does not close it.
    closing: { ...sheetPresets.closable, dismissOnBack: false },
  });
  printLine('Logout tapped');
  // Nothing but a strict true logs out; any other result leaves the session as it is.
  if ((await answer) === true) await _logout();
}

/**
 * Built once when the module loads, so the rows hold text keys and not texts: getText runs at
 * render, in the language of that moment. The pages are likewise created on the tap, not here.
 */
const ROWS: readonly SettingsRow[] = [
  { icon: '/assets/icons/profile-logo.svg', labelKey: 'txtMyProfile', onTap: () => void navigator.push(<ProfilePage />) },
  {
    icon: '/assets/icons/subscription.svg',
    labelKey: 'txtSubscription',
    // The subscription page takes its configuration as a prop, so it is pushed once the promise
    // has delivered it, a little after the tap.
    onTap: () => void AppConfig.forEnvironment().then((appConfig) => navigator.push(<SubscriptionPage appConfig={appConfig} />)),
  },
  { icon: '/assets/icons/selvo_logo.png', labelKey: 'txtAbout', onTap: () => void navigator.push(<AboutUsPage />) },
  { icon: '/assets/icons/logout.svg', labelKey: 'txtLogout', onTap: () => void _showConfirmationBottomSheet(), isLogout: true },
];

export function SettingsPage() {
  const { dir } = useLanguage();
  return (
    <IonPage dir={dir}>
      <BackTopBar title={getText('txtSettings')} />
      <IonContent className="settings-content">
        {ROWS.map((row) => (
          <button key={row.labelKey} type="button" className={`settings-row ${row.isLogout ? 'is-logout' : ''}`} onClick={row.onTap}>
            {row.isLogout ? (
              <TintedIcon src={row.icon} className="settings-row-icon is-red" />
            ) : (
              <img className="settings-row-icon" src={row.icon} alt="" />
            )}
            <span className="settings-row-label">{getText(row.labelKey)}</span>
          </button>
        ))}
      </IonContent>
    </IonPage>
  );
}
