/*
 * Pins the calculators' starting values and the rules their notes keep: filled-in text, no
 * template braces, no web addresses. It also checks that the entries are frozen and that each
 * tested calculator lists the right defaults.
 */
import { describe, expect, it } from 'vitest';
import { CalcDefaults, calculatorSources } from './calcDefaults';

describe('CalcDefaults', () => {
  it('holds the fifteen starting values', () => {
    // Reduces each entry to its number, so the comparison below covers keys and values and also
    // fails on an added or missing key.
    const values = Object.fromEntries(
      Object.entries(CalcDefaults).map(([key, entry]) => [key, entry.value]),
    );
    expect(values).toEqual({
      paintCoverage: 12,
      paintCoats: 2,
      paintReservePct: 10,
      primerRate: 0.2,
      wasteStraightPct: 7,
      wasteDiagonalPct: 12,
      wasteHerringbonePct: 15,
      groutDensity: 1.6,
      groutLossPct: 10,
      gypsumFinishPerMm: 1,
      gypsumPlasterPerMm: 0.8,
      screedCementPerMm: 1.95,
      screedLevellingPerMm: 1.6,
      screedAnhydritePerMm: 1.85,
      screedReservePct: 7,
    });
  });

  it('gives every value a label and a finished source note', () => {
    // The norms lists need no pass of their own, as they hold the same entries as CalcDefaults.
    const notes = [
      ...Object.values(CalcDefaults).flatMap((entry) => [entry.label, entry.source]),
      ...Object.values(calculatorSources).flatMap((sources) => sources.extra),
    ];
    for (const note of notes) {
      expect(note.trim()).not.toBe('');
      expect(note).not.toMatch(/[{}]|https?:|www\.|\.pl\b|\.com\b/);
    }
  });

  it('cannot be changed at run time', () => {
    expect(() => {
      // The cast only gets past the readonly type; the write itself throws because modules run in
      // strict mode and the entry is frozen.
      (CalcDefaults.paintCoverage as { value: number }).value = 1;
    }).toThrow(TypeError);
    expect(CalcDefaults.paintCoverage.value).toBe(12);
  });

  it('lists the defaults each calculator names in its sources', () => {
    expect(calculatorSources.paint.norms).toEqual([
      CalcDefaults.paintCoverage,
      CalcDefaults.paintCoats,
      CalcDefaults.paintReservePct,
      CalcDefaults.primerRate,
    ]);
    expect(calculatorSources.panels.norms).toEqual([]);
    expect(calculatorSources.tiles.extra).toHaveLength(2);
  });
});
