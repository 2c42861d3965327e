/** Lower case without Polish diacritics (Płytki Gres → plytki gres), for keyword search. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[łŁ]/g, 'l')
    .toLowerCase();
}

/** A unit reduced for comparison: "szt." equals "szt", "m2" equals "m²", a box or pack "opak". */
export function unitKey(unit: string): string {
  const key = foldText(unit).replace(/\./g, '').trim();
  if (key === 'm2') return 'm²';
  if (key === 'karton' || key === 'paczka') return 'opak';
  return key;
}

/** The unit a quote item carries: a calculator's box or pack becomes "opak.". */
export function displayUnit(unit: string): string {
  return unitKey(unit) === 'opak' ? 'opak.' : unit;
}
