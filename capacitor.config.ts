import type { CapacitorConfig } from '@capacitor/cli';

// Native shells (android/ios) are generated on a machine with the Capacitor tool;
// the web build in dist/app is what they wrap.
const config: CapacitorConfig = {
  appId: 'com.vantor.admin',
  appName: 'Vantor Admin',
  webDir: 'dist/app',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
