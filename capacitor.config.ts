import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.selvo.deviceactivation',
  appName: 'Selvo Device Activation',
  webDir: 'dist',
  plugins: {
    // Requests go to the service's own host; the native HTTP layer avoids the web view's CORS rules.
    CapacitorHttp: { enabled: true },
    CapacitorSQLite: { androidIsEncryption: false },
  },
};

export default config;
