// The service refused the stored token: the session ends as logout ends it, on the sign-in
// page as the only screen, with a notice saying why.
import { navigator } from '../../utils/navigator';
import { getText } from '../../utils/text_manager';
import { showSnackBar } from '../common/snack_bar';
import { clearLocalDatabase } from './logout';

export async function endRefusedSession(): Promise<void> {
  // Read before the clearing forgets the language the user was reading.
  const notice = getText('txtSessionExpired');
  await clearLocalDatabase();
  void navigator.pushAndRemoveAll('/login');
  showSnackBar(notice);
}
