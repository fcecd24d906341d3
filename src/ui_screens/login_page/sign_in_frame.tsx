// The page shared by sign-in and the two one-time-code screens: the language button at the
// top end corner, then the product logo and the greeting above the screen's own form.
import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { getText } from '../../utils/text_manager';
import type { LanguageState } from '../common/language';
import './sign_in_frame.css';

export function SignInFrame({ language, children }: { language: LanguageState; children: ReactNode }) {
  return (
    <IonPage dir={language.dir}>
      <IonContent className="sign-in-page">
        <button type="button" className="sign-in-language touch-area" aria-label={getText('txtLanguageLabel')} onClick={() => void language.showLanguageBottomSheet()}>
          <img src="/assets/icons/language.svg" alt="" />
        </button>
        <div className="sign-in-body">
          <img className="sign-in-logo" src="/assets/images/selvo.png" alt={getText('txtLogoLabel')} />
          <h1 className="sign-in-welcome">{getText('txtWelcomeBack')}</h1>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
