import { useNavigate, useSearch } from '@tanstack/react-router';
import { useEffect, useRef } from 'react';

/** The search parameter a home-screen shortcut names its action in (`/pomiary?akcja=…`). */
export const LAUNCH_PARAM = 'akcja';

/**
 * Starts `act` when the screen is opened with `?akcja=<action>`. The parameter is taken off
 * the address first (replacing the history entry), so a reload or the way back does not
 * start the action a second time, and whatever `act` opens lands on the clean address.
 */
export function useLaunchAction(action: string, act: () => unknown) {
  const search: Record<string, unknown> = useSearch({ strict: false });
  const requested = search[LAUNCH_PARAM] === action;
  const navigate = useNavigate();
  // One start per request, also when React runs the effect twice.
  const started = useRef(false);

  useEffect(() => {
    if (!requested) {
      started.current = false;
      return;
    }
    if (started.current) return;
    started.current = true;
    void navigate({ to: '.', search: {}, replace: true }).then(() => act());
  }, [requested, act, navigate]);
}
