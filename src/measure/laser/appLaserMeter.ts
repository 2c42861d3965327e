import { Capacitor } from '@capacitor/core';
import { capacitorBleTransport } from './capacitorBle';
import { LaserMeter } from './laserMeter';
import { deliverReading } from './readingDelivery';
import { forgetMeter, loadRememberedMeter, rememberMeter } from './rememberedMeter';
import type { LaserMeterTransport } from './transport';
import { webBluetoothTransport } from './webBluetooth';

/** The Android application reaches Bluetooth through its plugin, the browser directly. */
function platformTransport(): LaserMeterTransport {
  if (!Capacitor.isNativePlatform()) return webBluetoothTransport();
  return capacitorBleTransport(() =>
    import('@capacitor-community/bluetooth-le').then((plugin) => plugin.BleClient),
  );
}

let meter: LaserMeter | null = null;

/** The app's one meter; its readings go to the focused length field. */
export function appLaserMeter(): LaserMeter {
  if (!meter) {
    meter = new LaserMeter(platformTransport(), {
      load: () => loadRememberedMeter(),
      remember: (device) => rememberMeter(device),
      forget: () => forgetMeter(),
    });
    meter.onReading((metres) => deliverReading(metres));
  }
  return meter;
}
