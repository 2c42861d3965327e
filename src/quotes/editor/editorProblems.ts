// What is wrong with the editor's figures, field by field: the message under each field,
// the toast that names the first one, and the plausibility warnings that never block.
import { isWithinMaximum, parseDecimal } from '../../core/format/numbers';
import { plausibilityWarning } from '../../core/format/plausibility';
import { groupBySection } from '../../core/pricing/sections';
import { UNNAMED_ROW_MESSAGE, type EditorForm, type EditorRow } from './editorModel';

export type RowNumberField = 'quantity' | 'material_price' | 'labor_price';
export type FormNumberField = 'extra' | 'markup' | 'vatRate';
/** A row field that can be marked; the name only when it is empty. */
export type MarkedRowField = RowNumberField | 'name';

/** The element id of a row's field, so the first wrong one can be focused. */
export const rowFieldId = (key: string, field: MarkedRowField) => `item-${key}-${field}`;
export const formFieldId = (field: FormNumberField) => `quote-${field}`;

const ROW_NUMBER_FIELDS: readonly { field: RowNumberField; label: string }[] = [
  { field: 'quantity', label: 'ilość' },
  { field: 'material_price', label: 'materiał' },
  { field: 'labor_price', label: 'robocizna' },
];

/** The largest VAT rate the store saves, in percent. */
const MAX_VAT_RATE = 100;

const FORM_NUMBER_FIELDS: readonly { field: FormNumberField; label: string; max?: number }[] = [
  { field: 'extra', label: 'Koszty dodatkowe' },
  { field: 'markup', label: 'Narzut' },
  { field: 'vatRate', label: 'Stawka VAT', max: MAX_VAT_RATE },
];

export interface FieldProblem {
  /** The element id of the field. */
  id: string;
  /** Where the field is: a row's (by its key) or one of the quote's own. */
  at: { row: string; field: MarkedRowField } | { row: null; field: FormNumberField };
  /** The line under the field. */
  message: string;
  /** One sentence naming the field, for the toast. */
  sentence: string;
}

/**
 * What is wrong with a typed number: unreadable, negative or above what the store keeps (a
 * percentage above `maxPercent`, where one is given); null when it is fine.
 */
export function numberTextProblem(
  text: string,
  maxPercent?: number,
): { under: string; after: string } | null {
  // "Wartość" agrees with every field's name, whatever its gender or number.
  const value = parseDecimal(text);
  if (Number.isNaN(value)) {
    const shown = text.trim();
    return { under: `„${shown}” to nie liczba.`, after: `„${shown}” to nie liczba.` };
  }
  if (value < 0)
    return { under: 'Wartość nie może być ujemna.', after: 'wartość nie może być ujemna.' };
  if (maxPercent !== undefined && value > maxPercent) {
    return {
      under: `Wartość nie może być większa niż ${maxPercent}%.`,
      after: `wartość nie może być większa niż ${maxPercent}%.`,
    };
  }
  if (!isWithinMaximum(value)) {
    return {
      under: 'Wartość nie może być większa niż 1 000 000 000.',
      after: 'wartość nie może być większa niż 1 000 000 000.',
    };
  }
  return null;
}

function problem(
  at: FieldProblem['at'],
  where: string,
  text: string,
  maxPercent?: number,
): FieldProblem | null {
  const found = numberTextProblem(text, maxPercent);
  if (!found) return null;
  const id = at.row === null ? formFieldId(at.field) : rowFieldId(at.row, at.field);
  return { id, at, message: found.under, sentence: `${where}: ${found.after}` };
}

/** The rows in the order they stand on screen, each with its number ("Pozycja 3"). */
export function numberedRows(rows: readonly EditorRow[]): { row: EditorRow; number: number }[] {
  return groupBySection(rows)
    .flatMap((group) => group.items)
    .map((row, index) => ({ row, number: index + 1 }));
}

/** Every figure the save would refuse, top of the screen first. */
export function numberProblems(form: EditorForm, rows: readonly EditorRow[]): FieldProblem[] {
  const inRows = numberedRows(rows).flatMap(({ row, number }) =>
    ROW_NUMBER_FIELDS.map(({ field, label }) =>
      problem({ row: row.key, field }, `Pozycja ${number}, ${label}`, row[field]),
    ),
  );
  const inForm = FORM_NUMBER_FIELDS.map(({ field, label, max }) =>
    problem({ row: null, field }, label, form[field], max),
  );
  return [...inRows, ...inForm].filter((found): found is FieldProblem => found !== null);
}

/** Rows without a name, to mark once the numbers are right. */
export function nameProblems(rows: readonly EditorRow[]): FieldProblem[] {
  return numberedRows(rows)
    .filter(({ row }) => row.name.trim() === '')
    .map(({ row }) => ({
      id: rowFieldId(row.key, 'name'),
      at: { row: row.key, field: 'name' as const },
      message: 'Podaj nazwę pozycji.',
      sentence: UNNAMED_ROW_MESSAGE,
    }));
}

/**
 * What stops saving and the documents: the wrong figures first (all of them, the toast
 * naming the first), else the rows without a name. Empty when everything can be read.
 */
export function editorProblems(form: EditorForm, rows: readonly EditorRow[]): FieldProblem[] {
  const numbers = numberProblems(form, rows);
  return numbers.length > 0 ? numbers : nameProblems(rows);
}

/** The warnings under a row's figures that look like a slip; they never stop a save. */
export function rowWarnings(row: EditorRow): Partial<Record<RowNumberField, string>> {
  const read = (text: string) => parseDecimal(text);
  const warnings: Partial<Record<RowNumberField, string>> = {};
  const quantity = plausibilityWarning('quantity', read(row.quantity));
  const material = plausibilityWarning('unitPrice', read(row.material_price));
  const labor = plausibilityWarning('unitPrice', read(row.labor_price));
  if (quantity) warnings.quantity = quantity;
  if (material) warnings.material_price = material;
  if (labor) warnings.labor_price = labor;
  return warnings;
}

/** The messages to show under each row's fields, by row key. */
export function rowMessages(
  problems: readonly FieldProblem[],
): Map<string, Partial<Record<MarkedRowField, string>>> {
  const byRow = new Map<string, Partial<Record<MarkedRowField, string>>>();
  for (const { at, message } of problems) {
    if (at.row === null) continue;
    byRow.set(at.row, { ...byRow.get(at.row), [at.field]: message });
  }
  return byRow;
}

/** The messages to show under the quote's own number fields. */
export function formMessages(
  problems: readonly FieldProblem[],
): Partial<Record<FormNumberField, string>> {
  const messages: Partial<Record<FormNumberField, string>> = {};
  for (const { at, message } of problems) if (at.row === null) messages[at.field] = message;
  return messages;
}

/** A row with a figure that cannot be counted has no cost to show. */
export function rowHasNumberProblem(row: EditorRow): boolean {
  return ROW_NUMBER_FIELDS.some(({ field }) => numberTextProblem(row[field]) !== null);
}
