// The rows of the internal quote sheet: header, items with live formulas, totals.
import { formatDate } from '../../core';
import type { VatMode } from '../../core';
import { computeQuoteTotals, itemAmounts, roundMoney } from '../../core/pricing';
import type { SheetCell, SheetFormula, SheetRow } from './sheetXml';

/**
 * Turns a quote into rows of cells for a worksheet, without writing any XML. The amounts come from
 * the shared pricing functions; item amounts and the material and labor sums also carry a formula,
 * with the app's rounded figure stored beside it. Formulas refer to cells by fixed column letters
 * and row numbers, so the header rows, the headings and the item cells must keep their order.
 */
export interface QuoteSheetItem {
  name: string;
  unit: string;
  quantity: number;
  material_price: number;
  labor_price: number;
}

export interface QuoteSheetInput {
  number: string;
  title: string;
  clientName: string | null;
  /** ISO time of the quote's creation. */
  createdAt: string;
  /** Status label as printed. */
  status: string;
  vatMode: VatMode;
  markupPct: number;
  extraCosts: number;
  vatRate: number;
  items: readonly QuoteSheetItem[];
}

/**
 * Row numbers are those of the sheet, counted from 1. For a quote without items `lastItemRow` is
 * 7, one less than `firstItemRow`.
 */
export interface QuoteSheet {
  rows: SheetRow[];
  firstItemRow: number;
  lastItemRow: number;
}

export const WARNING_TEXT =
  'UWAGA: arkusz wewnętrzny — zawiera koszt własny, narzut i marżę. Nie wysyłaj go klientowi.';

/**
 * Nine headings for columns A to I; the formulas below rely on D for quantity, E and F for prices,
 * and G and H for amounts.
 */
const HEADINGS = [
  'Lp.',
  'Pozycja',
  'Jedn.',
  'Ilość',
  'Materiał (zł/jedn.)',
  'Robocizna (zł/jedn.)',
  'Materiał razem',
  'Robocizna razem',
  'Razem',
];

/**
 * Seven rows come first: title, client, date, status, warning, a blank one and the headings.
 */
const FIRST_ITEM_ROW = 8;

/**
 * NaN and infinity become 0, so the formulas always have a number to multiply.
 */
function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

function money(value: number | SheetFormula): SheetCell {
  return { value, style: 'money' };
}

/** A totals row: label in column B, value in column I. */
function totalRow(label: string, value: SheetCell): SheetRow {
  return [null, label, null, null, null, null, null, null, value];
}

export function quoteSheetRows(input: QuoteSheetInput): QuoteSheet {
  const totals = computeQuoteTotals(
    input.items,
    input.extraCosts,
    input.markupPct,
    input.vatRate,
    input.vatMode,
  );
  // As in the pricing, only the modes that charge VAT print it; any other is read as none.
  const withVat = input.vatMode === 'net' || input.vatMode === 'gross';
  const title = input.title.trim() === '' ? 'Wycena' : input.title;
  const rows: SheetRow[] = [
    [{ value: `Wycena ${input.number}: ${title}`, style: 'bold' }],
    ['Klient:', input.clientName ?? '—'],
    ['Data:', formatDate(input.createdAt)],
    ['Status:', input.status],
    [{ value: WARNING_TEXT, style: 'bold' }],
    [],
    HEADINGS.map((heading) => ({ value: heading, style: 'bold' as const })),
  ];

  input.items.forEach((item, index) => {
    // The first item (index 0) lands in row 8 and gets `D8*E8`, `D8*F8` and `G8+H8`.
    const n = FIRST_ITEM_ROW + index;
    const amounts = itemAmounts(item);
    rows.push([
      index + 1,
      item.name,
      item.unit,
      finiteOrZero(item.quantity),
      money(finiteOrZero(item.material_price)),
      money(finiteOrZero(item.labor_price)),
      money({ f: `D${n}*E${n}`, v: roundMoney(amounts.material) }),
      money({ f: `D${n}*F${n}`, v: roundMoney(amounts.labor) }),
      money({ f: `G${n}+H${n}`, v: roundMoney(amounts.total) }),
    ]);
  });
  // Three items end in row 8 - 1 + 3 = 10.
  const lastItemRow = FIRST_ITEM_ROW - 1 + input.items.length;
  // Without items the range would run backwards, from row 8 to row 7, so the formula is a plain 0.
  const sum = (column: string) =>
    input.items.length > 0 ? `SUM(${column}${FIRST_ITEM_ROW}:${column}${lastItemRow})` : '0';

  rows.push([]);
  rows.push(totalRow('Materiały', money({ f: sum('G'), v: roundMoney(totals.material) })));
  rows.push(totalRow('Robocizna', money({ f: sum('H'), v: roundMoney(totals.labor) })));
  // From here on the totals are written as figures, not formulas.
  rows.push(totalRow('Koszty dodatkowe', money(roundMoney(totals.extra))));
  rows.push(totalRow('Koszt całkowity', { value: roundMoney(totals.cost), style: 'boldMoney' }));
  rows.push(totalRow('Narzut (% od kosztu)', { value: roundMoney(totals.markup), style: 'pct' }));
  rows.push(
    totalRow(withVat ? 'Cena netto' : 'Cena ofertowa', {
      value: roundMoney(totals.net),
      style: 'boldMoney',
    }),
  );
  if (withVat) {
    // The rate prints without trailing zeros: 23 gives "VAT (23%)".
    rows.push(
      totalRow(`VAT (${String(roundMoney(input.vatRate))}%)`, money(roundMoney(totals.vat))),
    );
    rows.push(totalRow('Brutto', { value: roundMoney(totals.gross), style: 'boldMoney' }));
  }
  rows.push(
    totalRow('Przewidywany zysk', { value: roundMoney(totals.profit), style: 'boldMoney' }),
  );
  rows.push(
    totalRow('Marża (% od ceny sprzedaży)', { value: roundMoney(totals.margin), style: 'pct' }),
  );
  return { rows, firstItemRow: FIRST_ITEM_ROW, lastItemRow };
}
