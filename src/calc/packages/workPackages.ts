import { laborLine, type CalcLine, type LaborKind, type LaborVariant } from '../materials';

/** The surface whose area a package line takes. */
export type PackageBasis = 'floor' | 'walls' | 'ceiling';

export interface PackageLine {
  kind: LaborKind;
  variant: LaborVariant;
  name: string;
  basis: PackageBasis;
}

export interface WorkPackage {
  id: string;
  name: string;
  /** One line shown under the name. */
  blurb: string;
  lines: readonly PackageLine[];
}

/** Surfaces in the order their area fields are shown. */
export const PACKAGE_BASES: readonly PackageBasis[] = ['floor', 'walls', 'ceiling'];

export const packageSurfaceLabels: Readonly<Record<PackageBasis, string>> = {
  floor: 'Podłoga',
  walls: 'Ściany',
  ceiling: 'Sufit',
};

const wallsPaint: PackageLine = {
  kind: 'paint',
  variant: 'sciany',
  name: 'Malowanie ścian',
  basis: 'walls',
};
const ceilingPaint: PackageLine = {
  kind: 'paint',
  variant: 'sufit',
  name: 'Malowanie sufitu',
  basis: 'ceiling',
};
const wallsFinish: PackageLine = {
  kind: 'gypsum-finish',
  variant: 'sciany',
  name: 'Gładzie gipsowe ścian',
  basis: 'walls',
};
const ceilingFinish: PackageLine = {
  kind: 'gypsum-finish',
  variant: 'sufit',
  name: 'Gładzie gipsowe sufitu',
  basis: 'ceiling',
};
const panels: PackageLine = {
  kind: 'panels',
  variant: 'podloga',
  name: 'Montaż paneli',
  basis: 'floor',
};

/** Ready-made sets of labour items for typical jobs, in the order they are offered. */
export const workPackages: readonly WorkPackage[] = [
  {
    id: 'paint-room',
    name: 'Malowanie pomieszczenia',
    blurb: 'ściany i sufit',
    lines: [wallsPaint, ceilingPaint],
  },
  {
    id: 'smooth-paint',
    name: 'Gładzie i malowanie',
    blurb: 'ściany i sufit: gładź, potem farba',
    lines: [wallsFinish, ceilingFinish, wallsPaint, ceilingPaint],
  },
  {
    id: 'bathroom-tiles',
    name: 'Łazienka: płytki',
    blurb: 'płytki na podłodze i ścianach',
    lines: [
      { kind: 'tiles', variant: 'podloga', name: 'Układanie płytek na podłodze', basis: 'floor' },
      { kind: 'tiles', variant: 'sciany', name: 'Układanie płytek na ścianach', basis: 'walls' },
    ],
  },
  {
    id: 'floor',
    name: 'Podłoga: wylewka i panele',
    blurb: 'wylewka, potem panele',
    lines: [{ kind: 'screed', variant: 'podloga', name: 'Wylewka', basis: 'floor' }, panels],
  },
  {
    id: 'gk-ceiling',
    name: 'Sufit podwieszany z wykończeniem',
    blurb: 'zabudowa G-K, gładź i malowanie sufitu',
    lines: [
      {
        kind: 'ceiling-gk',
        variant: 'sufit',
        name: 'Montaż sufitu podwieszanego G-K',
        basis: 'ceiling',
      },
      ceilingFinish,
      ceilingPaint,
    ],
  },
  {
    id: 'room-full',
    name: 'Pokój: wykończenie',
    blurb: 'gładzie i malowanie ścian i sufitu, panele',
    lines: [wallsFinish, ceilingFinish, wallsPaint, ceilingPaint, panels],
  },
];

/** The surfaces a package's lines use, in the fixed order floor, walls, ceiling. */
export function packageBases(pkg: WorkPackage): PackageBasis[] {
  return PACKAGE_BASES.filter((basis) => pkg.lines.some((line) => line.basis === basis));
}

export interface PackageLinesResult {
  lines: CalcLine[];
  /** Names of the package lines left out because their surface has no area. */
  skipped: string[];
}

/** The labour lines of a package from the area (and room names) of each surface. */
export function packageLines(
  pkg: WorkPackage,
  areas: Partial<Record<PackageBasis, number>>,
  roomNames: Partial<Record<PackageBasis, readonly string[]>> = {},
): PackageLinesResult {
  const lines: CalcLine[] = [];
  const skipped: string[] = [];
  for (const line of pkg.lines) {
    const labor = laborLine(
      line.kind,
      line.name,
      areas[line.basis] ?? 0,
      roomNames[line.basis] ?? [],
      line.variant,
    );
    if (labor) lines.push(labor);
    else skipped.push(line.name);
  }
  return { lines, skipped };
}
