/*
 * Checks what typed form texts turn into: the texts a form starts from, and then either field
 * errors or numbers ready to store. The wall cases pass a stored wall, or an empty object for a
 * new one, since that decides which fields count. The opening cases share one wall and one set of
 * texts, patched per case.
 */
import { describe, expect, it } from 'vitest';
import { checkOpeningSave, openingFormTexts, type OpeningFormTexts } from './openingForm';
import { checkWallSave, wallFormTexts } from './wallForm';

describe('wall form', () => {
  const derived = { id: 'w1', name: 'Ściana 1', length: 4, height: 2.6, outline_index: 0 };
  // A null outline_index marks a wall without an outline side, so name and length are checked as
  // well.
  const handAdded = { id: 'w2', name: 'Skos', length: 2, height: 1.2, outline_index: null };

  it('for a derived wall checks and saves only the height', () => {
    expect(checkWallSave({ name: '', length: '', height: '2,4' }, derived)).toEqual({
      kind: 'height',
      height: 2.4,
    });
    // The length 'x' raises no error because the derived branch returns before name and length are
    // looked at.
    expect(checkWallSave({ name: '', length: 'x', height: '' }, derived)).toEqual({
      kind: 'errors',
      errors: { height: 'Podaj wysokość' },
    });
  });

  it('for any other wall reports name, length and height together', () => {
    // A name of one space counts as blank, and '0' is a number, so it gets the size message
    // instead of "Podaj".
    expect(checkWallSave({ name: ' ', length: '', height: '0' }, handAdded)).toEqual({
      kind: 'errors',
      errors: {
        name: 'Podaj nazwę ściany',
        length: 'Podaj długość',
        height: 'Wysokość musi być większa od zera',
      },
    });
    expect(checkWallSave({ name: ' Skos ', length: '2,5', height: '1,2' }, {})).toEqual({
      kind: 'wall',
      fields: { name: 'Skos', length: 2.5, height: 1.2 },
    });
  });

  it('starts a new wall at the room height in metres', () => {
    expect(wallFormTexts({}, { height: 260, unit: 'cm' })).toEqual({
      name: '',
      length: '',
      height: '2,6',
    });
    expect(wallFormTexts({}, { height: null, unit: 'm' }).height).toBe('');
    // A wall with an id keeps its own 1.2 m; the room's 2.6 m is a start value for new walls.
    expect(wallFormTexts(handAdded, { height: 2.6, unit: 'm' })).toEqual({
      name: 'Skos',
      length: '2',
      height: '1,2',
    });
  });
});

describe('opening form', () => {
  const wall = { length: 1.5, height: 2.5 };
  // The default 2 × 3 opening exceeds the 1.5 × 2.5 wall, so a case that needs a fitting opening
  // must patch the size.
  const texts = (patch: Partial<OpeningFormTexts>): OpeningFormTexts => ({
    ...openingFormTexts({}),
    name: 'Okno',
    width: '2',
    height: '3',
    ...patch,
  });

  it('starts as a window measured from the start corner', () => {
    expect(openingFormTexts({})).toEqual({
      kind: 'window',
      name: '',
      width: '',
      height: '',
      wall_offset: '',
      reference_corner: 'start',
    });
  });

  it('reports name and size errors together', () => {
    expect(checkOpeningSave(texts({ name: '', width: '', height: '0,0' }), wall)).toEqual({
      kind: 'errors',
      errors: {
        name: 'Podaj nazwę otworu',
        width: 'Podaj szerokość',
        height: 'Wysokość musi być większa od zera',
      },
    });
  });

  it('an opening larger than an unplaced wall fits but asks first', () => {
    // No offset is given, so the size leads to a question and not an error: 2 × 3 = 6 m² against
    // 1.5 × 2.5 = 3.75 m².
    const check = checkOpeningSave(texts({}), wall);
    expect(check).toMatchObject({
      kind: 'ready',
      fields: { kind: 'window', name: 'Okno', width: 2, height: 3, wall_offset: null },
      question: 'Ten otwór (6 m²) jest większy niż cała ściana (3,75 m²). Zapisać mimo to?',
    });
  });

  it.each([
    ['0', 'Otwór wykracza poza długość ściany.'],
    ['-1', 'Odległość musi być liczbą nieujemną.'],
    ['abc', 'Odległość musi być liczbą nieujemną.'],
  ])('with offset %j shows the fit message under the offset', (offset, message) => {
    // Offset 0 is itself valid; it fails because 0 + 2 passes the wall length of 1.5.
    expect(checkOpeningSave(texts({ wall_offset: offset }), wall)).toEqual({
      kind: 'errors',
      errors: { wall_offset: message },
    });
  });

  it('a placed opening that fits asks nothing', () => {
    // 0.3 + 0.9 = 1.2 stays within 1.5, and height 2 within 2.5.
    const check = checkOpeningSave(
      texts({ width: '0,9', height: '2', wall_offset: '0,3', reference_corner: 'end' }),
      wall,
    );
    expect(check).toMatchObject({
      kind: 'ready',
      fields: { wall_offset: 0.3, reference_corner: 'end' },
      question: undefined,
    });
  });
});
