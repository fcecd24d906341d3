// The root of the screen tree and the table of named routes.
import { IonApp } from '@ionic/react';
import { SplashScreen } from './landing_screen/splash_screen';
import { SnackBarHost } from './ui_screens/common/snack_bar';
import { LoginPage } from './ui_screens/login_page/login_page';
import { lazyScreen } from './utils/lazy_screen';
import type { RouteTable } from './utils/navigator';
import { NavigatorView } from './utils/navigator_view';

export const APP_TITLE = 'Selvo Device Activation';

/**
 * The splash and login screens are imported at the top and are ready at once. The others sit
 * behind import(), so a bundler can split them off and load them on demand; importing one of them
 * statically as well would undo that. Each "then" picks the screen by its export name, because
 * lazyScreen is given the component and not the module.
 */
export const routes: RouteTable = {
  '/': () => <SplashScreen />,
  '/login': () => <LoginPage />,
  '/sentotp': lazyScreen(() => import('./two_factor/login_page_two').then((m) => m.LoginPageTwo), {}),
  '/verifyotp': lazyScreen(() => import('./two_factor/login_page_three').then((m) => m.LoginPageThree), {}),
  '/list': lazyScreen(() => import('./ui_screens/dashboard/dashboard_screen').then((m) => m.DashBoardScreen), {}),
  '/about': lazyScreen(() => import('./ui_screens/about_page/about_us_page').then((m) => m.AboutUsPage), {}),
  '/contents': lazyScreen(() => import('./ui_screens/content_info/content_list_screen').then((m) => m.ContentListScreen), {}),
  '/stores': lazyScreen(() => import('./ui_screens/store_list_info/store_list_screen').then((m) => m.StoreCrudList), {}),
  '/devices': lazyScreen(() => import('./ui_screens/device_info/devicelist_screen').then((m) => m.DevicelistScreen), {}),
  '/schedules': lazyScreen(() => import('./ui_screens/schedules_info/schedules_list').then((m) => m.SchedulesListScreen), {}),
  '/settings': lazyScreen(() => import('./ui_screens/settings_page/settings_page').then((m) => m.SettingsPage), {}),
};

/**
 * The snack bar host stands beside the navigator, not inside a screen, so replacing a screen does
 * not unmount it and a message can outlast the screen that raised it.
 */
export function MyApp() {
  return (
    <IonApp>
      <NavigatorView />
      <SnackBarHost />
    </IonApp>
  );
}
