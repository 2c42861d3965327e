/** Notes the sources panel always shows for the suspended-ceiling calculator. */
export const ceilingSources: readonly string[] = [
  'Rigips: specyfikacje sufitów podwieszanych 4.05.25 (ruszt jednopoziomowy) i ruszt dwupoziomowy z CD 60, płyta 1×12,5 mm — rozstaw wieszaków do 900 mm, profili głównych do 1200 mm (jednopoziomowy) / 1000 mm (dwupoziomowy), nośnych do 500 mm przy płytach poprzecznie, pierwszy profil nośny do 150 mm od ściany, główny i wieszak do 400 mm, profile UD mocowane co najwyżej co 1000 mm, wkręty TN 25 co 150 mm.',
  'Knauf: kalkulator zużycia materiałów D112/D113 — ok. 2,6 m profili nośnych CD i 1,1–1,2 m głównych na 1 m², łącznik na skrzyżowanie profili; sufit dzieli się dylatacją, gdy bok lub przekątna przekracza 15 m.',
];

/** Notes added after the ceiling notes while the light frame is on. */
export const frameSources: readonly string[] = [
  'Brak systemu i norm producenta (Rigips, Knauf) dla sufitu wielopoziomowego z ramką świetlną — to rozwiązanie wykonawcze. Wyspę liczymy tak jak zwykły sufit G-K (patrz źródła wyżej).',
  'Szerokość ramki 15–20 cm i obniżenie 8–15 cm to wartości z poradników wykonawczych (m.in. poradniki montażu sufitów podwieszanych) — nie z normy; domyślnie 20 cm i 10 cm.',
  'Minimalne obniżenie: ok. 4,25 cm (ruszt jednopoziomowy) i 8,25 cm (dwupoziomowy na wieszakach bezpośrednich) wg karty NIDA, cytowanej przez poradniki montażu sufitów podwieszanych — źródło wtórne.',
  'Rant = pas płyty G-K o wysokości równej obniżeniu, mocowany wkrętami TN 25 co 15 cm do profilu UD biegnącego po obwodzie wyspy. Przyjęte orientacyjnie.',
];
