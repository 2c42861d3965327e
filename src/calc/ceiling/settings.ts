import { isPositive, reserveProblem } from '../materials/numberText';
import { fail, type CalcFailure } from '../materials/types';

export type CeilingSystem = 'single-level' | 'two-level';
export type CarryingAlong = 'short' | 'long';

export const ceilingSystems: ReadonlyArray<{ key: CeilingSystem; label: string }> = [
  {
    key: 'single-level',
    label: 'Jednopoziomowy krzyżowy (profile główne i nośne w jednej płaszczyźnie)',
  },
  { key: 'two-level', label: 'Dwupoziomowy krzyżowy (profile nośne pod głównymi)' },
];

/** Spacings and distances of a CD 60 grid under one layer of 12.5 mm board, in metres. */
export const ceilingLimits = {
  /** Largest spacing of carrying profiles (board fixed crosswise). */
  carryingMax: 0.5,
  /** First and last carrying profile from the wall. */
  carryingEdge: 0.15,
  mainMax: { 'single-level': 1.2, 'two-level': 1.0 } as Readonly<Record<CeilingSystem, number>>,
  mainEdge: 0.4,
  hangerMax: 0.9,
  /** Outer hangers from the ends of a main profile. */
  hangerEdge: 0.4,
  udFixMax: 1.0,
  /** Outer UD wall fixings from the corners. */
  udFixEdge: 0.4,
  screwSpacing: 0.15,
  boardWidth: 1.2,
  /** A side or diagonal beyond this needs an expansion joint. */
  dilatationM: 15,
} as const;

export interface CeilingSettings {
  system: CeilingSystem;
  /** Spacing of carrying profiles, m. */
  carrying: number;
  /** Spacing of main profiles, m. */
  main: number;
  /** Hanger spacing along the main profiles, m. */
  hanger: number;
  /** Spacing of UD wall fixings, m. */
  udFix: number;
  boardLength: number;
  /** Length of one CD or UD profile, m. */
  profileLength: number;
  boardWastePct: number;
  profileWastePct: number;
  /** Whether carrying profiles run along the shorter or the longer side. */
  carryingAlong: CarryingAlong;
}

export const ceilingDefaults: Readonly<CeilingSettings> = {
  system: 'single-level',
  carrying: 0.4,
  main: 1.0,
  hanger: 0.75,
  udFix: 0.5,
  boardLength: 2.6,
  profileLength: 3,
  boardWastePct: 10,
  profileWastePct: 5,
  carryingAlong: 'short',
};

/** A limit in metres as the user reads it in messages: whole centimetres ("50 cm"). */
export function cm(metres: number): string {
  return `${Math.round(metres * 100)} cm`;
}

function tooLarge(value: number, max: number): boolean {
  return value > max + 1e-9;
}

/** The settings a figure is typed or chosen for. */
export type CeilingSettingsField = Exclude<keyof CeilingSettings, 'system' | 'carryingAlong'>;

const LENGTH_FIELDS = [
  'carrying',
  'main',
  'hanger',
  'udFix',
  'boardLength',
  'profileLength',
] as const satisfies readonly CeilingSettingsField[];

const WASTE_FIELDS = [
  'boardWastePct',
  'profileWastePct',
] as const satisfies readonly CeilingSettingsField[];

/**
 * The first settings problem, as a sentence for the user with the setting it is about, or
 * null when the grid can be laid.
 */
export function checkCeilingSettings(
  settings: CeilingSettings,
): CalcFailure<CeilingSettingsField> | null {
  const notPositive = LENGTH_FIELDS.find((field) => !isPositive(settings[field]));
  if (notPositive) {
    return fail('Wszystkie rozstawy i długości muszą być większe od zera.', notPositive);
  }
  if (tooLarge(settings.carrying, ceilingLimits.carryingMax)) {
    return fail(
      `Rozstaw profili nośnych nie może przekraczać ${cm(ceilingLimits.carryingMax)} (dla płyty 12,5 mm mocowanej poprzecznie).`,
      'carrying',
    );
  }
  const mainMax = ceilingLimits.mainMax[settings.system];
  if (tooLarge(settings.main, mainMax)) {
    return fail(
      `Rozstaw profili głównych nie może przekraczać ${cm(mainMax)} w tym systemie.`,
      'main',
    );
  }
  if (tooLarge(settings.hanger, ceilingLimits.hangerMax)) {
    return fail(`Rozstaw wieszaków nie może przekraczać ${cm(ceilingLimits.hangerMax)}.`, 'hanger');
  }
  if (tooLarge(settings.udFix, ceilingLimits.udFixMax)) {
    return fail(
      `Mocowanie profili UD do ściany nie rzadziej niż co ${cm(ceilingLimits.udFixMax)}.`,
      'udFix',
    );
  }
  // An infinite reserve would buy infinitely many boards, so it is refused like a negative one.
  const badWaste = WASTE_FIELDS.find((field) => reserveProblem(settings[field]) !== null);
  if (badWaste) return fail(reserveProblem(settings[badWaste])!, badWaste);
  return null;
}
