// Checks of the numbers Polish paperwork carries (NIP, REGON, bank account, postal code) and
// their printed forms. A check never blocks a save: it gives a warning sentence shown under
// the field, or null when the text is empty or passes. Records keep the text as typed; the
// documents print it normalised where it is well formed.

/** Spaces, no-break spaces and hyphens that people type between the digit groups. */
const SEPARATORS = /[\s\u00a0\u202f-]+/g;

const compact = (text: string) => text.replace(SEPARATORS, '').toUpperCase();

const digitsOf = (text: string) => Array.from(text, Number);

/** The weighted sum of the first digits, modulo 11. */
function weightedMod11(digits: readonly number[], weights: readonly number[]): number {
  return weights.reduce((sum, weight, i) => sum + weight * (digits[i] ?? 0), 0) % 11;
}

const NIP_WEIGHTS = [6, 5, 7, 2, 3, 4, 5, 6, 7];
const REGON9_WEIGHTS = [8, 9, 2, 3, 4, 5, 6, 7];
const REGON14_WEIGHTS = [2, 4, 8, 5, 0, 9, 7, 3, 6, 1, 2, 4, 8];

/** The NIP without separators and without a "PL" prefix of an EU VAT number. */
function nipDigits(text: string): { prefix: string; digits: string } {
  const plain = compact(text);
  return plain.startsWith('PL')
    ? { prefix: 'PL', digits: plain.slice(2) }
    : { prefix: '', digits: plain };
}

/** The warning for a NIP, or null when it is empty or passes. */
export function nipWarning(text: string | null | undefined): string | null {
  if (!text || text.trim() === '') return null;
  const { digits } = nipDigits(text);
  if (!/^\d+$/.test(digits)) return 'NIP może zawierać tylko cyfry, kreski i spacje.';
  if (digits.length !== 10) return 'NIP ma 10 cyfr — sprawdź, czy żadnej nie brakuje.';
  const values = digitsOf(digits);
  // A remainder of 10 is never a valid NIP: no last digit can stand for it.
  if (weightedMod11(values, NIP_WEIGHTS) !== values[9]) {
    return 'Suma kontrolna NIP się nie zgadza — sprawdź cyfry.';
  }
  return null;
}

/** The REGON's check: 9 digits (a firm) or 14 (a local unit, whose first 9 are its firm's). */
function regonChecksumHolds(digits: string): boolean {
  const values = digitsOf(digits);
  const holds = (weights: readonly number[]) =>
    weightedMod11(values, weights) % 10 === values[weights.length];
  if (digits.length === 9) return holds(REGON9_WEIGHTS);
  return holds(REGON14_WEIGHTS) && regonChecksumHolds(digits.slice(0, 9));
}

/** The warning for a REGON, or null when it is empty or passes. */
export function regonWarning(text: string | null | undefined): string | null {
  if (!text || text.trim() === '') return null;
  const digits = compact(text);
  if (!/^\d+$/.test(digits)) return 'REGON może zawierać tylko cyfry i spacje.';
  if (digits.length !== 9 && digits.length !== 14) return 'REGON ma 9 albo 14 cyfr.';
  if (!regonChecksumHolds(digits)) return 'Suma kontrolna REGON się nie zgadza — sprawdź cyfry.';
  return null;
}

/** The IBAN of an account: a Polish one may be typed without "PL" (26 digits, NRB). */
function ibanOf(text: string): string {
  const plain = compact(text);
  return /^\d{26}$/.test(plain) ? `PL${plain}` : plain;
}

/** Whether the IBAN's check digits hold: moved to the end, it reads 1 modulo 97. */
function ibanChecksumHolds(iban: string): boolean {
  const moved = iban.slice(4) + iban.slice(0, 4);
  let remainder = 0;
  for (const char of moved) {
    const value = /\d/.test(char) ? Number(char) : char.charCodeAt(0) - 55;
    remainder = (remainder * (value > 9 ? 100 : 10) + value) % 97;
  }
  return remainder === 1;
}

/** The warning for a bank account number, or null when it is empty or passes. */
export function bankAccountWarning(text: string | null | undefined): string | null {
  if (!text || text.trim() === '') return null;
  const iban = ibanOf(text);
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]+$/.test(iban)) {
    return 'Numer konta to 26 cyfr, z PL na początku lub bez.';
  }
  if (iban.startsWith('PL') && iban.length !== 28) {
    return 'Polski numer konta ma 26 cyfr — sprawdź, czy żadnej nie brakuje.';
  }
  if (iban.length < 15 || iban.length > 34) return 'Numer konta IBAN ma od 15 do 34 znaków.';
  if (!ibanChecksumHolds(iban)) {
    return 'Suma kontrolna numeru konta się nie zgadza — sprawdź cyfry.';
  }
  return null;
}

/** A postal code where an address part begins with one, and the town that follows it. */
const CODE_AND_TOWN = /^(\d[\d\s-]{3,6}\d)\s+(\D.*)$/u;

/** The address's parts: its lines, and the comma-separated pieces of each line. */
const addressParts = (address: string) =>
  address
    .split(/\r?\n|,/)
    .map((part) => part.trim())
    .filter((part) => part !== '');

/**
 * The warning for the postal code of an address ("31-147 Kraków" on a line or after a
 * comma), or null when the code is written 00-000 or the address holds none.
 */
export function postalCodeWarning(address: string | null | undefined): string | null {
  if (!address) return null;
  for (const part of addressParts(address)) {
    const match = CODE_AND_TOWN.exec(part);
    if (match && !/^\d{2}-\d{3}$/.test(match[1]!)) {
      return 'Kod pocztowy ma postać 00-000 — sprawdź cyfry i kreskę.';
    }
  }
  return null;
}

/** The town of an address: what follows its postal code, or null when it has none. */
export function addressTown(address: string | null | undefined): string | null {
  if (!address) return null;
  for (const part of addressParts(address)) {
    const town = CODE_AND_TOWN.exec(part)?.[2]?.trim();
    if (town) return town;
  }
  return null;
}

/** A NIP as documents print it ("123-456-32-18"); text that is no NIP stays as typed. */
export function formatNip(text: string): string {
  const { prefix, digits } = nipDigits(text);
  if (!/^\d{10}$/.test(digits)) return text.trim();
  const grouped = `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6, 8)}-${digits.slice(8)}`;
  return prefix ? `${prefix} ${grouped}` : grouped;
}

/**
 * A bank account in groups of four, as banks print it: "PL61 1090 1014 …", or without "PL"
 * as the user typed it ("61 1090 1014 …"). Text that is no account number stays as typed.
 */
export function formatBankAccount(text: string): string {
  const plain = compact(text);
  if (/^\d{26}$/.test(plain)) return `${plain.slice(0, 2)} ${groupsOfFour(plain.slice(2))}`;
  if (/^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/.test(plain)) return groupsOfFour(plain);
  return text.trim();
}

const groupsOfFour = (text: string) => text.replace(/(.{4})(?=.)/g, '$1 ');
