// The green top bar of the dashboard and the four list screens: avatar (opens the side menu),
// logo, the bell with the unread badge, and the language globe.
import type { ReactNode } from 'react';
import { IonHeader, IonToolbar } from '@ionic/react';
import { navigator } from '../../utils/navigator';
import { NotificationScreen } from '../Notification/notification_screen';
import { UserAvatar } from './user_avatar';
import { getText } from '../../utils/text_manager';
import './main_app_bar.css';

export interface MainAppBarProps {
  unreadCount: number | undefined;
  /** The preference "profile" as it was when the screen was created. */
  picture: string;
  onOpenMenu: () => void;
  onLanguage: () => void;
}

/** The language button of the green top bars. */
export function GlobeButton({ onLanguage }: { onLanguage: () => void }) {
  return (
    <button type="button" className="main-app-bar-action" aria-label={getText('txtLanguageLabel')} onClick={onLanguage}>
      <img src="/assets/icons/globe.png" alt="" />
    </button>
  );
}

/** The frame of the green top bars: a control at the leading edge, the logo centred, the actions at the end. */
export function LogoTopBar({ leading, actions }: { leading: ReactNode; actions: ReactNode }) {
  return (
    <IonHeader className="main-app-bar">
      <IonToolbar className="main-app-bar-toolbar">
        <div className="main-app-bar-row">
          {leading}
          <img className="main-app-bar-logo" src="/assets/images/selvo1.png" alt={getText('txtLogoLabel')} />
          <div className="main-app-bar-actions">{actions}</div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

export function MainAppBar({ unreadCount, picture, onOpenMenu, onLanguage }: MainAppBarProps) {
  const showBadge = unreadCount !== undefined && unreadCount > 0;
  return (
    <LogoTopBar
      leading={
        <button type="button" className="main-app-bar-avatar touch-area" aria-label={getText('txtOpenMenuLabel')} onClick={onOpenMenu}>
          <UserAvatar picture={picture} form="topBar" />
        </button>
      }
      actions={
        <>
          <button
            type="button"
            className="main-app-bar-action"
            aria-label={getText('txtNotificationsLabel')}
            // Not awaited: the badge keeps its count until the screen fetches it again.
            onClick={() => void navigator.push(<NotificationScreen />)}
          >
            <img src="/assets/icons/notification.png" alt="" />
            {showBadge && (
              <span className="main-app-bar-badge" data-testid="unread-badge">
                {unreadCount}
              </span>
            )}
          </button>
          <GlobeButton onLanguage={onLanguage} />
        </>
      }
    />
  );
}
