import { useMemo } from 'react';
import { groupBySection, hasSections, sectionNames } from '../../core/pricing/sections';
import type { Client, Company } from '../../core/store/records';
import { chosenClient, editorSnapshot, type StoredQuoteStamp } from './documentInputs';
import { parseRow, type EditorForm, type EditorRow } from './editorModel';
import { numberProblems } from './editorProblems';
import { rowFigures } from './rowFigures';

/**
 * Everything the editor derives from its working copy, each worked out once per change: the
 * parsed rows, what is wrong, the snapshot every document and total reads, the groups and
 * the figures of each line and section.
 */
export function useEditorFigures(
  form: EditorForm,
  rows: readonly EditorRow[],
  company: Company,
  clients: readonly Client[],
  quote: StoredQuoteStamp,
) {
  const parsedRows = useMemo(() => rows.map(parseRow), [rows]);
  const wrongFigures = useMemo(() => numberProblems(form, rows), [form, rows]);
  const invalid = wrongFigures.length > 0;
  const client = chosenClient(form, clients);
  // The quote as every document shows it; its figures mean nothing while one is wrong.
  const snapshot = useMemo(
    () => editorSnapshot(company, client, quote, form, parsedRows),
    [company, client, quote, form, parsedRows],
  );
  const groups = useMemo(() => groupBySection(rows), [rows]);
  const figures = useMemo(() => rowFigures(groups), [groups]);
  const showSections = useMemo(() => hasSections(rows), [rows]);
  const suggestions = useMemo(() => sectionNames(rows), [rows]);
  return {
    parsedRows,
    wrongFigures,
    invalid,
    client,
    snapshot,
    totals: invalid ? null : snapshot.totals,
    groups,
    figures,
    showSections,
    suggestions,
  };
}
