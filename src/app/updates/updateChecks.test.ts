/*
 * Drives the update checks through a fake page, without waiting for a real hour. `openPage` gives
 * `checkForUpdatesWhileOpen` an event target as its document and a timer that only stores the
 * handler, then returns the controls: the tests show or hide the page, fire the timers by hand and
 * count the calls of `update`.
 */
import { describe, expect, it } from 'vitest';
import { UPDATE_CHECK_INTERVAL_MS, checkForUpdatesWhileOpen } from './updateChecks';

function openPage() {
  const page = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  page.visibilityState = 'visible';
  const timers: { handler: () => void; timeout: number }[] = [];
  let checks = 0;
  let online = true;
  const registration = {
    update: () => {
      // Counted before the outcome is known, so a check that fails offline counts too.
      checks += 1;
      return online ? Promise.resolve() : Promise.reject(new TypeError('Failed to fetch'));
    },
  } as unknown as ServiceWorkerRegistration;
  checkForUpdatesWhileOpen(registration, {
    document: page as unknown as Document,
    setInterval: (handler, timeout) => timers.push({ handler, timeout }),
  });
  const showPage = (state: DocumentVisibilityState) => {
    // Set before the event is sent, because the check reads the state while handling it.
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  };
  return {
    showPage,
    hourPasses: () => timers.forEach(({ handler }) => handler()),
    timers,
    checks: () => checks,
    goOffline: () => (online = false),
  };
}

describe('checkForUpdatesWhileOpen', () => {
  it('checks each time the page comes back into view, not when it leaves it', () => {
    const page = openPage();
    page.showPage('hidden');
    expect(page.checks()).toBe(0);
    page.showPage('visible');
    page.showPage('hidden');
    page.showPage('visible');
    // Four events were sent, but only the two that made the page visible led to a check.
    expect(page.checks()).toBe(2);
  });

  it('checks every hour while the page is on screen, and not while it is hidden', () => {
    const page = openPage();
    expect(page.timers.map(({ timeout }) => timeout)).toEqual([UPDATE_CHECK_INTERVAL_MS]);
    page.hourPasses();
    expect(page.checks()).toBe(1);
    page.showPage('hidden');
    page.hourPasses();
    expect(page.checks()).toBe(1);
  });

  it('lets a check without a connection fail quietly and checks again later', async () => {
    const page = openPage();
    page.goOffline();
    page.hourPasses();
    page.hourPasses();
    // An unhandled rejection would fail the test run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.checks()).toBe(2);
  });
});
