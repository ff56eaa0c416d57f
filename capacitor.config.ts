import type { CapacitorConfig } from '@capacitor/cli';

/** The phone projects' settings, read by `npx cap add android|ios` and `npx cap sync` (the web build goes in as it is). */
const config: CapacitorConfig = {
  appId: 'example.zorvafair.app',
  appName: 'ZORVA',
  webDir: 'dist/app/browser',
  plugins: {
    // A message that arrives while the app is in front is shown by the app itself, as a local notification.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
