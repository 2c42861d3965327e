/*
 * Lets the user connect, disconnect, replace or forget a laser meter, or explains why none can be
 * used. `useLaserMeter` supplies both the state that decides which buttons appear and the `meter`
 * object that carries out their actions. The panel keeps no state of its own, so it changes only
 * when the hook reports a new state.
 */
import { Bluetooth, Unplug, X } from 'lucide-react';
import { LASER_FAILURE_MESSAGES, LaserMeterButton, useLaserMeter } from '../../measure';
import { Button } from '../../core/ui/Button';
import { Panel } from '../../core/ui/Card';

/** The Bluetooth laser meter: connecting, the device it remembers, and why it cannot work here. */
export function LaserMeterPanel() {
  // `availability` tells whether the page can use a meter at all, `device` is the remembered one,
  // and `status` follows the connection. A device can be remembered without being connected, so
  // the buttons test the two separately.
  const { meter, state } = useLaserMeter();
  const { availability, device, status } = state;
  // Without Web Bluetooth or a secure page no tap can help: say so instead of a button.
  const impossible = availability === 'unsupported' || availability === 'insecure';

  // While connecting, the buttons to replace or forget the device are hidden, so neither can cut
  // into an attempt under way. When connected with a known device, all three extra buttons show.
  return (
    <Panel title="Dalmierz">
      <p className="mb-3 text-sm text-muted">
        Dalmierz laserowy z Bluetooth wpisuje zmierzone długości do formularzy pomiaru: stuknij pole
        długości i naciśnij pomiar na dalmierzu.
      </p>
      {impossible ? (
        <p role="status" className="text-sm font-medium text-amber-800">
          {LASER_FAILURE_MESSAGES[availability]}
        </p>
      ) : (
        <div className="flex flex-col gap-3">
          <LaserMeterButton />
          <div className="flex flex-wrap gap-2">
            {status === 'connected' ? (
              <Button
                variant="secondary"
                icon={<Unplug aria-hidden className="size-4" />}
                onClick={() => void meter.disconnect()}
              >
                Rozłącz
              </Button>
            ) : null}
            {device && status !== 'connecting' ? (
              <>
                <Button
                  variant="ghost"
                  icon={<Bluetooth aria-hidden className="size-4" />}
                  onClick={() => void meter.connect(true)}
                >
                  Wybierz inny dalmierz
                </Button>
                <Button
                  variant="ghost"
                  icon={<X aria-hidden className="size-4" />}
                  onClick={() => void meter.forget()}
                >
                  Zapomnij dalmierz
                </Button>
              </>
            ) : null}
          </div>
        </div>
      )}
      <p className="mt-3 text-xs text-muted">
        Kosztorian pamięta tylko nazwę i identyfikator dalmierza, odczytów nie zapisuje.
      </p>
    </Panel>
  );
}
