/*
 * Turns the measured totals of one or more ceilings into shopping lines. Rooms are first added
 * with sumCeilingTotals; ceilingPartsList then applies reserves, divides by board area or profile
 * length and rounds up to whole pieces. Rounding comes last, so leftovers are shared between
 * rooms: two rooms needing 4.23 boards each come to 9, not 10. The detail texts show the figures
 * behind the quantities and have to change along with the formulas.
 */
import { formatDecimalComma } from '../../core/format';
import type { CalcLine } from '../materials';
import { wholeUp } from '../materials/numberText';
import type { CeilingTotals } from './grid';
import { ceilingLimits, type CeilingSettings } from './settings';

/**
 * Start value of a sum, and also the list of fields that get added. Its type forces a new field of
 * CeilingTotals to be entered here, which brings it into the sum.
 */
const EMPTY_TOTALS: CeilingTotals = {
  floorArea: 0,
  extraBoardArea: 0,
  perimeter: 0,
  carryingLen: 0,
  mainLen: 0,
  joints: 0,
  hangers: 0,
  crossings: 0,
  udFixings: 0,
  screws: 0,
};

/** Field-by-field sum of several rooms' totals. */
export function sumCeilingTotals(list: readonly CeilingTotals[]): CeilingTotals {
  // A copy, because the loop adds into it; without it, totals would pile up in the constant from
  // call to call.
  const sum = { ...EMPTY_TOTALS };
  for (const totals of list) {
    // Object.keys is typed as plain strings, hence the cast; it holds because the keys come from
    // EMPTY_TOTALS.
    for (const field of Object.keys(sum) as Array<keyof CeilingTotals>) sum[field] += totals[field];
  }
  return sum;
}

/**
 * At most one decimal with a decimal comma, so 2.6 reads 2,6 and 33 stays 33. Areas and other
 * finer values use d2.
 */
const d1 = (value: number): string => formatDecimalComma(value, 1);
const d2 = (value: number): string => formatDecimalComma(value, 2);

/** The shopping lines of a suspended ceiling; lines that come to 0 are left out. */
export function ceilingPartsList(totals: CeilingTotals, settings: CeilingSettings): CalcLine[] {
  const { boardWidth, screwSpacing } = ceilingLimits;
  const profiles = totals.carryingLen + totals.mainLen;
  const boardArea = boardWidth * settings.boardLength;
  const boarded = totals.floorArea + totals.extraBoardArea;
  // A factor, so 5% becomes 1.05. It serves CD and UD profiles alike; boards have their own
  // percentage.
  const profileReserve = 1 + settings.profileWastePct / 100;
  const boards = wholeUp((boarded * (1 + settings.boardWastePct / 100)) / boardArea);
  // Carrying and main profiles are the same article, so their lengths are pooled before rounding:
  // (33 + 16) × 1.05 / 3 = 17.15 gives 18.
  const cd = wholeUp((profiles * profileReserve) / settings.profileLength);
  const ud = wholeUp((totals.perimeter * profileReserve) / settings.profileLength);
  // The 5% for screws is fixed here and repeated in the text of the screw line, so both must
  // change together. The incoming total is unrounded.
  const screws = wholeUp(totals.screws * 1.05);
  // Splits the board area into its two parts in the text, and stays empty for a ceiling without
  // extra board area.
  const rant =
    totals.extraBoardArea > 0
      ? ` (sufit ${d2(totals.floorArea)} + rant ${d2(totals.extraBoardArea)})`
      : '';
  const twoLevel = settings.system === 'two-level';

  // The order here is the order of the finished list. Unit and labor are left out because they are
  // the same for every line and are added at the end.
  const lines: Array<Omit<CalcLine, 'unit' | 'labor'>> = [
    {
      key: 'gk-plyty',
      name: `Płyta gipsowo-kartonowa 12,5 mm (${d2(boardWidth)} × ${d1(settings.boardLength)} m)`,
      quantity: boards,
      detail: `${d2(boarded)} m²${rant} + zapas ${d1(settings.boardWastePct)}% ÷ ${d2(boardArea)} m² płyty = ${boards} szt.`,
    },
    {
      key: 'gk-cd60',
      name: `Profil sufitowy CD 60×27 (${d1(settings.profileLength)} m)`,
      quantity: cd,
      detail: `nośne ${d1(totals.carryingLen)} m + główne ${d1(totals.mainLen)} m = ${d1(profiles)} m, zapas na docinki ${d1(settings.profileWastePct)}% → ${cd} szt.`,
    },
    {
      key: 'gk-ud',
      name: `Profil przyścienny UD 27 (${d1(settings.profileLength)} m)`,
      quantity: ud,
      detail: `obwód ${d1(totals.perimeter)} m, zapas ${d1(settings.profileWastePct)}% → ${ud} szt.`,
    },
    {
      key: 'gk-lacznik-wzdluzny',
      name: 'Łącznik wzdłużny do profili CD',
      quantity: totals.joints,
      detail: `Tyle połączeń, ile odcinków profili jest dłuższych niż ${d1(settings.profileLength)} m (łączymy na zakład, naprzemiennie — nie w jednej linii).`,
    },
    {
      key: twoLevel ? 'gk-lacznik-krzyzowy' : 'gk-lacznik-jednopoziomowy',
      name: twoLevel ? 'Łącznik krzyżowy do profili CD' : 'Łącznik jednopoziomowy do profili CD',
      quantity: totals.crossings,
      detail: `Jeden na każde skrzyżowanie profili głównych i nośnych (${totals.crossings}).`,
    },
    {
      key: 'gk-wieszak',
      name: 'Wieszak do profili CD 60',
      quantity: totals.hangers,
      detail: `Na profilach głównych: co najwyżej co ${d1(settings.hanger * 100)} cm, skrajne do 40 cm od ściany.`,
    },
    {
      key: 'gk-kolek-strop',
      name: 'Kołek do mocowania wieszaków do stropu',
      quantity: totals.hangers,
      detail: 'Jeden na wieszak — dobierz do rodzaju stropu (beton, strop gęstożebrowy, drewno).',
    },
    {
      key: 'gk-kolek-ud',
      name: 'Kołek do mocowania profili UD do ściany',
      quantity: totals.udFixings,
      detail: `Co najwyżej co ${d1(settings.udFix * 100)} cm wzdłuż ścian.`,
    },
    {
      key: 'gk-wkret-tn25',
      name: 'Wkręt do płyt G-K TN 25',
      quantity: screws,
      detail: `Co ${d1(screwSpacing * 100)} cm wzdłuż profili nośnych: ${d1(totals.carryingLen)} m ÷ ${d2(screwSpacing)} m + zapas 5%.`,
    },
  ];
  // Drops lines with nothing to buy, such as the joints of a room where no profile stretch is
  // longer than one profile.
  return lines
    .filter((line) => line.quantity > 0)
    .map((line) => ({ ...line, unit: 'szt.', labor: false }));
}
