/*
 * Takes the pricing figures as typed text and shows the sums that come in as props. An edit, or a
 * tap on a usual VAT rate, goes up through onChange as text with its field name, and the new form,
 * totals, error messages and VAT lines arrive on a later render. Nothing is calculated or kept in
 * state here. While totals is null a status message stands in for the sums, and the table by rate
 * appears once there is more than one rate to tell apart.
 */
import { formatDecimalComma, formatMoney } from '../../core/format';
import type { VatMode } from '../../core/store/records';
import { Panel } from '../../core/ui/Card';
import { NumberField } from '../../core/ui/fields';
import { type QuoteTotals, type VatRateLine } from '../../core/pricing/pricing';
import type { EditorForm } from './editorModel';
import { formFieldId, type FormNumberField } from './editorProblems';
import { VatRateChips } from './VatRateChips';

type NumberFieldName = FormNumberField;

interface TotalsPanelProps {
  /**
   * The values stay text so that an unfinished or wrong entry can remain in its field beside its
   * message.
   */
  form: Pick<EditorForm, NumberFieldName>;
  /**
   * The rate chips share this callback with the typed field: tapping 8% sends 'vatRate' with the
   * text "8", as typing it would.
   */
  onChange: (field: NumberFieldName, value: string) => void;
  /** Null while a figure cannot be read: then no sum is shown at all. */
  totals: QuoteTotals | null;
  /** The first wrong figure, named, while there is one. */
  problem: string | null;
  /** The messages under the panel's own wrong fields. */
  errors: Partial<Record<NumberFieldName, string>>;
  /**
   * The value 'none' takes away the rate field and the VAT and gross lines; the other modes share
   * one layout.
   */
  vatMode: VatMode;
  /** The summary by rate (none for an exempt company), null while a figure cannot be read. */
  vatLines: readonly VatRateLine[] | null;
}

/**
 * Renders a dt and dd pair, so it has to sit inside a dl.
 */
function TotalLine({
  label,
  amount,
  strong,
  className = '',
}: {
  label: string;
  /**
   * Ready text rather than a number, because the markup line joins two percentages, markup and
   * margin, into one amount.
   */
  amount: string;
  strong?: boolean;
  /**
   * Added after the fixed classes. The profit line uses it to colour the dt and dd through child
   * selectors, since their own classes cannot be passed in.
   */
  className?: string;
}) {
  return (
    <div
      className={`flex items-baseline justify-between gap-3 py-1.5 ${
        strong ? 'text-[17px] font-bold text-ink' : 'text-ink'
      } ${className}`}
    >
      <dt className={strong ? '' : 'text-muted'}>{label}</dt>
      <dd className="tabular text-right">{amount}</dd>
    </div>
  );
}

/** Net, VAT and gross of each rate the items carry, and their sums, as the offer prints them. */
function VatSummaryTable({
  lines,
  totals,
}: {
  /**
   * The rate serves as the React key of its row, so two lines with the same rate would clash.
   */
  lines: readonly VatRateLine[];
  /**
   * The footer takes these sums as given instead of adding up the lines, so it shows the same net,
   * VAT and gross as the list above the table.
   */
  totals: QuoteTotals;
}) {
  const cell = 'tabular py-1.5 pl-2 text-right';
  return (
    <table aria-label="Podsumowanie VAT" className="mt-3 w-full text-sm">
      <thead>
        <tr className="border-b border-line text-xs text-muted">
          <th scope="col" className="py-1.5 text-left font-semibold">
            Stawka
          </th>
          <th scope="col" className="py-1.5 pl-2 text-right font-semibold">
            Netto
          </th>
          <th scope="col" className="py-1.5 pl-2 text-right font-semibold">
            VAT
          </th>
          <th scope="col" className="py-1.5 pl-2 text-right font-semibold">
            Brutto
          </th>
        </tr>
      </thead>
      <tbody className="divide-y divide-line/70">
        {lines.map((line) => (
          <tr key={line.rate}>
            <th scope="row" className="py-1.5 text-left font-normal text-muted">
              {line.label}
            </th>
            <td className={cell}>{formatMoney(line.net)}</td>
            <td className={cell}>{formatMoney(line.vat)}</td>
            <td className={cell}>{formatMoney(line.gross)}</td>
          </tr>
        ))}
      </tbody>
      <tfoot>
        <tr className="border-t border-line font-bold">
          <th scope="row" className="py-1.5 text-left">
            Razem
          </th>
          <td className={cell}>{formatMoney(totals.net)}</td>
          <td className={cell}>{formatMoney(totals.vat)}</td>
          <td className={cell}>{formatMoney(totals.gross)}</td>
        </tr>
      </tfoot>
    </table>
  );
}

/** Markup, extra costs and VAT with the totals computed from them live. */
export function TotalsPanel({
  form,
  onChange,
  totals,
  problem,
  errors,
  vatMode,
  vatLines,
}: TotalsPanelProps) {
  // Besides hiding the rate field and two of the sums, this sets the input grid to three columns
  // or two and the label of the net sum: without VAT the net is the final price, so it reads "Cena
  // ofertowa".
  const withVat = vatMode !== 'none';
  // The table by rate depends on the number of lines, not on withVat: items at 23% and 8% give two
  // lines and a table, while a single rate would just repeat the sums already listed. An exempt
  // company has no lines and so gets no table either.
  return (
    <Panel title="Narzut, koszty i VAT">
      <div className={`grid gap-3 ${withVat ? 'sm:grid-cols-3' : 'sm:grid-cols-2'}`}>
        <NumberField
          id={formFieldId('extra')}
          label="Koszty dodatkowe (zł)"
          value={form.extra}
          onChange={(value) => onChange('extra', value)}
          error={errors.extra}
        />
        <NumberField
          id={formFieldId('markup')}
          label="Narzut (% od kosztu)"
          value={form.markup}
          onChange={(value) => onChange('markup', value)}
          error={errors.markup}
        />
        {withVat ? (
          <div className="grid gap-2">
            <NumberField
              id={formFieldId('vatRate')}
              label="Stawka VAT (%)"
              value={form.vatRate}
              onChange={(value) => onChange('vatRate', value)}
              error={errors.vatRate}
            />
            <VatRateChips value={form.vatRate} onPick={(rate) => onChange('vatRate', rate)} />
          </div>
        ) : null}
      </div>

      {totals === null ? (
        <p
          role="status"
          aria-label="Podsumowanie wyceny"
          className="mt-4 rounded-2xl border border-red-200 bg-red-50 px-3 py-2 text-sm text-red-900"
        >
          Sumy nie są policzone, dopóki jedna z liczb jest błędna. {problem}
        </p>
      ) : (
        <dl
          aria-label="Podsumowanie wyceny"
          className="mt-4 divide-y divide-line/70 border-t border-line pt-1"
        >
          <TotalLine label="Materiały" amount={formatMoney(totals.material)} />
          <TotalLine label="Robocizna" amount={formatMoney(totals.labor)} />
          <TotalLine label="Koszty dodatkowe" amount={formatMoney(totals.extra)} />
          <TotalLine label="Koszt całkowity" amount={formatMoney(totals.cost)} strong />
          <TotalLine
            label="Narzut / marża"
            amount={`${formatDecimalComma(totals.markup)}% / ${formatDecimalComma(totals.margin)}%`}
          />
          <TotalLine
            label="Przewidywany zysk"
            amount={formatMoney(totals.profit)}
            className="font-bold [&>dd]:text-success [&>dt]:text-success"
          />
          <TotalLine
            label={withVat ? 'Cena netto' : 'Cena ofertowa'}
            amount={formatMoney(totals.net)}
            strong
          />
          {withVat ? <TotalLine label="VAT" amount={formatMoney(totals.vat)} /> : null}
          {withVat ? (
            <TotalLine label="Cena brutto" amount={formatMoney(totals.gross)} strong />
          ) : null}
        </dl>
      )}
      {totals !== null && vatLines !== null && vatLines.length > 1 ? (
        <VatSummaryTable lines={vatLines} totals={totals} />
      ) : null}
      <p className="mt-3 text-xs text-muted">
        Narzut liczony jest od kosztu, marża — od ceny sprzedaży.
      </p>
    </Panel>
  );
}
