// The page of the dashboard and the four list screens: side menu and top bar around the content.
import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import type { LanguageState } from './language';

export interface MainScaffoldProps {
  language: LanguageState;
  unreadCount: number | undefined;
  children: ReactNode;
}

export function MainScaffold({ language, children }: MainScaffoldProps) {
  return <IonPage dir={language.dir}>{children}</IonPage>;
}
