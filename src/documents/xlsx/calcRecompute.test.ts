// The quote workbook as LibreOffice Calc recomputes it: every formula cell must show the
// app's own figure to the grosz, so the sheet a tradesperson edits agrees with the offer.
// Calc sums the unrounded products while the app rounds each item first; the two agree as
// long as every product is a whole number of grosze, which quantities and prices of one
// decimal place keep true.
import { describe, expect } from 'vitest';
import { computeQuoteTotals, itemAmounts, roundMoney } from '../../core/pricing';
import { itWithReaders, LIBREOFFICE, libreOfficeCsv } from '../../test/externalReaders';
import { quoteWithItems } from '../../test/records';
import { quoteSheetRows, type QuoteSheetInput } from './quoteSheet';
import { columnLetter } from './sheetXml';
import { buildQuoteWorkbook } from './workbook';

const SECTIONS = ['Łazienka', 'Kuchnia', null, 'Przedpokój'] as const;
// Fractions that binary numbers cannot hold exactly, and large figures that print with
// thousands separators.
const QUANTITIES = [2.5, 0.3, 12.7, 1, 3.3, 48.2, 0.1, 7, 105.5, 2.9];
const MATERIAL = [19.9, 12.5, 0, 7.1, 1.1, 249.9, 0.7, 33.3, 1200, 4.4];
const LABOR = [30, 0, 14.9, 150, 2.5, 65.5, 0.1, 9.9, 18.1, 1.2];

const { quote, items } = quoteWithItems(
  { number: 'KR/2025/030', markup_percent: 17.5, extra_costs: 355.55, vat_rate: 23 },
  Array.from({ length: 30 }, (_, k) => ({
    name: `Pozycja ${k + 1}`,
    section: SECTIONS[k % SECTIONS.length],
    quantity: QUANTITIES[k % QUANTITIES.length]!,
    material_price: MATERIAL[(k * 3) % MATERIAL.length]!,
    labor_price: LABOR[(k * 7) % LABOR.length]!,
  })),
);

const input: QuoteSheetInput = {
  number: quote.number,
  title: quote.title,
  clientName: 'Jan Kowalski',
  createdAt: quote.created_at,
  status: 'Szkic',
  vatMode: 'net',
  markupPct: quote.markup_percent,
  extraCosts: quote.extra_costs,
  vatRate: quote.vat_rate,
  items,
};

/** "1,234.56 zł" or "17.50" as Calc shows it, in grosze. */
function grosze(shown: string): number {
  const figure = shown.replace(/ zł$/, '').replaceAll(',', '');
  expect(figure).toMatch(/^-?\d+\.\d\d$/);
  return Math.round(Number(figure) * 100);
}

describe('quote workbook recomputed by LibreOffice Calc', () => {
  itWithReaders(
    [LIBREOFFICE],
    'shows the app figure in every formula and total cell of a 30-item quote',
    () => {
      const sheet = quoteSheetRows(input);
      const csv = libreOfficeCsv(buildQuoteWorkbook(input)).split('\n');
      const shown = (ref: string) => {
        const row = Number(ref.slice(1));
        const column = ref.charCodeAt(0) - 65;
        return csv[row - 1]!.split(';')[column] ?? '';
      };
      const rowOf = (label: string) => {
        const index = csv.findIndex((line) => line.split(';')[1] === label);
        expect(index, label).toBeGreaterThan(0);
        return index + 1;
      };

      const expected = new Map<string, number>();
      items.forEach((item, k) => {
        const row = sheet.firstItemRow + k;
        const amounts = itemAmounts(item);
        expected.set(`G${row}`, amounts.material);
        expected.set(`H${row}`, amounts.labor);
        expected.set(`I${row}`, amounts.total);
      });
      const totals = computeQuoteTotals(
        items,
        input.extraCosts,
        input.markupPct,
        input.vatRate,
        input.vatMode,
      );
      const totalCells: [string, number][] = [
        ['Materiały', totals.material],
        ['Robocizna', totals.labor],
        ['Koszty dodatkowe', totals.extra],
        ['Koszt całkowity', totals.cost],
        ['Narzut (% od kosztu)', totals.markup],
        ['Cena netto', totals.net],
        ['VAT (23%)', totals.vat],
        ['Brutto', totals.gross],
        ['Przewidywany zysk', totals.profit],
        ['Marża (% od ceny sprzedaży)', totals.margin],
      ];
      for (const [label, figure] of totalCells) expected.set(`I${rowOf(label)}`, figure);

      // Every formula the sheet holds is among the cells compared below.
      const formulaCells = sheet.rows.flatMap((cells, index) =>
        cells.flatMap((cell, column) =>
          cell !== null &&
          typeof cell === 'object' &&
          'value' in cell &&
          cell.value !== null &&
          typeof cell.value === 'object'
            ? [`${columnLetter(column)}${index + 1}`]
            : [],
        ),
      );
      expect(formulaCells).toHaveLength(30 * 3 + 2);
      for (const ref of formulaCells) expect(expected.has(ref), ref).toBe(true);

      const mismatches = [...expected]
        .filter(([ref, figure]) => grosze(shown(ref)) !== Math.round(roundMoney(figure) * 100))
        .map(([ref, figure]) => `${ref}: Calc ${shown(ref)}, app ${roundMoney(figure).toFixed(2)}`);
      expect(mismatches).toEqual([]);
    },
    60_000,
  );
});
