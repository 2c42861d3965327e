import type { CapacitorConfig } from '@capacitor/cli';

// The Android application wraps the production build in `dist`; `npm run android` copies it in.
const config: CapacitorConfig = {
  appId: 'pl.kosztorian.app',
  appName: 'Kosztorian',
  webDir: 'dist',
  android: {
    // From Android 15 the app is drawn under the status and navigation bars; the WebView is
    // kept between them, so the top bar and the bottom menu are never covered.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // The device chooser the BLE plugin draws for "Połącz dalmierz" speaks Polish too.
    BluetoothLe: {
      displayStrings: {
        scanning: 'Szukanie dalmierza…',
        cancel: 'Anuluj',
        availableDevices: 'Dostępne urządzenia',
        noDeviceFound: 'Nie znaleziono dalmierza',
      },
    },
  },
};

export default config;
