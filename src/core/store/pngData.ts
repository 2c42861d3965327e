const PNG_PREFIX = 'data:image/png;base64,';
const BASE64_BODY = /^[A-Za-z0-9+/]+={0,2}$/;
/** The eight bytes every PNG file begins with, as their first twelve base64 characters. */
const PNG_SIGNATURE_BASE64 = 'iVBORw0KGgo';

/**
 * True for PNG data text ("data:image/png;base64,…") of at most `maxLength` characters whose
 * bytes begin with the PNG signature, so a text that only claims to be a PNG is refused.
 */
export function isPngDataText(value: unknown, maxLength: number): value is string {
  if (typeof value !== 'string' || value.length > maxLength) return false;
  if (!value.startsWith(PNG_PREFIX)) return false;
  const body = value.slice(PNG_PREFIX.length);
  return body.length % 4 === 0 && body.startsWith(PNG_SIGNATURE_BASE64) && BASE64_BODY.test(body);
}
