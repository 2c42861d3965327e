// How a change of an unsaved draft reads in the list that offers it: what it touches, what
// the editor shows now and what the draft holds.
import { vatRateLabel } from '../../core/pricing/vatRates';
import { statusLabel } from '../../core/format';
import { ROW_FIELDS, type RowTexts } from './quoteDraft';
import type { DraftChange, FormField } from './draftChanges';

const FIELD_LABELS: Readonly<Record<FormField, string>> = {
  title: 'Tytuł',
  client: 'Klient',
  status: 'Status',
  markup: 'Narzut (% od kosztu)',
  extra: 'Koszty dodatkowe (zł)',
  vatRate: 'Stawka VAT (%)',
  validUntil: 'Ważna do',
  completionTime: 'Termin realizacji',
  paymentTerms: 'Warunki płatności',
  notes: 'Uwagi',
  exclusions: 'Wyłączenia z zakresu',
  prices: 'Ceny na ofercie',
};

const ROW_LABELS: Readonly<Record<(typeof ROW_FIELDS)[number], string>> = {
  name: 'Nazwa',
  unit: 'Jedn.',
  quantity: 'Ilość',
  material_price: 'Materiał',
  labor_price: 'Robocizna',
  section: 'Dział',
  vat_rate: 'Stawka VAT',
};

export interface DraftChangeText {
  title: string;
  /** What the editor shows now; null for a row the draft adds. */
  now: string | null;
  /** What the draft holds; null for a row the draft deletes. */
  drafted: string | null;
}

const shownText = (text: string) => (text.trim() === '' ? '—' : text);
/** A row's field as the editor shows it; a rate left to the quote reads "jak wycena". */
function rowFieldText(field: (typeof ROW_FIELDS)[number], row: RowTexts): string {
  if (field !== 'vat_rate') return shownText(row[field]);
  return row.vat_rate === '' ? 'jak wycena' : vatRateLabel(row.vat_rate);
}

const rowName = (row: RowTexts) => `„${row.name.trim() || 'bez nazwy'}”`;
const rowLine = (row: RowTexts) => `${shownText(row.quantity)} ${row.unit}`;

function fieldValue(field: FormField, value: string, clientName: (id: string) => string): string {
  if (field === 'client') return value === '' ? '— bez klienta —' : clientName(value);
  if (field === 'status') return statusLabel(value);
  if (field === 'prices') return value === 'gross' ? 'brutto' : 'netto';
  return shownText(value);
}

export function draftChangeText(
  change: DraftChange,
  clientName: (id: string) => string,
): DraftChangeText {
  switch (change.kind) {
    case 'field':
      return {
        title: FIELD_LABELS[change.field],
        now: fieldValue(change.field, change.shown, clientName),
        drafted: fieldValue(change.field, change.drafted, clientName),
      };
    case 'rowEdit': {
      const differing = ROW_FIELDS.filter((field) => change.shown[field] !== change.drafted[field]);
      const list = (row: RowTexts) =>
        differing.map((field) => `${ROW_LABELS[field]}: ${rowFieldText(field, row)}`).join(', ');
      return {
        title: `Pozycja ${rowName(change.shown)}`,
        now: list(change.shown),
        drafted: list(change.drafted),
      };
    }
    case 'rowAdd':
      return {
        title: `Nowa pozycja ${rowName(change.drafted)}`,
        now: null,
        drafted: rowLine(change.drafted),
      };
    case 'rowDelete':
      return {
        title: `Usunięta pozycja ${rowName(change.shown)}`,
        now: rowLine(change.shown),
        drafted: null,
      };
  }
}
