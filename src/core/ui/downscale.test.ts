// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downscaleImage, downscaleLogo, downscalePhoto } from './downscale';
import { UserError } from '../store/errors';

function fakeBitmap(width: number, height: number) {
  // Holds just the members that decodePicture reads from a bitmap; `close` is a spy, so the tests
  // can check that the picture is released.
  return { width, height, close: vi.fn() };
}

function fakeContext() {
  return { fillRect: vi.fn(), drawImage: vi.fn(), fillStyle: '', imageSmoothingQuality: 'low' };
}

/**
 * The bytes are not a real PNG. Decoding is stubbed, so only the `image/png` type matters: it gets
 * the blob past the type check.
 */
const png = new Blob(['png'], { type: 'image/png' });

// createImageBitmap is replaced globally and the canvas methods on their shared prototype, so
// without this cleanup one test's fakes would reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('downscaleImage', () => {
  it('fills white, draws the picture over the whole surface and encodes JPEG', async () => {
    const bitmap = fakeBitmap(2560, 1920);
    const context = fakeContext();
    vi.stubGlobal('createImageBitmap', vi.fn().mockResolvedValue(bitmap));
    const sizes: Array<[number, number]> = [];
    // A regular function, because it needs the calling canvas as `this`. The size is copied at
    // this moment since downscaleImage shrinks the canvas to 0 × 0 before it returns.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      sizes.push([this.width, this.height]);
      return context as unknown as CanvasRenderingContext2D;
    } as unknown as typeof HTMLCanvasElement.prototype.getContext);
    const toDataURL = vi
      .spyOn(HTMLCanvasElement.prototype, 'toDataURL')
      .mockReturnValue('data:image/jpeg;base64,AAAA');

    expect(await downscalePhoto(png)).toBe('data:image/jpeg;base64,AAAA');
    // 2560 × 1920 against the limit of 1280 gives a scale of 0.5, hence 1280 × 960.
    expect(sizes).toEqual([[1280, 960]]);
    expect(context.fillStyle).toBe('#ffffff');
    expect(context.fillRect).toHaveBeenCalledWith(0, 0, 1280, 960);
    expect(context.drawImage).toHaveBeenCalledWith(bitmap, 0, 0, 1280, 960);
    // White has to go down first; filled after the drawing, it would cover the picture.
    expect(context.fillRect.mock.invocationCallOrder[0]).toBeLessThan(
      context.drawImage.mock.invocationCallOrder[0]!,
    );
    expect(toDataURL).toHaveBeenCalledWith('image/jpeg', 0.8);
    expect(bitmap.close).toHaveBeenCalledOnce();

    await downscaleLogo(png);
    // The scale is 600 / 2560 = 0.234375, and 1920 × 0.234375 = 450.
    expect(sizes[1]).toEqual([600, 450]);
    expect(toDataURL).toHaveBeenLastCalledWith('image/jpeg', 0.9);
  });

  it('refuses a file that is not a picture before decoding it', async () => {
    const decode = vi.fn();
    vi.stubGlobal('createImageBitmap', decode);
    await expect(downscaleLogo(new Blob(['tekst'], { type: 'text/plain' }))).rejects.toThrow(
      'Wybierz plik z obrazem (PNG lub JPEG)',
    );
    expect(decode).not.toHaveBeenCalled();
  });

  it('turns a decoding failure into a Polish sentence', async () => {
    const broken = new DOMException('The source image could not be decoded.', 'InvalidStateError');
    vi.stubGlobal('createImageBitmap', vi.fn().mockRejectedValue(broken));
    const failure = await downscalePhoto(png).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UserError);
    expect((failure as Error).message).toMatch(/^Nie można odczytać obrazu/);
  });

  // Both rows fail after decoding has succeeded: the zero width in fitWithin, before a context is
  // asked for, and the null context right after. The bitmap must be closed either way, which the
  // `finally` block does.
  it.each([
    ['a picture of zero width', 0, 100, fakeContext(), 'Nieprawidłowy rozmiar obrazu'],
    [
      'a device without 2D drawing',
      100,
      100,
      null,
      'Nie można przetworzyć obrazu na tym urządzeniu',
    ],
  ])('releases the picture after %s', async (_case, width, height, context, message) => {
    const bitmap = fakeBitmap(width, height);
    vi.stubGlobal('createImageBitmap', vi.fn().mockResolvedValue(bitmap));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    await expect(downscaleImage(png, 600, 0.9)).rejects.toThrow(message);
    expect(bitmap.close).toHaveBeenCalledOnce();
  });
});
