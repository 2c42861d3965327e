// What tells the user a reading went in without looking: a short buzz and beep, and a flash
// of the field it filled.

let sound: AudioContext | null = null;

/**
 * Browsers start sound only after a tap: the connect tap creates the audio context that
 * every later reading, which arrives without one, plays through.
 */
export function primeReadingSound(): void {
  if (sound || typeof AudioContext === 'undefined') return;
  try {
    sound = new AudioContext();
  } catch {
    sound = null;
  }
}

function beep(): void {
  if (!sound || sound.state === 'closed') return;
  const tone = sound.createOscillator();
  const volume = sound.createGain();
  tone.frequency.value = 1760;
  volume.gain.setValueAtTime(0.08, sound.currentTime);
  volume.gain.exponentialRampToValueAtTime(0.0001, sound.currentTime + 0.08);
  tone.connect(volume).connect(sound.destination);
  tone.start();
  tone.stop(sound.currentTime + 0.09);
}

/** The buzz and beep of a reading taken. */
export function confirmReading(): void {
  navigator.vibrate?.(40);
  beep();
}

/** A green flash fading from the field a reading filled. */
export function flashField(element: HTMLElement): void {
  element.animate?.(
    [
      { backgroundColor: 'rgb(187 247 208)', boxShadow: '0 0 0 3px rgb(22 163 74 / 0.55)' },
      { backgroundColor: 'rgb(255 255 255)', boxShadow: '0 0 0 0 rgb(22 163 74 / 0)' },
    ],
    { duration: 900, easing: 'ease-out' },
  );
}
