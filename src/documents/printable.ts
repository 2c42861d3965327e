// Characters that no document can show: control characters other than tab and the line
// breaks (C0 and C1, DEL included), the non-characters U+FFFE and U+FFFF and surrogates
// without their other half. A PDF font has no glyph for them (jsPDF stops the line there)
// and XML 1.0 does not allow most of them.
const UNPRINTABLE =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\ufffe\uffff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** The text with every character that cannot be shown replaced by `replacement`. */
export function printableText(text: string, replacement: '' | ' '): string {
  return text.replace(UNPRINTABLE, replacement);
}
