/** One default value of the calculators with the label and source note shown beside it. */
export interface CalcDefault {
  /**
   * The unit is not stored separately but written in the label. Percentages are whole figures, 10
   * meaning 10%, and the PerMm rates are kg/m² for each millimetre of thickness.
   */
  readonly value: number;
  /**
   * Shown to the user and used by SourcesPanel as the React key, so two entries listed together
   * need different labels.
   */
  readonly label: string;
  /**
   * Displayed as plain text after the value. The tests refuse a blank note, curly braces and web
   * addresses.
   */
  readonly source: string;
}

/** Where the paint figures come from. */
const PAINT_GUIDES = 'poradniki producentów farb';
/** Where the tile, grout, levelling and screed figures come from. */
const TILING_GUIDES = 'poradniki wykonawcze glazurników';

/** Capitalises the first letter, for a source phrase that opens a sentence. */
function opening(phrase: string): string {
  // An empty phrase comes back empty, since charAt yields an empty string there instead of
  // throwing. Only the first character changes: "poradniki wykonawcze" becomes "Poradniki
  // wykonawcze".
  return phrase.charAt(0).toUpperCase() + phrase.slice(1);
}

/**
 * The satisfies clause checks each entry against CalcDefault yet keeps the literal keys, from
 * which CalcDefaultKey is derived. Annotating the object as a Record with string keys would widen
 * them, and a misspelt key would no longer fail to compile. Rates quoted per centimetre are
 * divided by ten: 19.5 kg/m² on 1 cm is stored as 1.95 per millimetre.
 */
const entries = {
  paintCoverage: {
    value: 12,
    label: 'Wydajność farby (m²/l na jedną warstwę)',
    source: `Karty/opisy farb emulsyjnych do wnętrz: 9–16 m²/l (${PAINT_GUIDES}). Zawsze sprawdź opakowanie.`,
  },
  paintCoats: {
    value: 2,
    label: 'Liczba warstw farby',
    source: `Zwykle 2 warstwy, przy zmianie z ciemnego koloru na jasny nawet 3 (${PAINT_GUIDES}).`,
  },
  paintReservePct: {
    value: 10,
    label: 'Zapas farby (%)',
    source: `Zalecane min. 10% ponad wyliczenie (${PAINT_GUIDES}).`,
  },
  primerRate: {
    value: 0.2,
    label: 'Zużycie gruntu (l/m²)',
    source:
      'Grunt głęboko penetrujący Ceresit CT 17: 0,1–0,5 l/m² zależnie od równości i chłonności podłoża. 0,2 to przyjęta wartość pośrednia.',
  },
  wasteStraightPct: {
    value: 7,
    label: 'Zapas płytek — układ prosty (%)',
    source: `${opening(TILING_GUIDES)}: 7% prosty, 12% karo/mijanka, 15% jodełka.`,
  },
  wasteDiagonalPct: {
    value: 12,
    label: 'Zapas płytek — karo/mijanka (%)',
    source: opening(TILING_GUIDES),
  },
  wasteHerringbonePct: {
    value: 15,
    label: 'Zapas płytek — jodełka (%)',
    source: opening(TILING_GUIDES),
  },
  groutDensity: {
    value: 1.6,
    label: 'Gęstość fugi (kg/dm³)',
    source: `${opening(TILING_GUIDES)} (średnia gęstość zaprawy 1,6 kg/dm³).`,
  },
  groutLossPct: {
    value: 10,
    label: 'Zapas fugi na straty i mycie (%)',
    source: opening(TILING_GUIDES),
  },
  gypsumFinishPerMm: {
    value: 1,
    label: 'Zużycie gładzi gipsowej (kg/m² na 1 mm)',
    source: 'Karty techniczne: Greinplast GG oraz Siniat Smart Eco — ok. 1 kg/m² na 1 mm.',
  },
  gypsumPlasterPerMm: {
    value: 0.8,
    label: 'Zużycie tynku gipsowego (kg/m² na 1 mm)',
    source: 'Karta techniczna Greinplast TMG: ok. 0,8 kg/m² na 1 mm, min. grubość 8 mm.',
  },
  screedCementPerMm: {
    value: 1.95,
    label: 'Zużycie jastrychu cementowego (kg/m² na 1 mm)',
    source: 'Heidelberg Materials (wylewka betonowa): ok. 19,5 kg/m² na 1 cm; warstwa 20–50 mm.',
  },
  screedLevellingPerMm: {
    value: 1.6,
    label: 'Zużycie masy samopoziomującej (kg/m² na 1 mm)',
    source: `${opening(TILING_GUIDES)}: 1,6 kg/m² na 1 mm. Sprawdź kartę wybranego produktu.`,
  },
  screedAnhydritePerMm: {
    value: 1.85,
    label: 'Zużycie wylewki anhydrytowej (kg/m² na 1 mm)',
    source: `${opening(TILING_GUIDES)}: 1,85 kg/m² na 1 mm.`,
  },
  screedReservePct: {
    value: 7,
    label: 'Zapas wylewki (%)',
    source: `${opening(TILING_GUIDES)}: 3% podłoże idealne, 7% standard, 15% trudne.`,
  },
} satisfies Record<string, CalcDefault>;

/**
 * Grows with the entries above, and the type of CalcDefaults follows. The test that lists the
 * starting values has to be extended together with it.
 */
export type CalcDefaultKey = keyof typeof entries;

/**
 * The fixed starting values of the calculators, each with its source note. Constants of
 * the application: nothing here is stored or changed at run time.
 */
export const CalcDefaults: Readonly<Record<CalcDefaultKey, CalcDefault>> = Object.freeze(
  Object.fromEntries(
    Object.entries(entries).map(([key, entry]) => [key, Object.freeze(entry)]),
  ) as Record<CalcDefaultKey, CalcDefault>,
);

/** What a calculator lists under "Skąd te wartości?": its defaults, then further notes. */
export interface CalculatorSources {
  /**
   * Listed in this order. The elements are the very objects held in CalcDefaults, so the figure
   * shown cannot drift from the default itself.
   */
  readonly norms: readonly CalcDefault[];
  /**
   * Sentences for assumptions or methods that have no entry of their own, such as an assumed
   * thickness. May be empty.
   */
  readonly extra: readonly string[];
}

/**
 * The table below is keyed by this union, so a name added here without its sources fails to
 * compile.
 */
export type SourcedCalculator = 'paint' | 'tiles' | 'panels' | 'plaster' | 'screed';

/**
 * Has to stand after CalcDefaults and before the table, because module constants are initialised
 * in order and the table reads it while being built.
 */
const d = CalcDefaults;

/**
 * Built once, when the module loads. For panels the norms list is empty and the single note says
 * that the reserve is assumed. The ceiling notes are not kept here but as plain string lists
 * beside the ceiling settings.
 */
export const calculatorSources: Readonly<Record<SourcedCalculator, CalculatorSources>> = {
  paint: {
    norms: [d.paintCoverage, d.paintCoats, d.paintReservePct, d.primerRate],
    extra: [],
  },
  tiles: {
    norms: [
      d.wasteStraightPct,
      d.wasteDiagonalPct,
      d.wasteHerringbonePct,
      d.groutDensity,
      d.groutLossPct,
    ],
    extra: [
      `Klej: zużycie wg wysokości zębów pacy (${TILING_GUIDES}; zgodne z kartą Greinplast P405G: 2–4 kg/m²) oraz dodatki za nierówności i podwójne smarowanie.`,
      'Fuga: objętość spoin przypadająca na 1 m² × gęstość × zapas na straty.',
    ],
  },
  panels: {
    norms: [],
    extra: ['Brak źródłowej normy zapasu dla paneli — wartość jest przyjęta i możesz ją zmienić.'],
  },
  plaster: {
    norms: [d.gypsumFinishPerMm, d.gypsumPlasterPerMm],
    extra: [
      'Zapas 10% i grubości domyślne (gładź 2 mm, tynk 10 mm) są przyjęte — nie pochodzą z karty.',
    ],
  },
  screed: {
    norms: [
      d.screedCementPerMm,
      d.screedLevellingPerMm,
      d.screedAnhydritePerMm,
      d.screedReservePct,
    ],
    extra: [
      'Grubości domyślne (50 / 5 / 50 mm) są przyjęte — dobierz do projektu i wybranego produktu.',
    ],
  },
};
