import type { CapacitorConfig } from '@capacitor/cli';

// The store identity is a release setting; the defaults are the development identity the phone
// projects were generated with (changing the id later also means changing it in both projects).
const appId = process.env['QUILLBECK_APP_ID'] ?? 'dk.quillbeck.app';
const appName = process.env['QUILLBECK_APP_NAME'] ?? 'Quillbeck';

const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist/app/browser',
  plugins: {
    // The start-up styles the bar and hides the splash screen itself once the platform is ready.
    StatusBar: { backgroundColor: '#263037', style: 'DARK', overlaysWebView: false },
    SplashScreen: { launchAutoHide: false, backgroundColor: '#263037', showSpinner: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
