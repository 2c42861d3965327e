import { isPositive } from '../materials/numberText';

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

/** The first settings problem as a sentence for the user, or null when the grid can be laid. */
export function checkCeilingSettings(settings: CeilingSettings): string | null {
  const lengths = [
    settings.carrying,
    settings.main,
    settings.hanger,
    settings.udFix,
    settings.boardLength,
    settings.profileLength,
  ];
  if (!lengths.every(isPositive)) {
    return 'Wszystkie rozstawy i długości muszą być większe od zera.';
  }
  if (tooLarge(settings.carrying, ceilingLimits.carryingMax)) {
    return `Rozstaw profili nośnych nie może przekraczać ${cm(ceilingLimits.carryingMax)} (dla płyty 12,5 mm mocowanej poprzecznie).`;
  }
  const mainMax = ceilingLimits.mainMax[settings.system];
  if (tooLarge(settings.main, mainMax)) {
    return `Rozstaw profili głównych nie może przekraczać ${cm(mainMax)} w tym systemie.`;
  }
  if (tooLarge(settings.hanger, ceilingLimits.hangerMax)) {
    return `Rozstaw wieszaków nie może przekraczać ${cm(ceilingLimits.hangerMax)}.`;
  }
  if (tooLarge(settings.udFix, ceilingLimits.udFixMax)) {
    return `Mocowanie profili UD do ściany nie rzadziej niż co ${cm(ceilingLimits.udFixMax)}.`;
  }
  const wastes = [settings.boardWastePct, settings.profileWastePct];
  // An infinite reserve would buy infinitely many boards, so it is refused like a negative one.
  if (!wastes.every((value) => Number.isFinite(value) && value >= 0)) {
    return 'Zapas nie może być ujemny.';
  }
  return null;
}
