// About: the product logo and a short description, with its own language sheet.
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { useLanguage } from '../common/language';
import { GlobeButton } from '../common/main_app_bar';
import './about_us_page.css';

export function AboutUsPage() {
  const entry = useNavEntry();
  const language = useLanguage();

  const _buildAppBar = () => (
    <IonHeader className="main-app-bar">
      <IonToolbar className="main-app-bar-toolbar">
        <div className="main-app-bar-row">
          <button type="button" className="about-back" aria-label="Back" onClick={() => navigator.remove(entry.id)}>
            <img src="/assets/icons/arrow-left.svg" alt="" />
          </button>
          <img className="main-app-bar-logo" src="/assets/images/selvo1.png" alt="Selvo" />
          <div className="main-app-bar-actions">
            <GlobeButton onLanguage={() => void language.showLanguageBottomSheet()} />
          </div>
        </div>
      </IonToolbar>
    </IonHeader>
  );

  const _buildBody = () => (
    <IonContent className="about-content">
      <h1 className="about-title">{getText('txtAboutSelvo')}</h1>
      <p className="about-text">{getText('txtAboutContent')}</p>
    </IonContent>
  );

  return (
    <IonPage dir={language.dir}>
      {_buildAppBar()}
      {_buildBody()}
    </IonPage>
  );
}
