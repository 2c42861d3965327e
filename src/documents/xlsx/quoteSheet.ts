// The rows of the internal quote sheet: header, items by section with live formulas, totals.
// When a VAT payer's items carry several rates, each item shows its rate in column J and the
// totals hold the summary by rate, worked out as the pricing does it (the net split by each rate's own cost
// with SUMIF, the last rate taking what is left, VAT rounded per rate).
// Every figure is a formula that rounds to the grosz at the steps where the app rounds,
// cached with the app's own figure, so a program that recalculates shows what the offer
// shows and a changed quantity carries through to the gross. The spreadsheet rounds decimal
// values and the app double-precision ones: they part by a grosz only where an exact figure
// ends on half a grosz (2,5 × 19,99 = 49,975 is 49,98 there and 49,97 here).
import { formatDocumentDate, formatNip, statusLabel } from '../../core';
import {
  nonNegative,
  roundMoney,
  vatRatePercent,
  type QuoteSnapshot,
  type VatRateKey,
  type VatRateLine,
} from '../../core/pricing';
import type { SheetCell, SheetFormula, SheetRow } from './sheetXml';

/** What the sheet reads of a quote's snapshot. */
export type QuoteSheetInput = Pick<
  QuoteSnapshot,
  'company' | 'client' | 'quote' | 'items' | 'sections' | 'totals' | 'vat'
>;

/**
 * Row numbers are those of the sheet, counted from 1. For a quote without items `lastItemRow` is
 * 7, one less than `firstItemRow`.
 */
export interface QuoteSheet {
  rows: SheetRow[];
  /** First and last row of the item table (section headings and subtotals included). */
  firstItemRow: number;
  lastItemRow: number;
}

export const WARNING_TEXT =
  'UWAGA: arkusz wewnętrzny — zawiera koszt własny, narzut i marżę. Nie wysyłaj go klientowi.';

/** Row of the column headings, kept in view when the sheet scrolls and on every printed page. */
export const HEADING_ROW = 7;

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
const RATE_HEADING = 'Stawka VAT (%)';

/** The sheet's title, also the workbook's title in its properties. */
export function quoteSheetTitle(input: Pick<QuoteSnapshot, 'quote'>): string {
  return `Wycena ${input.quote.number}: ${input.quote.title}`;
}

/** Whether the sheet sums VAT by rate: for a VAT payer whose items carry several rates. */
const byRate = ({ vat }: Pick<QuoteSheetInput, 'vat'>) => vat.charged && vat.lines.length > 1;

/** Column J of an item: its rate as a number, or the text "zw" / "np". */
function rateCell(rate: VatRateKey): SheetCell {
  const percent = Number(rate);
  return Number.isFinite(percent) ? percent : rate;
}

/** The SUMIF criterion that picks the items of a rate in column J. */
function rateCriterion(rate: VatRateKey): string {
  return Number.isFinite(Number(rate)) ? literal(Number(rate)) : `"${rate}"`;
}

function formula(f: string, v: number, style: 'money' | 'boldMoney' | 'pct'): SheetCell {
  const value: SheetFormula = { f, v: roundMoney(v) };
  return { value, style };
}

/** A number as the formula syntax writes it: shortest round-trip form, point for decimals. */
const literal = (value: number) => String(value);

/** A totals row: label in column B, value in column I. */
function totalRow(label: SheetCell, value: SheetCell): SheetRow {
  return [null, label, null, null, null, null, null, null, value];
}

function itemRows(input: QuoteSheetInput, rows: SheetRow[]): void {
  let no = 0;
  for (const section of input.sections) {
    if (section.title !== null) rows.push([null, { value: section.title, style: 'bold' }]);
    const first = rows.length + 1;
    for (const index of section.indexes) {
      const item = input.items[index]!;
      const n = rows.length + 1;
      no += 1;
      rows.push([
        no,
        item.name,
        item.unit,
        item.quantity,
        { value: item.material_price, style: 'money' },
        { value: item.labor_price, style: 'money' },
        formula(`ROUND(D${n}*E${n},2)`, item.amounts.material, 'money'),
        formula(`ROUND(D${n}*F${n},2)`, item.amounts.labor, 'money'),
        formula(`ROUND(G${n}+H${n},2)`, item.amounts.total, 'money'),
        ...(byRate(input) ? [rateCell(item.vat_rate)] : []),
      ]);
    }
    if (section.title !== null) {
      const last = rows.length;
      rows.push(
        totalRow(
          { value: `Razem — ${section.title}`, style: 'bold' },
          formula(`ROUND(SUM(I${first}:I${last}),2)`, section.cost, 'boldMoney'),
        ),
      );
    }
  }
}

/** The client as row 2 names it: the name, then the firm and its NIP where there are any. */
function clientText(client: QuoteSheetInput['client']): string {
  if (!client) return '—';
  const firm = client.company_name?.trim();
  const nip = client.nip?.trim();
  return [client.name, firm, nip ? `NIP ${formatNip(nip)}` : null]
    .filter((part) => part)
    .join(', ');
}

interface RateFormulas {
  /** The cell of the net price. */
  net: string;
  /** The items' own cost, and the own cost of the items of one rate. */
  wholeCost: string;
  costOf: (rate: VatRateKey) => string;
}

/**
 * The summary by rate under the net price: a heading, one row per rate with its net (G), VAT
 * (H) and gross (I), and the VAT of all rates in column I of the last row it adds.
 */
function rateSummaryRows(rows: SheetRow[], lines: readonly VatRateLine[], refs: RateFormulas) {
  const bold = (value: string): SheetCell => ({ value, style: 'bold' });
  rows.push([
    null,
    bold('Podsumowanie VAT'),
    null,
    null,
    null,
    null,
    ...['Netto', 'VAT', 'Brutto'].map(bold),
  ]);
  const first = rows.length + 1;
  lines.forEach((line, index) => {
    const n = rows.length + 1;
    const spread = index === 0 ? '0' : `SUM(G${first}:G${n - 1})`;
    const left = `ROUND(${refs.net}-${spread},2)`;
    const share = `ROUND(${refs.costOf(line.rate)}/${refs.wholeCost}*${refs.net},2)`;
    const net =
      index === lines.length - 1 ? left : `IF(${refs.wholeCost}>0,MIN(${share},${left}),0)`;
    const percent = literal(vatRatePercent(line.rate));
    rows.push([
      null,
      `Stawka ${line.label}`,
      null,
      null,
      null,
      null,
      formula(net, line.net, 'money'),
      formula(`ROUND(G${n}*${percent}/100,2)`, line.vat, 'money'),
      formula(`ROUND(G${n}+H${n},2)`, line.gross, 'money'),
    ]);
  });
  const last = rows.length;
  const vat = roundMoney(lines.reduce((sum, line) => sum + line.vat, 0));
  rows.push(totalRow('VAT razem', formula(`ROUND(SUM(H${first}:H${last}),2)`, vat, 'money')));
}

export function quoteSheetRows(input: QuoteSheetInput): QuoteSheet {
  const { quote, totals, vat } = input;
  const rows: SheetRow[] = [
    [{ value: quoteSheetTitle(input), style: 'bold' }],
    ['Klient:', clientText(input.client)],
    ['Data:', formatDocumentDate(quote.created_at)],
    ['Status:', statusLabel(quote.status)],
    [{ value: WARNING_TEXT, style: 'bold' }],
    [],
    [...HEADINGS, ...(byRate(input) ? [RATE_HEADING] : [])].map((heading) => ({
      value: heading,
      style: 'bold' as const,
    })),
  ];
  itemRows(input, rows);
  const firstItemRow = HEADING_ROW + 1;
  const lastItemRow = rows.length;
  const sum = (column: string) =>
    input.items.length > 0 ? `ROUND(SUM(${column}${firstItemRow}:${column}${lastItemRow}),2)` : '0';
  rows.push([]);

  // The totals follow one another from here; each formula names the cells above it.
  const start = rows.length + 1;
  const at = {
    material: `I${start}`,
    labor: `I${start + 1}`,
    extra: `I${start + 2}`,
    cost: `I${start + 3}`,
    net: `I${start + 5}`,
    vat: `I${start + 6}`,
  };
  const { cost, net } = at;
  const markupPct = literal(nonNegative(quote.markup_percent));
  rows.push(
    totalRow('Materiały', formula(sum('G'), totals.material, 'money')),
    totalRow('Robocizna', formula(sum('H'), totals.labor, 'money')),
    totalRow('Koszty dodatkowe', { value: roundMoney(totals.extra), style: 'money' }),
    totalRow(
      'Koszt całkowity',
      formula(`ROUND(${at.material}+${at.labor}+${at.extra},2)`, totals.cost, 'boldMoney'),
    ),
    totalRow(
      'Narzut (% od kosztu)',
      formula(`IF(${cost}>0,ROUND((${net}-${cost})/${cost}*100,2),0)`, totals.markup, 'pct'),
    ),
    totalRow(
      vat.charged ? 'Cena netto' : 'Cena ofertowa',
      formula(`ROUND(${cost}*(1+${markupPct}/100),2)`, totals.net, 'boldMoney'),
    ),
  );
  if (byRate(input)) {
    const range = (column: string) => `${column}$${firstItemRow}:${column}$${lastItemRow}`;
    rateSummaryRows(rows, vat.lines, {
      net,
      wholeCost: `ROUND(${at.material}+${at.labor},2)`,
      costOf: (rate) => {
        const criterion = rateCriterion(rate);
        const sumIf = (column: string) => `SUMIF(${range('J')},${criterion},${range(column)})`;
        return `ROUND(${sumIf('G')}+${sumIf('H')},2)`;
      },
    });
    const vatRef = `I${rows.length}`;
    rows.push(totalRow('Brutto', formula(`ROUND(${net}+${vatRef},2)`, totals.gross, 'boldMoney')));
  } else if (vat.charged) {
    const rate = vat.lines[0]?.rate ?? String(vat.rate);
    rows.push(
      totalRow(
        `VAT (${String(roundMoney(vatRatePercent(rate)))}%)`,
        formula(`ROUND(${net}*${literal(vatRatePercent(rate))}/100,2)`, totals.vat, 'money'),
      ),
      totalRow('Brutto', formula(`ROUND(${net}+${at.vat},2)`, totals.gross, 'boldMoney')),
    );
  }
  rows.push(
    totalRow('Przewidywany zysk', formula(`ROUND(${net}-${cost},2)`, totals.profit, 'boldMoney')),
    totalRow(
      'Marża (% od ceny sprzedaży)',
      formula(`IF(${net}>0,ROUND((${net}-${cost})/${net}*100,2),0)`, totals.margin, 'pct'),
    ),
  );
  return { rows, firstItemRow, lastItemRow };
}
