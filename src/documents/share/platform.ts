import { Capacitor } from '@capacitor/core';

/** True inside the Android application built with Capacitor (its share sheet and cache folder). */
export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * True when the web app was installed to a phone's home screen: there the browser's own
 * share sheet is the natural way to hand a file on, while a desktop browser downloads it.
 */
export function isInstalledPhoneWebApp(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  const standalone =
    window.matchMedia('(display-mode: standalone)').matches ||
    (navigator as Navigator & { standalone?: boolean }).standalone === true;
  return standalone && window.matchMedia('(pointer: coarse)').matches;
}

function failureField(error: unknown, field: 'name' | 'message'): string {
  if (!error || typeof error !== 'object') return typeof error === 'string' ? error : '';
  const value = (error as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
}

/**
 * The user closed the share sheet without choosing a target. The browser reports an
 * `AbortError`; the phone application reports a message containing "cancel" in some case.
 */
export function isCancellation(error: unknown): boolean {
  return (
    failureField(error, 'name') === 'AbortError' || /cancel/i.test(failureField(error, 'message'))
  );
}

/**
 * The browser refused to share this file (no recent tap, a type it will not share such as
 * XLSX, a payload it cannot hand on); the file is then offered as a download instead.
 */
export function isShareRefusal(error: unknown): boolean {
  const name = failureField(error, 'name');
  return name === 'NotAllowedError' || name === 'TypeError' || name === 'DataError';
}
