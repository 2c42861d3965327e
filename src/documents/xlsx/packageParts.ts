// The parts of the workbook package: content types, relationships, workbook, styles and the
// document's properties.
import { MAIN_NS, XML_DECLARATION, xmlEscape } from './sheetXml';

/**
 * Used in two ways: as the namespace of both relationship parts, and as the prefix of the
 * core-properties relationship type, which the other prefix does not cover.
 */
const PACKAGE_RELS_NS = 'http://schemas.openxmlformats.org/package/2006/relationships';
/**
 * Prefix of the workbook, worksheet and styles relationship types; `workbookXml` also binds it to
 * `r:`, which makes `r:id` a relationship reference.
 */
const OFFICE_RELS = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

/**
 * An Override wins over the Default for its extension; without one, a part such as the styles
 * would count as plain `application/xml`. Each PartName starts at the package root and has to
 * equal the path the part is stored under.
 */
export const CONTENT_TYPES_XML =
  `${XML_DECLARATION}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
  '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
  '<Default Extension="xml" ContentType="application/xml"/>' +
  '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
  '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
  '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>' +
  '<Override PartName="/docProps/core.xml" ContentType="application/vnd.openxmlformats-package.core-properties+xml"/>' +
  '</Types>';

/**
 * Targets here resolve from the package root. Ids are unique only within one relationship part, so
 * this `rId1` is unrelated to the one in `WORKBOOK_RELS_XML`.
 */
export const PACKAGE_RELS_XML =
  `${XML_DECLARATION}<Relationships xmlns="${PACKAGE_RELS_NS}">` +
  `<Relationship Id="rId1" Type="${OFFICE_RELS}/officeDocument" Target="xl/workbook.xml"/>` +
  `<Relationship Id="rId2" Type="${PACKAGE_RELS_NS}/metadata/core-properties" Target="docProps/core.xml"/>` +
  '</Relationships>';

/**
 * The workbook: one sheet whose heading row (`headingRow`) is printed on every page, and a
 * full recalculation whenever a program opens it, so no one sees figures that were cached
 * by an older formula.
 */
export function workbookXml(headingRow: number): string {
  // The sheet's `r:id` must match the worksheet's id in `WORKBOOK_RELS_XML`. The sheet name
  // appears again in the print title, so both change together, and a name with spaces would need
  // single quotes there. `headingRow` counts from 1 (7 gives `Wycena!$7:$7`), while `localSheetId`
  // is the sheet's position counted from 0.
  return (
    `${XML_DECLARATION}<workbook xmlns="${MAIN_NS}" xmlns:r="${OFFICE_RELS}">` +
    '<sheets><sheet name="Wycena" sheetId="1" r:id="rId1"/></sheets>' +
    '<definedNames><definedName name="_xlnm.Print_Titles" localSheetId="0">' +
    `Wycena!$${headingRow}:$${headingRow}</definedName></definedNames>` +
    '<calcPr fullCalcOnLoad="1"/></workbook>'
  );
}

/** The document's properties: its title, who made it and when (UTC). */
export function corePropertiesXml(title: string, creator: string, time: Date): string {
  // Cutting to 19 characters drops the milliseconds along with the "Z", which is then put back:
  // `07:08:09.123Z` becomes `07:08:09Z`. An invalid date throws a RangeError here.
  const created = `${time.toISOString().slice(0, 19)}Z`;
  // A blank creator leaves its element out altogether; otherwise the name is written untrimmed.
  // The `dcterms` prefix is also needed inside the `xsi:type` value.
  return (
    `${XML_DECLARATION}<cp:coreProperties xmlns:cp="http://schemas.openxmlformats.org/package/2006/metadata/core-properties" ` +
    'xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:dcterms="http://purl.org/dc/terms/" ' +
    'xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance">' +
    `<dc:title>${xmlEscape(title)}</dc:title>` +
    (creator.trim() === '' ? '' : `<dc:creator>${xmlEscape(creator)}</dc:creator>`) +
    `<dcterms:created xsi:type="dcterms:W3CDTF">${created}</dcterms:created>` +
    '</cp:coreProperties>'
  );
}

/**
 * These targets resolve from the workbook's own folder, so `styles.xml` means `/xl/styles.xml`, as
 * in `CONTENT_TYPES_XML`. The styles are found by relationship type, so nothing in the workbook
 * names `rId2`.
 */
export const WORKBOOK_RELS_XML =
  `${XML_DECLARATION}<Relationships xmlns="${PACKAGE_RELS_NS}">` +
  `<Relationship Id="rId1" Type="${OFFICE_RELS}/worksheet" Target="worksheets/sheet1.xml"/>` +
  `<Relationship Id="rId2" Type="${OFFICE_RELS}/styles" Target="styles.xml"/>` +
  '</Relationships>';

// Cell formats in the order of `cellStyles`: none, bold, money, bold money, percent (0.00).
export const STYLES_XML =
  `${XML_DECLARATION}<styleSheet xmlns="${MAIN_NS}">` +
  '<numFmts count="1"><numFmt numFmtId="164" formatCode="#,##0.00&quot; zł&quot;"/></numFmts>' +
  '<fonts count="2"><font><sz val="11"/><name val="Calibri"/></font><font><b/><sz val="11"/><name val="Calibri"/></font></fonts>' +
  '<fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills>' +
  '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
  '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
  '<cellXfs count="5">' +
  '<xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/>' +
  '<xf numFmtId="0" fontId="1" fillId="0" borderId="0" xfId="0" applyFont="1"/>' +
  '<xf numFmtId="164" fontId="0" fillId="0" borderId="0" xfId="0" applyNumberFormat="1"/>' +
  '<xf numFmtId="164" fontId="1" fillId="0" borderId="0" xfId="0" applyNumberFormat="1" applyFont="1"/>' +
  '<xf numFmtId="2" fontId="0" fillId="0" borderId="0" xfId="0" applyNumberFormat="1"/>' +
  '</cellXfs>' +
  '<cellStyles count="1"><cellStyle name="Normal" xfId="0" builtinId="0"/></cellStyles>' +
  '</styleSheet>';
