/*
 * Shows the laser meter's connection state and offers a button to start connecting. The hook
 * supplies both the meter and its state, and laserStatusView turns that state into the display
 * texts. A tap goes out through the meter and its outcome comes back as a new state, so the
 * component holds none of its own.
 */
import { Bluetooth, BluetoothConnected } from 'lucide-react';
import { Button } from '../../core/ui/Button';
import { laserStatusView } from './laserStatus';
import { primeReadingSound } from './readingFeedback';
import { useLaserMeter } from './useLaserMeter';

/**
 * "Połącz dalmierz" with the meter's name, connection and battery; while connected, a
 * reading goes into the focused length field. Where Bluetooth cannot be used, a tap says why.
 */
export function LaserMeterButton() {
  const { meter, state } = useLaserMeter();
  const view = laserStatusView(state);
  const connected = state.status === 'connected';

  // A message from the view replaces both hints below the control, so a problem is not shown next
  // to usage advice. Battery is compared with null rather than tested for truth, so a reading of 0
  // still appears as 0%.
  return (
    <div className="flex flex-col gap-1.5">
      <div className="flex min-h-11 flex-wrap items-center gap-x-3 gap-y-1">
        {connected ? (
          <p
            role="status"
            aria-label="Dalmierz"
            className="inline-flex min-h-11 items-center gap-2 rounded-xl border border-success/40 bg-success/10 px-3 text-sm text-green-800"
          >
            <BluetoothConnected aria-hidden className="size-4 shrink-0" />
            <span>
              <strong className="font-semibold">{state.device?.name}</strong> · Połączono
              {state.battery !== null ? ` · bateria ${state.battery}%` : ''}
            </span>
          </p>
        ) : (
          <>
            <Button
              variant="secondary"
              icon={<Bluetooth aria-hidden className="size-4" />}
              disabled={state.status === 'connecting'}
              onClick={() => {
                // Both calls start synchronously inside the tap, because browsers tie audio
                // playback and the Bluetooth chooser to a user gesture. The connect promise is not
                // awaited here.
                primeReadingSound();
                void meter.connect();
              }}
            >
              {state.status === 'connecting' ? 'Łączenie…' : 'Połącz dalmierz'}
            </Button>
            {state.device && state.status !== 'connecting' ? (
              <span className="text-sm text-muted">
                {state.device.name} · {view.connection}
              </span>
            ) : null}
          </>
        )}
      </div>
      {view.message ? (
        <p role="alert" className="text-sm font-medium text-amber-800">
          {view.message}
        </p>
      ) : state.status === 'connecting' ? (
        <p role="status" className="text-xs text-muted">
          Jeśli dalmierz śpi, naciśnij na nim dowolny klawisz.
        </p>
      ) : connected ? (
        <p className="text-xs text-muted">
          Stuknij pole długości i zmierz — odczyt wpisze się sam, a kursor przejdzie dalej.
        </p>
      ) : null}
    </div>
  );
}
