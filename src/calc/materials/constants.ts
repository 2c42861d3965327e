import { CalcDefaults } from '../defaults';

/** Glue consumption in kg/m² by trowel notch height in mm. */
export const notchGlueRates: Readonly<Record<number, number>> = Object.freeze({
  4: 1.8,
  6: 2.4,
  8: 3,
  10: 3.6,
  12: 4.2,
});

export type Unevenness = 'none' | 'minor' | 'major';

/** Extra glue for an uneven substrate, as a fraction of the base consumption. */
export const unevennessExtra: Readonly<Record<Unevenness, number>> = Object.freeze({
  none: 0,
  minor: 0.15,
  major: 0.3,
});

/** Extra glue when both the substrate and the tile back are buttered. */
export const DOUBLE_BUTTERING_EXTRA = 0.25;

/** The tile layout chosen on the tiles form, which sets the cutting waste. */
export type TileWasteLayout = 'straight' | 'diagonal' | 'herringbone' | 'custom';

/** Tile waste in % for a layout; a custom layout takes the typed figure, none counting as 0. */
export function tileWastePct(layout: TileWasteLayout, customWastePct?: number): number {
  switch (layout) {
    case 'straight':
      return CalcDefaults.wasteStraightPct.value;
    case 'diagonal':
      return CalcDefaults.wasteDiagonalPct.value;
    case 'herringbone':
      return CalcDefaults.wasteHerringbonePct.value;
    case 'custom':
      return customWastePct ?? 0;
  }
}

/** Gypsum finish thicker than this (mm) gets a warning. */
export const GYPSUM_FINISH_THICK_MM = 3;
/** Gypsum plaster thinner than this (mm) gets a warning. */
export const GYPSUM_PLASTER_MIN_MM = 8;

export type ScreedType = 'cement' | 'levelling' | 'anhydrite';

/** Typical layer thickness of each screed, in mm, and its name in the range warning. */
export const screedRanges: Readonly<
  Record<ScreedType, { readonly min: number; readonly max: number; readonly label: string }>
> = Object.freeze({
  cement: { min: 20, max: 100, label: 'jastrych cementowy' },
  levelling: { min: 1, max: 50, label: 'masa samopoziomująca' },
  anhydrite: { min: 35, max: 70, label: 'wylewka anhydrytowa' },
});

/** The material line name of each screed. */
export const screedNames: Readonly<Record<ScreedType, string>> = Object.freeze({
  cement: 'Jastrych cementowy',
  levelling: 'Masa samopoziomująca',
  anhydrite: 'Wylewka anhydrytowa',
});

/** Starting thickness (mm) and consumption (kg/m² per mm) of each screed on its form. */
export const screedTypeDefaults: Readonly<
  Record<ScreedType, { readonly thicknessMm: number; readonly kgPerM2PerMm: number }>
> = Object.freeze({
  cement: { thicknessMm: 50, kgPerM2PerMm: CalcDefaults.screedCementPerMm.value },
  levelling: { thicknessMm: 5, kgPerM2PerMm: CalcDefaults.screedLevellingPerMm.value },
  anhydrite: { thicknessMm: 50, kgPerM2PerMm: CalcDefaults.screedAnhydritePerMm.value },
});
