// The page's entry: the launch screen is already drawn; start the splash's wait now and load
// the app behind it, so nothing the app needs stands between the page and its first paint.
import { splashWait } from './landing_screen/launch_screen';

void splashWait();
void import('./main');
