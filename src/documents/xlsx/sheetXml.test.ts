// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { cellXml, columnLetter, worksheetXml, xmlEscape, type SheetCell } from './sheetXml';

// Pins the exact XML written for texts, cells and a whole sheet. Escaping and single cells are
// compared as strings, while the sheet is also parsed, so that its structure is checked and not
// just its spelling.
describe('xmlEscape', () => {
  // Control characters XML forbids are dropped, but tab, LF and CR stay. The last case shows that
  // text which already looks escaped is escaped again, so it reads back as typed.
  it.each([
    ['Płytki & fugi <30 cm>', 'Płytki &amp; fugi &lt;30 cm&gt;'],
    [`"cudzysłów" i 'apostrof'`, '&quot;cudzysłów&quot; i &apos;apostrof&apos;'],
    ['a\fb\u0000c\u001fd\u000be', 'abcde'],
    ['tab\tLF\nCR\r', 'tab\tLF\nCR\r'],
    ['&amp;', '&amp;amp;'],
  ])('%j', (input, expected) => {
    expect(xmlEscape(input)).toBe(expected);
  });
});

it('columnLetter counts from A', () => {
  expect([0, 1, 8].map(columnLetter)).toEqual(['A', 'B', 'I']);
});

describe('cellXml', () => {
  // The first five cases hold nothing a cell can show and write no element, even when styled. The
  // `s` numbers are positions in the style list: bold 1, money 2, bold money 3, percent 4.
  it.each<[SheetCell, string]>([
    [null, ''],
    ['', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [{ value: null, style: 'bold' }, ''],
    [12.5, '<c r="C7"><v>12.5</v></c>'],
    [0.1 + 0.2, '<c r="C7"><v>0.30000000000000004</v></c>'],
    [{ value: 1234.5, style: 'money' }, '<c r="C7" s="2"><v>1234.5</v></c>'],
    ['A & B', '<c r="C7" t="inlineStr"><is><t xml:space="preserve">A &amp; B</t></is></c>'],
    [
      { value: 'Lp.', style: 'bold' },
      '<c r="C7" s="1" t="inlineStr"><is><t xml:space="preserve">Lp.</t></is></c>',
    ],
    [
      { value: { f: 'D8*E8', v: 49.97 }, style: 'money' },
      '<c r="C7" s="2"><f>D8*E8</f><v>49.97</v></c>',
    ],
    [{ value: 20, style: 'pct' }, '<c r="C7" s="4"><v>20</v></c>'],
    [{ value: 95, style: 'boldMoney' }, '<c r="C7" s="3"><v>95</v></c>'],
  ])('%j', (cell, expected) => {
    expect(cellXml('C7', cell)).toBe(expected);
  });
});

describe('worksheetXml', () => {
  it('numbers rows by position, leaves out rows that write nothing, and parses as XML', () => {
    const xml = worksheetXml([['Tytuł'], [], [null, ''], [1, 'x']], [6, 42]);
    expect(
      xml.startsWith('<?xml version="1.0" encoding="UTF-8" standalone="yes"?><worksheet'),
    ).toBe(true);
    expect(xml).not.toMatch(/\n/);
    const doc = new DOMParser().parseFromString(xml, 'application/xml');
    // `DOMParser` does not throw on malformed XML; it returns a document containing a
    // `parsererror` element.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    const rows = Array.from(doc.getElementsByTagName('row'));
    // Rows 2 and 3 write nothing, yet the last row keeps number 4, which formulas depend on.
    expect(rows.map((r) => r.getAttribute('r'))).toEqual(['1', '4']);
    expect(Array.from(rows[1]!.children).map((c) => c.getAttribute('r'))).toEqual(['A4', 'B4']);
    const cols = Array.from(doc.getElementsByTagName('col')).map((c) =>
      ['min', 'max', 'width', 'customWidth'].map((a) => c.getAttribute(a)),
    );
    expect(cols).toEqual([
      ['1', '1', '6', '1'],
      ['2', '2', '42', '1'],
    ]);
  });
});
