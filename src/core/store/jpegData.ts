const JPEG_PREFIX = 'data:image/jpeg;base64,';
const BASE64_BODY = /^[A-Za-z0-9+/=]+$/;

/** True for JPEG data text ("data:image/jpeg;base64,…") of at most `maxLength` characters. */
export function isJpegDataText(value: unknown, maxLength: number): value is string {
  return (
    typeof value === 'string' &&
    value.length <= maxLength &&
    value.startsWith(JPEG_PREFIX) &&
    BASE64_BODY.test(value.slice(JPEG_PREFIX.length))
  );
}
