// Turns a chosen picture into a stored JPEG: never larger than the limit on its longer side,
// transparent parts white. Used for the company logo and for the quote photos.
import { UserError } from '../store/errors';

export interface PixelSize {
  width: number;
  height: number;
}

/** The size that fits `limit` on the longer side; a picture is never enlarged. */
export function fitWithin(width: number, height: number, limit: number): PixelSize {
  if (!(width > 0) || !(height > 0)) throw new UserError('Nieprawidłowy rozmiar obrazu');
  const scale = Math.min(1, limit / Math.max(width, height));
  const side = (value: number) => Math.max(1, Math.floor(value * scale + 0.5));
  return { width: side(width), height: side(height) };
}

interface DecodedPicture {
  source: CanvasImageSource;
  width: number;
  height: number;
  release: () => void;
}

const UNREADABLE = 'Nie można odczytać obrazu — plik jest uszkodzony albo ma nieobsługiwany format';

// The browser's decoding failures carry English messages and DOMException names that mean
// other things elsewhere in the app (InvalidStateError); the user gets one Polish sentence.
async function decodePicture(file: Blob): Promise<DecodedPicture> {
  if (typeof createImageBitmap === 'function') {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file);
    } catch {
      throw new UserError(UNREADABLE);
    }
    return {
      source: bitmap,
      width: bitmap.width,
      height: bitmap.height,
      release: () => bitmap.close(),
    };
  }
  const url = URL.createObjectURL(file);
  const image = new Image();
  try {
    image.src = url;
    await image.decode();
  } catch {
    URL.revokeObjectURL(url);
    throw new UserError(UNREADABLE);
  }
  return {
    source: image,
    width: image.naturalWidth,
    height: image.naturalHeight,
    release: () => URL.revokeObjectURL(url),
  };
}

/** The picture as a JPEG data URL of at most `limit` pixels on its longer side. */
export async function downscaleImage(file: Blob, limit: number, quality: number): Promise<string> {
  if (!file.type.startsWith('image/')) throw new UserError('Wybierz plik z obrazem (PNG lub JPEG)');
  const picture = await decodePicture(file);
  const canvas = document.createElement('canvas');
  try {
    const size = fitWithin(picture.width, picture.height, limit);
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new UserError('Nie można przetworzyć obrazu na tym urządzeniu');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(picture.source, 0, 0, size.width, size.height);
    return canvas.toDataURL('image/jpeg', quality);
  } finally {
    picture.release();
    // Phones keep a canvas's pixels until it shrinks; free them now rather than at collection.
    canvas.width = 0;
    canvas.height = 0;
  }
}

/** The company logo: at most 600 pixels, JPEG quality 0.9. */
export function downscaleLogo(file: Blob): Promise<string> {
  return downscaleImage(file, 600, 0.9);
}

/** A quote photo: at most 1280 pixels, JPEG quality 0.8. */
export function downscalePhoto(file: Blob): Promise<string> {
  return downscaleImage(file, 1280, 0.8);
}
