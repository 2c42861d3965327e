/*
 * Shows three controlled text areas and hands an edit to the parent as a field name with the new
 * text. It keeps no state, so a text area changes once the parent passes back an updated form.
 */
import { Card } from '../../core/ui/Card';
import { TextAreaField } from '../../core/ui/fields';
import type { EditorForm } from './editorModel';

/**
 * Ties both props to the same keys, so a misspelled field name fails to compile.
 */
type TermsField = 'paymentTerms' | 'notes' | 'exclusions';

/** The texts the offer prints under its totals. */
export function TermsPanel({
  form,
  onChange,
}: {
  form: Pick<EditorForm, TermsField>;
  onChange: (field: TermsField, value: string) => void;
}) {
  return (
    <Card className="grid gap-3">
      <TextAreaField
        label="Warunki płatności"
        value={form.paymentTerms}
        onChange={(value) => onChange('paymentTerms', value)}
      />
      <TextAreaField
        label="Uwagi"
        value={form.notes}
        onChange={(value) => onChange('notes', value)}
      />
      <TextAreaField
        label="Wyłączenia z zakresu"
        value={form.exclusions}
        onChange={(value) => onChange('exclusions', value)}
      />
    </Card>
  );
}
