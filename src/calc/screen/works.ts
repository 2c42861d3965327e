/**
 * Supplies the fixed choices of the calculators screen: the surfaces, the works offered for each,
 * and the quote section proposed for a work's lines. A surface id picks its list of works, and the
 * work id then picks both the calculator and the section. The texts are shown to the user, while
 * the ids tie the tables together.
 */
export type SurfaceId = 'ceiling' | 'walls' | 'floor';

export type WorkId =
  | 'paint'
  | 'plaster'
  | 'gk'
  | 'gk-frame'
  | 'wall-tiles'
  | 'tile-layout'
  | 'tile-glue'
  | 'panels'
  | 'screed';

export interface SurfaceChoice {
  id: SurfaceId;
  title: string;
  /** The surface with its preposition in the next step's question: "Co chcesz zrobić {withWord}?". */
  withWord: string;
}

/**
 * The array order is the order of the buttons on the screen.
 */
export const SURFACES: readonly SurfaceChoice[] = [
  { id: 'ceiling', title: 'Sufit', withWord: 'z sufitem' },
  { id: 'walls', title: 'Ściany', withWord: 'ze ścianami' },
  { id: 'floor', title: 'Podłoga', withWord: 'z podłogą' },
];

export interface WorkChoice {
  id: WorkId;
  title: string;
  description: string;
}

/**
 * A work id is unique only within its surface: 'paint' and 'plaster' appear under both ceiling and
 * walls, so a lookup needs the surface as well.
 */
export const WORKS: Readonly<Record<SurfaceId, readonly WorkChoice[]>> = {
  ceiling: [
    { id: 'paint', title: 'Malowanie', description: 'Farba i grunt z powierzchni sufitu' },
    { id: 'plaster', title: 'Gładź lub tynk', description: 'Ile masy i worków na sufit' },
    {
      id: 'gk',
      title: 'Sufit podwieszany G-K',
      description: 'Szkic rusztu: profile, wieszaki, płyty',
    },
    {
      id: 'gk-frame',
      title: 'Sufit z ramką świetlną',
      description: 'Obniżona wyspa i wnęka LED przy ścianach',
    },
  ],
  walls: [
    { id: 'paint', title: 'Malowanie', description: 'Farba i grunt z powierzchni ścian' },
    { id: 'plaster', title: 'Gładź lub tynk', description: 'Ile masy i worków na ściany' },
    { id: 'wall-tiles', title: 'Płytki na ścianach', description: 'Płytki, klej i fuga' },
  ],
  floor: [
    {
      id: 'tile-layout',
      title: 'Płytki ze szkicem układu',
      description: 'Wzór, start od środka, liczba płytek',
    },
    { id: 'tile-glue', title: 'Płytki: klej i fuga', description: 'Szybkie wyliczenie z metrażu' },
    { id: 'panels', title: 'Panele podłogowe', description: 'Metry i paczki z zapasem' },
    { id: 'screed', title: 'Wylewka', description: 'Jastrych, masa samopoziomująca, anhydryt' },
  ],
};

/**
 * Keyed by plain strings to take 'packages' beside the work ids. The compiler therefore does not
 * report a work without an entry; such a work gets an empty section.
 */
const SECTIONS: Readonly<Record<string, string>> = {
  paint: 'Malowanie',
  plaster: 'Gipsy i gładzie',
  gk: 'Sufit podwieszany',
  'gk-frame': 'Sufit podwieszany',
  'wall-tiles': 'Płytki',
  'tile-layout': 'Płytki',
  'tile-glue': 'Płytki',
  panels: 'Panele podłogowe',
  screed: 'Wylewka',
  packages: 'Pakiet prac',
};

/** The quote section proposed for what a calculator hands over; empty for anything else. */
export function defaultSectionFor(work: string): string {
  // Checks own keys only, so a word like 'toString' gives an empty text and not a method inherited
  // from Object.prototype.
  return Object.hasOwn(SECTIONS, work) ? SECTIONS[work]! : '';
}
