import { formatDecimalComma, parseDecimal, plural } from '../../core/format/numbers';
import { unitForCount } from '../../core/format/units';
import type { PriceItem, Quote } from '../../core/store/records';
import { normalizeSection } from '../../core/pricing/sections';
import type { ItemDraft } from '../../quotes';
import { isPositive, readOrZero } from '../materials/numberText';
import type { CalcLine, LinePacks } from '../materials/types';
import { displayUnit } from './foldedText';
import {
  choiceKey,
  laborCandidates,
  laborMatch,
  materialCandidates,
  materialMatch,
  rememberedFirst,
} from './matching';
import { quantityInUnit } from './quantityInUnit';

/** The price-list fields the dialog reads. */
export type AddPriceItem = Pick<
  PriceItem,
  'id' | 'name' | 'category' | 'unit' | 'material_price' | 'labor_price'
>;

/** One row of the add-to-quote dialog, built from one calculator line; numbers stay as typed. */
export interface AddRow {
  key: string;
  include: boolean;
  name: string;
  quantity: string;
  unit: string;
  /** Material price, or the labour rate on labour rows. */
  price: string;
  /** The picked price-list position; empty when the price is typed by hand. */
  priceItemId: string;
  /** The calculator's own name and unit, restored when the user goes back to a typed price. */
  calcName: string;
  calcUnit: string;
  /** The calculator's quantity and the packs behind it, for converting to a position's unit. */
  calcQuantity: number;
  packs: LinePacks | null;
  /** The quantity the dialog filled in; while the user has not typed over it, a pick refills it. */
  autoQuantity: string;
  /** How the calculator's quantity was converted into the position's unit; null when it was not. */
  conversion: string | null;
  labor: boolean;
  /** The place of the row's quote section among those the add writes to (0 with one section). */
  group: number;
}

/** The price-list position each line was last matched to by hand, by `choiceKey`. */
export type PriceChoices = Readonly<Record<string, string>>;

const money = (value: number) => formatDecimalComma(value, 2);

/** The position picked by hand before for a line (its key and calculator name). */
function rememberedFor(choices: PriceChoices, line: { key: string; name: string }): string | null {
  const key = choiceKey(line);
  return Object.hasOwn(choices, key) ? (choices[key] ?? null) : null;
}

/** The quantity text and conversion note of the row's line in a unit (the line's own if none fits). */
function quantityFor(
  row: Pick<AddRow, 'calcQuantity' | 'calcUnit' | 'packs'>,
  unit: string,
  positionName: string,
) {
  const converted = quantityInUnit(
    { quantity: row.calcQuantity, unit: row.calcUnit, packs: row.packs },
    unit,
    positionName,
  );
  return {
    quantity: money(converted?.quantity ?? row.calcQuantity),
    conversion: converted?.note ?? null,
  };
}

/** Rows for the lines, each proposing the position matching picks for it (see `materialMatch`). */
export function buildAddRows(
  lines: readonly CalcLine[],
  priceItems: readonly AddPriceItem[],
  choices: PriceChoices = {},
  group = 0,
): AddRow[] {
  return lines.map((line) => {
    const remembered = rememberedFor(choices, line);
    const match = line.labor
      ? laborMatch(line, priceItems, remembered)
      : materialMatch(line, priceItems, remembered);
    const counted = { calcQuantity: line.quantity, calcUnit: line.unit, packs: line.packs ?? null };
    const { quantity, conversion } = match
      ? quantityFor(counted, match.unit, match.name)
      : { quantity: money(line.quantity), conversion: null };
    return {
      key: line.key,
      include: true,
      // Labour rows keep the calculator's wording; a material takes the position's name.
      name: match && !line.labor ? match.name : line.name,
      quantity,
      unit: match ? match.unit : displayUnit(line.unit),
      price: match ? money(line.labor ? match.labor_price : match.material_price) : '',
      priceItemId: match?.id ?? '',
      calcName: line.name,
      ...counted,
      autoQuantity: quantity,
      conversion,
      labor: line.labor,
      group,
    };
  });
}

/** The positions the row's select offers, whatever their unit; the remembered one first. */
export function rowCandidates<T extends AddPriceItem>(
  row: AddRow,
  priceItems: readonly T[],
  choices: PriceChoices = {},
): T[] {
  const candidates = row.labor
    ? laborCandidates(row.key, priceItems)
    : materialCandidates(row.key, priceItems);
  return rememberedFirst(candidates, rememberedFor(choices, { key: row.key, name: row.calcName }));
}

/** The row after picking a position, or the typed price when `priceItemId` is empty. */
export function pickPriceItem(
  row: AddRow,
  priceItemId: string,
  priceItems: readonly AddPriceItem[],
): AddRow {
  const item = priceItemId === '' ? undefined : priceItems.find((p) => p.id === priceItemId);
  const unit = item ? item.unit : displayUnit(row.calcUnit);
  // A quantity the user typed stays; the dialog's own follows the position's unit.
  const untouched = row.quantity === row.autoQuantity;
  const filled = quantityFor(row, unit, item?.name ?? '');
  const quantity = untouched
    ? { quantity: filled.quantity, autoQuantity: filled.quantity, conversion: filled.conversion }
    : { conversion: null };
  if (!item) {
    return {
      ...row,
      ...quantity,
      priceItemId: '',
      price: '',
      unit,
      name: row.labor ? row.name : row.calcName,
    };
  }
  return {
    ...row,
    ...quantity,
    priceItemId: item.id,
    unit,
    name: row.labor ? row.name : item.name,
    price: money(row.labor ? item.labor_price : item.material_price),
  };
}

/** The sentence saying how the quantity was converted, while it is the one the dialog filled in. */
export function rowConversionNote(row: AddRow): string | null {
  return row.quantity === row.autoQuantity ? row.conversion : null;
}

/** True when the row's price reads as a number above 0. */
export function rowHasPrice(row: AddRow): boolean {
  return parseDecimal(row.price) > 0;
}

/** Quantity × price; an unreadable number counts as 0. */
export function rowValue(row: AddRow): number {
  return readOrZero(row.quantity) * readOrZero(row.price);
}

/**
 * A picked position whose unit is not the one the calculator counted in, unless the dialog
 * shows the calculator's quantity converted into it.
 */
export function rowUnitMismatch(row: AddRow): boolean {
  return (
    row.priceItemId !== '' &&
    rowConversionNote(row) === null &&
    displayUnit(row.calcUnit).toLowerCase() !== row.unit.toLowerCase()
  );
}

/** The warning of a unit mismatch, naming the quantity as it stands and the calculator's unit. */
export function unitMismatchWarning(row: AddRow): string {
  const calcUnit = unitForCount(parseDecimal(row.quantity), row.calcUnit);
  return `Pozycja w cenniku ma jednostkę „${row.unit}”, a z kalkulatora wyszło ${row.quantity} ${calcUnit}. Sprawdź ilość — przelicz ją na jednostkę z cennika.`;
}

export interface AddSummary {
  materials: number;
  labor: number;
  total: number;
}

/** Values of the included rows, materials and labour apart. */
export function summarizeRows(rows: readonly AddRow[]): AddSummary {
  let materials = 0;
  let labor = 0;
  for (const row of rows) {
    if (!row.include) continue;
    if (row.labor) labor += rowValue(row);
    else materials += rowValue(row);
  }
  return { materials, labor, total: materials + labor };
}

/** How many included rows have no price above 0. */
export function missingPriceCount(rows: readonly AddRow[]): number {
  return rows.filter((row) => row.include && !rowHasPrice(row)).length;
}

/** A row's field that can be marked wrong; `index` counts all rows, ticked or not. */
export interface AddRowField {
  index: number;
  field: 'quantity' | 'price';
}

export type AddCheck =
  | { kind: 'error'; message: string; at?: AddRowField }
  /** Some rows have no price: ask once before adding them at 0 zł. */
  | { kind: 'confirm' }
  | { kind: 'ready'; drafts: ItemDraft[] };

/**
 * The checks before anything is written, and the quote items of the included rows, each under
 * its group's section. `confirmed` is set once the user has seen the warning about rows
 * without a price.
 */
export function checkAdd(
  rows: readonly AddRow[],
  confirmed: boolean,
  sections: readonly string[],
): AddCheck {
  const included = rows.filter((row) => row.include);
  const indexOf = (draftIndex: number) => rows.indexOf(included[draftIndex]!);
  if (included.length === 0) {
    return { kind: 'error', message: 'Zaznacz co najmniej jedną pozycję.' };
  }
  if (!confirmed && missingPriceCount(included) > 0) return { kind: 'confirm' };
  const itemSections = sections.map(normalizeSection);
  const drafts = included.map((row): ItemDraft => {
    const price = parseDecimal(row.price);
    return {
      name: row.name,
      unit: row.unit,
      quantity: parseDecimal(row.quantity),
      material_price: row.labor ? 0 : price,
      labor_price: row.labor ? price : 0,
      section: itemSections[row.group] ?? null,
    };
  });
  const quantityProblem = (quantity: number) => {
    if (Number.isNaN(quantity)) return 'Ilość musi być liczbą.';
    return isPositive(quantity) ? null : 'Ilość musi być większa od zera.';
  };
  const badQuantity = drafts.findIndex((draft) => quantityProblem(draft.quantity) !== null);
  if (badQuantity >= 0) {
    return {
      kind: 'error',
      message: quantityProblem(drafts[badQuantity]!.quantity)!,
      at: { index: indexOf(badQuantity), field: 'quantity' },
    };
  }
  const prices = drafts.map((draft) => draft.material_price + draft.labor_price);
  const badPrice = prices.findIndex((price) => !(Number.isFinite(price) && price >= 0));
  if (badPrice >= 0) {
    return {
      kind: 'error',
      message: Number.isNaN(prices[badPrice])
        ? 'Cena musi być liczbą.'
        : 'Cena nie może być ujemna.',
      at: { index: indexOf(badPrice), field: 'price' },
    };
  }
  return { kind: 'ready', drafts };
}

/** The title of a quote made for the project, or null for the store's default title. */
export function newQuoteTitle(projectName: string): string | null {
  const name = projectName.trim();
  return name === '' ? null : `Wycena — ${name}`;
}

type TargetQuote = Pick<Quote, 'id' | 'number' | 'title' | 'status' | 'client_id'> & {
  clients: { name: string } | null;
};

/**
 * The draft quotes the items can go to, as select options: the client's drafts first, each
 * group in the order of the list (newest created first).
 */
export function targetQuoteOptions(
  quotes: readonly TargetQuote[],
  clientId: string | null,
): { value: string; label: string }[] {
  const drafts = quotes.filter((quote) => quote.status === 'draft');
  const ordered =
    clientId === null
      ? drafts
      : [
          ...drafts.filter((quote) => quote.client_id === clientId),
          ...drafts.filter((quote) => quote.client_id !== clientId),
        ];
  return ordered.map((quote) => ({
    value: quote.id,
    label: `${quote.number} — ${quote.title}${quote.clients ? ` (${quote.clients.name})` : ''}`,
  }));
}

/** The line under the target select. */
export function targetHelp(isNew: boolean, clientId: string | null): string {
  if (!isNew) {
    return 'Pozycje trafią do tej wyceny — jedna oferta, jeden PDF. Dopisywać można tylko do wyceny w statusie „szkic”.';
  }
  return clientId === null
    ? 'Powstanie nowa wycena. Żeby kolejne prace trafiały do jednej oferty, wybierz ją tutaj za każdym razem.'
    : 'Powstanie nowa wycena dla klienta z wybranego projektu. Kolejne prace tego klienta dopiszą się do niej, więc dostanie jedną ofertę PDF.';
}

/** The line under the section field, naming the sections the chosen quote already has. */
export function sectionHelp(existing: readonly string[]): string {
  const known = existing.length > 0 ? `W tej wycenie są już działy: ${existing.join(', ')}. ` : '';
  return `W wycenie i w PDF pozycje są pod nagłówkiem działu, z sumą działu. ${known}Zostaw puste, jeśli pozycje mają być bez działu.`;
}

export function missingPriceAlert(count: number): string {
  const phrase = plural(
    count,
    'pozycja nie ma ceny i trafi',
    'pozycje nie mają ceny i trafią',
    'pozycji nie ma ceny i trafi',
  );
  return `${count} ${phrase} do wyceny za 0 zł. Wpisz ceny wyżej albo dodaj mimo to i uzupełnij je w wycenie.`;
}

export function addedMessage(count: number): string {
  if (count === 1) return 'Dodano pozycję do wyceny';
  return `Dodano ${count} ${plural(count, 'pozycję', 'pozycje', 'pozycji')} do wyceny`;
}
