/*
 * Pins down the warnings and printed forms of Polish paperwork numbers with tables of input and
 * expected output. The warning tables mix text that must pass (empty, or valid with and without
 * separators) with text that must give one exact sentence, which fixes both the wording and the
 * order of the checks: characters and length are judged before a checksum. Each address row checks
 * the postal code warning and the town together, and the printing rows show that unrecognised text
 * comes back as typed.
 */
import { describe, expect, it } from 'vitest';
import {
  addressTown,
  bankAccountWarning,
  formatBankAccount,
  formatNip,
  nipWarning,
  postalCodeWarning,
  regonWarning,
} from './identifiers';

const NIP_CHECKSUM = 'Suma kontrolna NIP się nie zgadza — sprawdź cyfry.';
const REGON_CHECKSUM = 'Suma kontrolna REGON się nie zgadza — sprawdź cyfry.';
const ACCOUNT_CHECKSUM = 'Suma kontrolna numeru konta się nie zgadza — sprawdź cyfry.';

describe('nipWarning', () => {
  // For 1234563218 the weighted sum of the first nine digits is 118, and 118 modulo 11 is 8, the
  // tenth digit, so it passes; the same number ending in 9 does not.
  it.each<[string | null, string | null]>([
    [null, null],
    ['   ', null],
    ['1234563218', null],
    ['123-456-32-18', null],
    ['774 000 14 54', null],
    ['PL7740001454', null],
    ['pl 526-025-02-74', null],
    ['1234563219', NIP_CHECKSUM],
    ['7740001445', NIP_CHECKSUM],
    // The weighted sum gives 10 here, which no check digit stands for.
    ['1234567890', NIP_CHECKSUM],
    ['123456321', 'NIP ma 10 cyfr — sprawdź, czy żadnej nie brakuje.'],
    ['12345632188', 'NIP ma 10 cyfr — sprawdź, czy żadnej nie brakuje.'],
    ['123-ABC', 'NIP może zawierać tylko cyfry, kreski i spacje.'],
    ['123/456/32/18', 'NIP może zawierać tylko cyfry, kreski i spacje.'],
  ])('%j → %j', (text, warning) => {
    expect(nipWarning(text)).toBe(warning);
  });
});

describe('regonWarning', () => {
  // Fourteen digits must pass twice: 12345678612342 sums to 266, which leaves 2 and matches its
  // last digit, but its first nine digits call for a 5 where a 6 stands.
  it.each<[string, string | null]>([
    ['', null],
    ['610188201', null],
    ['610 188 201', null],
    ['123456785', null],
    ['12345678512347', null],
    ['610188202', REGON_CHECKSUM],
    ['12345678512348', REGON_CHECKSUM],
    // A local unit's number whose own check holds but whose firm's first nine digits do not.
    ['12345678612342', REGON_CHECKSUM],
    ['1234567', 'REGON ma 9 albo 14 cyfr.'],
    ['1234567851', 'REGON ma 9 albo 14 cyfr.'],
    ['61O188201', 'REGON może zawierać tylko cyfry i spacje.'],
  ])('%j → %j', (text, warning) => {
    expect(regonWarning(text)).toBe(warning);
  });
});

describe('bankAccountWarning', () => {
  // PL is put in front of exactly 26 bare digits, so sixteen digits fail on shape and not on
  // length. The Polish length is tested before the general 15 to 34 characters, which is why 27
  // characters starting with PL get the Polish sentence.
  it.each<[string, string | null]>([
    ['', null],
    ['PL61 1090 1014 0000 0712 1981 2874', null],
    ['pl61109010140000071219812874', null],
    ['61 1090 1014 0000 0712 1981 2874', null],
    ['DE89 3704 0044 0532 0130 00', null],
    ['GB82WEST12345698765432', null],
    ['PL61 1090 1014 0000 0712 1981 2875', ACCOUNT_CHECKSUM],
    ['62 1090 1014 0000 0712 1981 2874', ACCOUNT_CHECKSUM],
    // Two digits swapped: the usual slip, and one mod-97 always catches.
    ['PL61 1090 1014 0000 0712 1981 2847', ACCOUNT_CHECKSUM],
    ['DE89 3704 0044 0532 0130 01', ACCOUNT_CHECKSUM],
    [
      'PL61 1090 1014 0000 0712 1981 287',
      'Polski numer konta ma 26 cyfr — sprawdź, czy żadnej nie brakuje.',
    ],
    ['to nie jest konto', 'Numer konta to 26 cyfr, z PL na początku lub bez.'],
    ['1090 1014 0000 0712', 'Numer konta to 26 cyfr, z PL na początku lub bez.'],
    ['DE89 3704', 'Numer konta IBAN ma od 15 do 34 znaków.'],
  ])('%j → %j', (text, warning) => {
    expect(bankAccountWarning(text)).toBe(warning);
  });
});

describe('postal codes and towns of an address', () => {
  const WRONG_CODE = 'Kod pocztowy ma postać 00-000 — sprawdź cyfry i kreskę.';
  // A badly written code still marks where the town begins: "31147 Kraków" gives the warning and
  // also the town. Only a part that starts with the code counts, so the street and "Polska" are
  // passed over.
  it.each<[string | null, string | null, string | null]>([
    [null, null, null],
    ['ul. Długa 5\n31-147 Kraków', null, 'Kraków'],
    ['ul. Długa 5\r\n31-147 Kraków', null, 'Kraków'],
    ['Rynek Główny 1, 31-042 Kraków', null, 'Kraków'],
    ['ul. Piękna 3/12, 00-482 Warszawa, Polska', null, 'Warszawa'],
    ['ul. Długa 5, 31147 Kraków', WRONG_CODE, 'Kraków'],
    ['ul. Długa 5\n31 147 Kraków', WRONG_CODE, 'Kraków'],
    ['ul. Długa 5\n311-47 Kraków', WRONG_CODE, 'Kraków'],
    // A street with a house number range and no code: nothing to check, no town.
    ['ul. Długa 12-14', null, null],
    ['Nowy Sącz', null, null],
  ])('%j → warning %j, town %j', (address, warning, town) => {
    expect(postalCodeWarning(address)).toBe(warning);
    expect(addressTown(address)).toBe(town);
  });
});

describe('printed forms', () => {
  // Grouping needs exactly ten digits once separators and PL are removed; the checksum plays no
  // part in printing.
  it.each([
    ['1234563218', '123-456-32-18'],
    [' 123 456 32 18 ', '123-456-32-18'],
    ['PL7740001454', 'PL 774-000-14-54'],
    ['123-ABC', '123-ABC'],
    ['123456321', '123456321'],
  ])('NIP %j prints %j', (text, printed) => {
    expect(formatNip(text)).toBe(printed);
  });

  // Without a country code the two check digits stand apart before the groups of four; with one,
  // they share the first group. A short last group stays short, as in the German number's "00".
  it.each([
    ['PL61109010140000071219812874', 'PL61 1090 1014 0000 0712 1981 2874'],
    ['61109010140000071219812874', '61 1090 1014 0000 0712 1981 2874'],
    ['pl61 1090-1014-0000-0712-1981-2874', 'PL61 1090 1014 0000 0712 1981 2874'],
    ['DE89370400440532013000', 'DE89 3704 0044 0532 0130 00'],
    ['to nie jest konto', 'to nie jest konto'],
    ['1090 1014', '1090 1014'],
  ])('account %j prints %j', (text, printed) => {
    expect(formatBankAccount(text)).toBe(printed);
  });
});
