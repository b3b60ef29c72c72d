/*
 * Gives Capacitor the app's identity, its web build folder and plugin settings; the splash screen
 * stays up until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.calderine.school',
  appName: 'Calderine',
  webDir: 'dist/app',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
