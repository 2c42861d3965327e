import { base64Bytes } from './base64Bytes';

const JPEG_PREFIX = 'data:image/jpeg;base64,';
const BASE64_BODY = /^[A-Za-z0-9+/=]+$/;
const WHOLE_BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** True for JPEG data text ("data:image/jpeg;base64,…") of at most `maxLength` characters. */
export function isJpegDataText(value: unknown, maxLength: number): value is string {
  return (
    typeof value === 'string' &&
    value.length <= maxLength &&
    value.startsWith(JPEG_PREFIX) &&
    BASE64_BODY.test(value.slice(JPEG_PREFIX.length))
  );
}

/**
 * True for JPEG data text whose bytes run from the start-of-image marker (FF D8) to the
 * end-of-image marker (FF D9): a picture cut short, or other bytes under the JPEG name,
 * cannot be drawn. Only the first and last base64 groups are decoded, so a photo is checked
 * without copying it.
 */
export function isCompleteJpegDataText(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith(JPEG_PREFIX)) return false;
  const body = value.slice(JPEG_PREFIX.length);
  if (body.length < 8 || body.length % 4 !== 0 || !WHOLE_BASE64.test(body)) return false;
  const head = base64Bytes(body.slice(0, 4));
  const tail = base64Bytes(body.slice(-8));
  if (!head || !tail) return false;
  return head[0] === 0xff && head[1] === 0xd8 && tail.at(-2) === 0xff && tail.at(-1) === 0xd9;
}
