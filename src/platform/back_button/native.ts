import { App } from '@capacitor/app';
import type { BackButton } from './definitions';

export const nativeBackButton: BackButton = {
  async listen(onBack) {
    // A listener turns off the plugin's own back handling, so the navigator decides alone.
    await App.addListener('backButton', () => onBack());
  },
  exitApp() {
    void App.exitApp();
  },
};
