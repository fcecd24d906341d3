// The root of the screen tree and the table of named routes.
import { IonApp } from '@ionic/react';
import { SplashScreen } from './landing_screen/splash_screen';
import { PlaceholderScreen } from './ui_screens/common/placeholder_screen';
import type { RouteTable } from './utils/navigator';
import { NavigatorView } from './utils/navigator_view';

export const APP_TITLE = 'Selvo Device Activation';

export const routes: RouteTable = {
  '/': () => <SplashScreen />,
  '/login': () => <PlaceholderScreen route="/login" />,
  '/sentotp': () => <PlaceholderScreen route="/sentotp" />,
  '/verifyotp': () => <PlaceholderScreen route="/verifyotp" />,
  '/list': () => <PlaceholderScreen route="/list" />,
  '/about': () => <PlaceholderScreen route="/about" />,
  '/contents': () => <PlaceholderScreen route="/contents" />,
  '/stores': () => <PlaceholderScreen route="/stores" />,
  '/devices': () => <PlaceholderScreen route="/devices" />,
  '/schedules': () => <PlaceholderScreen route="/schedules" />,
  '/settings': () => <PlaceholderScreen route="/settings" />,
};

export function MyApp() {
  return (
    <IonApp>
      <NavigatorView />
    </IonApp>
  );
}
