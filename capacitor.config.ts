import type { CapacitorConfig } from '@capacitor/cli';

// The Android application wraps the production build in `dist`; `npm run android` copies it in.
const config: CapacitorConfig = {
  appId: 'pl.kosztorian.app',
  appName: 'Kosztorian',
  webDir: 'dist',
};

export default config;
