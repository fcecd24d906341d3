// The root of the screen tree and the table of named routes.
import { IonApp } from '@ionic/react';
import { SplashScreen } from './landing_screen/splash_screen';
import { LoginPageThree } from './two_factor/login_page_three';
import { LoginPageTwo } from './two_factor/login_page_two';
import { AboutUsPage } from './ui_screens/about_page/about_us_page';
import { DashBoardScreen } from './ui_screens/dashboard/dashboard_screen';
import { ContentListScreen } from './ui_screens/content_info/content_list_screen';
import { DevicelistScreen } from './ui_screens/device_info/devicelist_screen';
import { LoginPage } from './ui_screens/login_page/login_page';
import { SchedulesListScreen } from './ui_screens/schedules_info/schedules_list';
import { SettingsPage } from './ui_screens/settings_page/settings_page';
import { StoreCrudList } from './ui_screens/store_list_info/store_list_screen';
import type { RouteTable } from './utils/navigator';
import { NavigatorView } from './utils/navigator_view';
import { SnackBarHost } from './ui_screens/common/snack_bar';

export const APP_TITLE = 'Selvo Device Activation';

export const routes: RouteTable = {
  '/': () => <SplashScreen />,
  '/login': () => <LoginPage />,
  '/sentotp': () => <LoginPageTwo />,
  '/verifyotp': () => <LoginPageThree />,
  '/list': () => <DashBoardScreen />,
  '/about': () => <AboutUsPage />,
  '/contents': () => <ContentListScreen />,
  '/stores': () => <StoreCrudList />,
  '/devices': () => <DevicelistScreen />,
  '/schedules': () => <SchedulesListScreen />,
  '/settings': () => <SettingsPage />,
};

export function MyApp() {
  return (
    <IonApp>
      <NavigatorView />
      <SnackBarHost />
    </IonApp>
  );
}
