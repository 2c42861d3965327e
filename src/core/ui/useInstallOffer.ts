import { useSyncExternalStore } from 'react';
import { canInstall, promptInstall, subscribeToInstallOffer } from './installOffer';

/** Whether the browser offers to install the app now, and the call that shows its dialog. */
export function useInstallOffer() {
  const available = useSyncExternalStore(subscribeToInstallOffer, canInstall, () => false);
  return { available, install: promptInstall };
}
