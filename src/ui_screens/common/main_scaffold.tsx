// The page of the dashboard and the four list screens: the side menu and the top bar around
// the screen's own content. Several of these pages can stay mounted in the navigator's stack,
// so each one names its menu and content after its own stack entry.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonMenu, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { CacheHelper } from '../../utils/cache_helper';
import { printLine } from '../../utils/log';
import { navigator } from '../../utils/navigator';
import { useBackHandler, useNavEntry } from '../../utils/navigator_view';
import { getDrawerWidget } from '../get_drawer_widget/get_drawer_widget';
import type { LanguageState } from './language';
import { MainAppBar } from './main_app_bar';
import './main_scaffold.css';

export interface MainScaffoldProps {
  language: LanguageState;
  unreadCount: number | undefined;
  children: ReactNode;
}

export const MainScaffold = observer(function MainScaffold({ language, unreadCount, children }: MainScaffoldProps) {
  const entry = useNavEntry();
  const menuId = `main-menu-${entry.id}`;
  const contentId = `main-content-${entry.id}`;
  const menuRef = useRef<HTMLIonMenuElement>(null);
  // The top bar's picture is fixed for the life of the screen.
  const [picture] = useState(() => CacheHelper.getText('profile') ?? '');
  const [menuOpen, setMenuOpen] = useState(false);
  const reopenOnReturn = useRef(false);
  const shown = navigator.topPage === entry;

  // Only the shown page's menu is enabled: a menu on a covered page would still trap focus
  // and answer swipes. Disabling closes it at once, so it opens again at once on return.
  useEffect(() => {
    if (!shown && menuOpen) reopenOnReturn.current = true;
    if (shown && reopenOnReturn.current) {
      reopenOnReturn.current = false;
      void menuRef.current?.open(false);
    }
  }, [shown, menuOpen]);

  useBackHandler(menuOpen ? () => void menuRef.current?.close() : undefined);

  const openMenu = () => {
    printLine(`Menu -- MainScaffold#${menuId}`);
    void menuRef.current?.open();
  };

  return (
    <IonPage dir={language.dir}>
      {/* The side follows the page's direction: the menu works it out again each time it opens. */}
      <IonMenu
        ref={menuRef}
        menuId={menuId}
        contentId={contentId}
        side="start"
        type="overlay"
        className="main-side-menu"
        disabled={!shown}
        onIonWillOpen={() => setMenuOpen(true)}
        onIonDidClose={() => setMenuOpen(false)}
      >
        {getDrawerWidget(entry)}
      </IonMenu>
      <div id={contentId} className="ion-page">
        <MainAppBar unreadCount={unreadCount} picture={picture} onOpenMenu={openMenu} onLanguage={() => void language.showLanguageBottomSheet()} />
        {children}
      </div>
    </IonPage>
  );
});
