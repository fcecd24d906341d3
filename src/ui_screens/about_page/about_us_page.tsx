// About: the product logo and a short description, with its own language sheet.
import { IonContent, IonPage } from '@ionic/react';
import { getText } from '../../utils/text_manager';
import { BackButton } from '../common/back_top_bar';
import { useLanguage } from '../common/language';
import { GlobeButton, LogoTopBar } from '../common/main_app_bar';
import './about_us_page.css';

export function AboutUsPage() {
  // One language object supplies both the text direction and the sheet behind the globe button.
  const language = useLanguage();

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time and remount its content. BackButton gets no onBack, so it closes
  // this page.
  const _buildAppBar = () => (
    <LogoTopBar leading={<BackButton className="about-back" />} actions={<GlobeButton onLanguage={() => void language.showLanguageBottomSheet()} />} />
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
