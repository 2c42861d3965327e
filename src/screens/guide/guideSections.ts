// The built-in manual. Every label in „…” quotes is a text the screens really show, word
// for word, so that the user can find the control the guide talks about.

export interface GuideSection {
  /** Short key, also carried by the section's element as `data-guide`. */
  id: string;
  /**
   * Starts with the section's number, a full stop and a space, and the number must equal the
   * section's position counted from one: the entry at index 0 is "1. …", the one at index 4 is "5.
   * …". The guide's test compares the whole sequence, so inserting or moving a section means
   * renumbering the ones after it. The number is typed by hand, not computed, because it is part
   * of the text. Quoted labels in a title are checked like those in the other texts.
   */
  title: string;
  /**
   * Optional lead-in for a section whose steps need some context first; several sections go
   * without one. The test treats a missing intro as an empty string, which holds no labels. Leave
   * the field out instead of writing a placeholder.
   */
  intro?: string;
  /**
   * One string is one step, written in the order the user performs them. The test searches each
   * string separately, so a quoted label has to open and close within the same step. It also needs
   * the Polish closing mark ”: with a plain straight quote the match would run on to the next ”
   * and take ordinary words for a label. Plain text, as in the other fields: no entry here carries
   * markup.
   */
  steps?: readonly string[];
  /**
   * Remarks that stand outside the sequence of steps, such as shortcuts, limits or ways to recover
   * from a mistake. Optional like the intro, and their quoted labels are checked in the same way.
   */
  tips?: readonly string[];
}

/**
 * The test proves the quoted labels but not the sentences around them. Facts such as the limit of
 * 12 photos, the list of VAT rates or what "Cofnij" brings back must be updated by hand when the
 * behaviour changes. Names that are mere examples, like Okno 1, stay outside „…”. A numbered label
 * may be quoted filled in: „Ściana 1 (m)” passes because a template literal in the source has that
 * shape. The margin example works out as follows: a cost of 100 with a 20% markup sells at 120,
 * and 20 / 120 is 16,67%.
 */
export const guideSections: readonly GuideSection[] = [
  {
    id: 'start',
    title: '1. Od czego zacząć',
    intro:
      'Kosztorian prowadzi Cię od pomiaru na budowie do oferty PDF dla klienta. Na telefonie moduły masz w dolnym menu, a klientów, cennik, raporty i ustawienia znajdziesz pod „Więcej”; na komputerze wszystko jest w menu u góry.',
    steps: [
      'Zacznij od „Ustawienia firmy”: wpisz dane firmy, wybierz sposób liczenia VAT i dodaj logo — pojawią się na każdej ofercie.',
      'W „Cennik usług i materiałów” wpisz swoje stawki za robociznę i ceny materiałów.',
      'W „Klienci” dodaj klienta, dla którego przygotowujesz ofertę.',
      'Załóż projekt przyciskiem „Nowy pomiar” — na pulpicie albo w „Pomiary” — i zmierz pomieszczenia.',
      'W „Materiały” policz materiał i robociznę z pomiarów i przenieś je do wyceny przyciskiem „Dodaj do wyceny”.',
      'W „Oferty” uzupełnij wycenę, zapisz ją i przygotuj ofertę przyciskiem „Utwórz ofertę PDF”.',
    ],
    tips: [
      'Nie musisz niczego mierzyć ani liczyć: w „Oferty” naciśnij „Nowa” i od razu wpisz pozycje ręcznie.',
    ],
  },
  {
    id: 'firma',
    title: '2. Ustawienia firmy, VAT i logo',
    steps: [
      'Otwórz „Ustawienia firmy” (na telefonie przez „Więcej”).',
      'W panelu „Dane firmy” wpisz „Nazwa firmy *”, NIP, telefon, e-mail, numer konta i adres — w tej postaci trafią na ofertę.',
      'W panelu „Podatek VAT” wybierz „Bez VAT”, jeśli jesteś zwolniony z VAT (oferta poda podstawę zwolnienia), albo „Netto + VAT” i podaj „Domyślna stawka VAT (%)”.',
      'W wycenie pozycja może mieć własną stawkę (23%, 8%, 5%, 0%, zw., np.) — wybierasz ją w polu „Stawka VAT” pozycji; oferta i arkusz pokażą wtedy podsumowanie VAT według stawek.',
      'W panelu „Oferty” ustaw „Ważność oferty (dni)” i „Domyślne warunki płatności” — każda nowa wycena dostaje je na start.',
      'Naciśnij „Zapisz ustawienia”; bez tego zmiany w tych trzech panelach nie zostaną zapisane. Gdy wyjdziesz z ekranu bez zapisu, aplikacja zapyta „Porzucić zmiany?”.',
      'Logo wybierasz w sekcji „Logo na ofercie PDF”. Zapisuje się od razu po wybraniu obrazu, bez naciskania „Zapisz ustawienia”.',
    ],
  },
  {
    id: 'cennik',
    title: '3. Cennik usług i materiałów',
    intro:
      'Cennik to Twoje własne stawki. Aplikacja nie podaje cen rynkowych — wpisujesz ceny, z których naprawdę korzystasz.',
    steps: [
      'Otwórz „Cennik usług i materiałów” (na telefonie przez „Więcej”) i naciśnij „Dodaj”.',
      'Wpisz „Nazwa *”, „Kategoria” i „Jednostka”, a potem „Materiał (zł)” i „Robocizna (zł)” za jednostkę.',
      'Jeśli chcesz, uzupełnij „Zużycie / jedn.” i „Dostawca”, a na końcu naciśnij „Zapisz”.',
      'Pozycję znajdziesz szybko, wpisując fragment nazwy albo kategorii w pole wyszukiwania nad listą.',
      'Ikony przy pozycji: „Kopiuj” tworzy jej kopię, „Edytuj” otwiera formularz, a „Usuń” od razu ją usuwa — przez kilka sekund możesz ją przywrócić przyciskiem „Cofnij” w powiadomieniu.',
    ],
    tips: [
      'Twoje ceny podpowiadają się potem w wycenie, w liście „+ Dodaj z cennika…”, i w oknie „Dodaj do wyceny” kalkulatorów.',
    ],
  },
  {
    id: 'klienci',
    title: '4. Klienci',
    steps: [
      'Otwórz „Klienci” (na telefonie przez „Więcej”), naciśnij „Dodaj”, wpisz „Imię i nazwisko / firma *” oraz kontakt i naciśnij „Zapisz”.',
      'Przy kliencie „Edytuj” zmienia jego dane, a „Usuń” od razu go usuwa — jego wyceny i pomiary zostają, tylko już bez klienta. Pomyłka? „Cofnij” w powiadomieniu przywraca klienta razem z przypisaniem do wycen i pomiarów.',
      'Przycisk „Zadzwoń” otwiera telefon z wpisanym już numerem klienta.',
      'Klienta znajdziesz, wpisując fragment nazwy w pole wyszukiwania. „Notatki” są tylko dla Ciebie — nie trafiają na ofertę.',
    ],
  },
  {
    id: 'pomiary',
    title: '5. Pomiary pomieszczeń',
    steps: [
      'Otwórz „Pomiary”, naciśnij „Nowy pomiar”, wpisz „Nazwa projektu *” i wybierz klienta — data pomiaru to dzisiejsza, a adres przyjdzie od klienta. Po zapisaniu projekt od razu się otworzy.',
      'W projekcie naciśnij „Dodaj”, aby dodać pomieszczenie. Wybierz „Wpisz wymiary” dla prostokąta albo „Narysuj pomieszczenie”, gdy ściany mają inny kształt.',
      'Gdy wymiary nie wystarczają, wpisz powierzchnię ręcznie: przy wymiarach w polach „Podłoga” i „Sufit”, przy rysunku w „Podłoga ręcznie” i „Sufit ręcznie”.',
      '„Zapisz szkic” zapisuje niepełny pomiar, do którego wrócisz później; „Zakończ pomiar” zapisuje pomiar z kompletem długości i wysokością.',
      'W karcie pomieszczenia „Uzupełnij pomiary” otwiera je ponownie, a w sekcji „Ściany i otwory” przycisk „Dodaj otwór” dodaje okno, drzwi albo wnękę. Nazwę, np. Okno 1 albo Drzwi 2, otwór dostaje sam — zmień ją tylko, jeśli chcesz.',
      'Na górze projektu widzisz sumy całego mieszkania: „Podłogi”, „Sufity”, „Ściany brutto”, „Otwory” i „Ściany netto”.',
      '„Kopiuj zestawienie” kopiuje wyniki do schowka, a „Eksport CSV” zapisuje je jako plik do arkusza kalkulacyjnego.',
      '„Policz materiały” w projekcie otwiera kalkulatory dla wszystkich pomieszczeń, a ten sam przycisk w karcie pomieszczenia — tylko dla niego.',
    ],
    tips: [
      'W sekcji „Plan mieszkania” włącz „Układaj pokoje” i przeciągnij pokoje palcem obok siebie; gdy skończysz, dotknij „Gotowe”. Póki układasz, plan nie zmienia skali — dopasuje się do ekranu dopiero po „Gotowe”.',
      'Pokoje, które na planie nachodzą na siebie, są zakreskowane na czerwono, a pod planem widać, które to — odsuń je, żeby plan zgadzał się z mieszkaniem.',
      'Usunąłeś projekt, pomieszczenie, ścianę albo otwór przez pomyłkę? Naciśnij „Cofnij” w powiadomieniu, które widać przez kilka sekund — wróci wszystko, co było w środku, np. ściany z otworami.',
      'Formularz pomieszczenia zapamiętuje to, co wpisujesz, nawet gdy go zamkniesz bez zapisu — po powrocie dokończysz pomiar od miejsca, w którym przerwałeś.',
      'Niedokończone projekty widać na pulpicie w „Pomiary w toku” — dotknij projektu, aby wrócić do pomiaru.',
    ],
  },
  {
    id: 'rysunek',
    title: '6. Rysowanie pomieszczenia',
    intro:
      'Gdy pomieszczenie nie jest zwykłym prostokątem, w formularzu pomieszczenia wybierz „Narysuj pomieszczenie”: rysujesz kształt palcem, a długości ścian wpisujesz pod rysunkiem.',
    steps: [
      'W polu „Jednostka wymiarów” wybierz „metry (m)”, „centymetry (cm)” albo „milimetry (mm)” — tak, jak odczytujesz miarę. Ta sama jednostka obowiązuje dla ścian i wysokości.',
      'Dotykaj rysunku w miejscach kolejnych narożników, po kolei dookoła pomieszczenia. Przesunięcie palcem w górę lub w dół przewija stronę i nie dodaje narożnika.',
      'Żeby przesunąć narożnik, przeciągnij jego kropkę albo przytrzymaj chwilę palec przy narożniku i dopiero wtedy przesuń.',
      'Gdy narożniki są gotowe, naciśnij „Zamknij obrys”. „Cofnij” cofa ostatni krok, a „Wyczyść” zaczyna rysunek od nowa.',
      'Pod rysunkiem wpisz długość każdej ściany w polach „Ściana 1 (m)”, „Ściana 2 (m)” i dalej — numery S1, S2… na rysunku pokazują, która to ściana.',
      'Pokój prostokątny? Naciśnij „Prostokąt” i wpisz tylko długość i szerokość — dwie pozostałe ściany wezmą te same wymiary.',
    ],
    tips: [
      'Przy włączonym „Kąty proste — boki poziome i pionowe” ściany zostają pod kątem prostym także wtedy, gdy przesuwasz narożnik. Dla skośnych ścian wyłącz tę opcję i podaj kierunek każdej ściany.',
    ],
  },
  {
    id: 'protokol',
    title: '7. Protokół pomiarów i podpis klienta',
    intro:
      'Protokół pomiarów to PDF z planem mieszkania, wymiarami każdego pomieszczenia, ścianami, otworami i sumami — dla klienta albo dla ekipy.',
    steps: [
      'W projekcie naciśnij „Protokół pomiarów” i wybierz, gdzie go wysłać; na komputerze zapisze się w pobranych plikach.',
      'Na końcu protokołu są miejsca na podpisy „Pomiar wykonał” i „Klient (potwierdzam wymiary)” — protokół możesz wydrukować i podpisać na papierze.',
      'Klient może też podpisać od razu na telefonie: w panelu „Podpis pod protokołem” naciśnij „Podpis klienta”.',
      'Klient czyta zdanie z liczbą pomieszczeń i sumami, które potwierdza, sprawdza „Imię i nazwisko klienta”, podpisuje się palcem w białym polu i naciska „Zatwierdź”. „Wyczyść” pozwala podpisać się od nowa.',
      'Podpis trafi do protokołu nad linię „Klient (potwierdzam wymiary)”.',
    ],
    tips: [
      'Gdy po podpisaniu zmienisz wymiary, naciśnij „Usuń podpis” i poproś klienta o nowy podpis — protokół zawsze pokazuje aktualne wymiary.',
    ],
  },
  {
    id: 'materialy',
    title: '8. Materiały i robocizna (kalkulatory)',
    intro:
      'Kalkulatory liczą materiał i robociznę z Twoich pomiarów albo z metrażu wpisanego ręcznie. Otwierasz je przyciskiem „Materiały” w menu.',
    steps: [
      'W kroku „Skąd wziąć powierzchnie?” wybierz projekt w polu „Projekt z pomiarów” albo „— wpiszę powierzchnię ręcznie —”.',
      'Zaznacz pomieszczenia, które liczysz; „Zaznacz wszystkie” i „Odznacz wszystkie” zmieniają wybór naraz.',
      'W kroku „Czym się zajmujesz?” wybierz „Sufit”, „Ściany” albo „Podłoga”.',
      'Wybierz pracę, np. „Malowanie”, „Gładź lub tynk” albo „Płytki ze szkicem układu” — wyniki i szkic zmieniają się przy każdej zmianie w formularzu. Możesz zaznaczyć kilka prac naraz, także na różnych powierzchniach, np. malowanie ścian i sufitu.',
      'Przycisk „Zmień” wraca do listy prac tej samej powierzchni.',
      'Naciśnij „Dodaj do wyceny” na pasku na dole — wszystkie wybrane prace trafią do wyceny za jednym razem. Sprawdź ceny w okienku i wybierz wycenę w „Do której wyceny?” albo „Nowa wycena”.',
    ],
    tips: [
      'Pozycje dopiszesz tylko do wyceny w statusie „Robocza”. Wysłaną wycenę skopiuj i dopisz pozycje do kopii.',
      'Okienko podpowiada stawkę dla tej samej powierzchni i pracy, np. malowanie ścian, a nie sufitu. Pozycję wybraną w „Pozycja z cennika” albo „Stawka robocizny z cennika” podpowie następnym razem jako pierwszą.',
      'Układ płytek ze szkicem liczy też klej i fugę — podaj „Worek kleju” i „Opakowanie fugi”, a pod wynikiem przeczytasz, co przyjęto.',
      'Gdy cennik podaje cenę za m², a kalkulator liczy kartony lub paczki, ilość przelicza się na m² — okienko pisze pod pozycją, jak ją przeliczyło.',
    ],
  },
  {
    id: 'pakiety',
    title: '9. Pakiety prac',
    intro:
      'Pakiet prac to gotowy zestaw pozycji robocizny dla typowej roboty, np. malowania pokoju albo łazienki w płytkach. Jednym dotknięciem dodajesz kilka prac naraz.',
    steps: [
      'W „Materiały” wybierz projekt z pomiarów i zaznacz pomieszczenia.',
      'Naciśnij „Pakiety prac”.',
      'Wybierz pakiet, np. „Malowanie pomieszczenia” albo „Łazienka: płytki”.',
      'Sprawdź powierzchnie podłogi, ścian i sufitu — przychodzą z pomiarów, ale możesz je zmienić.',
      'W ramce „Pozycje pakietu” zobaczysz prace z ilościami; inny pakiet wybierzesz przyciskiem „Zmień pakiet”.',
      'Naciśnij „Dodaj do wyceny”. Stawki robocizny przychodzą z Twojego cennika, a brakujące wpiszesz w okienku dodawania.',
    ],
    tips: ['Pakiet dodaje tylko robociznę — materiały policz w kalkulatorach.'],
  },
  {
    id: 'wycena',
    title: '10. Wycena krok po kroku',
    steps: [
      'Utwórz wycenę: „Nowa wycena” na pulpicie, „Nowa” w „Oferty” albo „Dodaj do wyceny” w kalkulatorach.',
      'Wpisz tytuł, wybierz „Klient”, ustaw „Ważna do” i „Termin realizacji”.',
      'Dodawaj pozycje przyciskiem „Pozycja ręczna” albo z listy „+ Dodaj z cennika…”. Każda pozycja to jeden wiersz z nazwą, ilością i wartością — dotknij go, aby go rozwinąć i wpisać ilość i ceny, a dotknij jeszcze raz, aby zwinąć.',
      'W rozwiniętym wierszu w polu „Dział” pogrupujesz pozycje, np. na łazienkę i kuchnię. Strzałki „Przesuń w górę” i „Przesuń w dół” zmieniają kolejność, a „Usuń pozycję” ją usuwa; na komputerze wiersz możesz też przeciągnąć myszą.',
      'Dział zwijasz i rozwijasz strzałką przy jego nazwie — zwinięty pokazuje tylko liczbę pozycji i koszt, więc długa wycena mieści się na ekranie.',
      'Na dolnym pasku zawsze widzisz kwotę do zapłaty („Brutto”, a bez VAT „Razem”). Dotknij jej, aby przejść do panelu „Narzut, koszty i VAT”, i wpisz „Koszty dodatkowe (zł)” i „Narzut (% od kosztu)” — sumy liczą się od razu. Stawkę VAT wpiszesz w „Stawka VAT (%)” albo wybierzesz jednym dotknięciem spod pola: 23%, 8% (remonty mieszkań), 5% lub 0%.',
      'Naciśnij „Zapisz” na dolnym pasku; dopiero wtedy zmiany zostają w pamięci telefonu. Przycisk „Oferta PDF” obok od razu tworzy ofertę.',
      '„Kopiuj” tworzy kopię wyceny z nowym numerem, a „Usuń” usuwa wycenę (o potwierdzenie pyta tylko przy niezapisanych zmianach). „Cofnij” w powiadomieniu przywraca ją razem z pozycjami i zdjęciami.',
    ],
    tips: [
      'Narzut liczy się od kosztu, a marża od ceny sprzedaży: narzut 20% daje marżę 16,67%. Koszt własny, narzut i zysk widzisz tylko Ty — nie ma ich w ofercie PDF.',
      'Usuniętą pozycję przywrócisz przyciskiem „Cofnij” w powiadomieniu; usunięcie, jak każda zmiana pozycji, trafi do zapisanej wyceny dopiero po „Zapisz”.',
    ],
  },
  {
    id: 'pdf',
    title: '11. Oferta PDF, zdjęcia i wysyłka do klienta',
    steps: [
      'W panelu „Oferta dla klienta (PDF)” zdecyduj, czy zostawić zaznaczone „Pokaż ceny przy pozycjach”.',
      'Naciśnij „Dodaj zdjęcia”, aby dołączyć zdjęcia z oględzin, albo „Zrób zdjęcie”, aby zrobić je aparatem telefonu (najwyżej 12 na wycenę), i dopisz do nich opisy; „Dołącz zdjęcia na końcu oferty PDF” decyduje, czy trafią do oferty.',
      'Naciśnij „Utwórz ofertę PDF” (albo „Oferta PDF” na dolnym pasku) i wybierz, gdzie ją wysłać (WhatsApp, e-mail, zapis w plikach) — gotowa wiadomość do klienta dołączy się sama.',
      'Jeśli któraś pozycja ma cenę 0 zł, aplikacja najpierw o to zapyta i wypisze te pozycje: dotknij pozycji albo „Pokaż pozycje”, aby do nich przejść, albo „Utwórz mimo to”.',
      'Po wysłaniu naciśnij „Oznacz jako wysłaną” w powiadomieniu „Oferta wysłana?” albo w panelu „Status oferty” wybierz „Wysłana”, a później „Klient zaakceptował” lub „Klient odrzucił”.',
    ],
    tips: [
      'Gdy nie ma okna udostępniania (np. na komputerze), oferta zapisze się w pobranych plikach, a okienko „Wiadomość do klienta” pokaże gotowy tekst: naciśnij „Kopiuj wiadomość” i wklej go w e-mail lub komunikator razem z plikiem. Przy roboczej wycenie potem pojawi się „Oferta wysłana?”.',
      'Usunięte zdjęcie przywrócisz przyciskiem „Cofnij” w powiadomieniu.',
      'Zmiana statusu zapisuje się od razu, bez naciskania „Zapisz”.',
    ],
  },
  {
    id: 'podpis',
    title: '12. Podpis klienta pod ofertą',
    intro:
      'Klient może zaakceptować ofertę podpisem palcem na Twoim telefonie, np. od razu po oględzinach.',
    steps: [
      'Sprawdź wycenę i w panelu „Podpis klienta” naciśnij przycisk „Podpis klienta” — wycena najpierw sama się zapisze.',
      'Podaj klientowi telefon: przeczyta, co akceptuje, sprawdzi „Imię i nazwisko klienta” i podpisze się palcem w białym polu. „Wyczyść” pozwala podpisać się od nowa.',
      'Po „Zatwierdź” wycena dostaje status „Zaakceptowana”, a podpis trafia do oferty PDF pod sumami.',
      'Podpisanej wyceny nie można zmieniać. Żeby coś poprawić, naciśnij „Nowa wersja” — powstanie kopia do edycji z nowym numerem, a podpisana oferta zostaje bez zmian.',
      '„Usuń podpis” (po potwierdzeniu) odblokowuje tę wycenę do edycji; oferta PDF nie będzie wtedy podpisana, a status zostaje taki, jaki był.',
    ],
    tips: [
      'Ofertę PDF, listę zakupów i Excel przygotujesz także z podpisanej wyceny; możesz ją też skopiować albo usunąć.',
    ],
  },
  {
    id: 'zakupy',
    title: '13. Lista zakupów i Excel',
    steps: [
      'W panelu „Lista zakupów (materiały)” widzisz pozycje wyceny z ceną materiału; sama robocizna jest pomijana.',
      'Zaznacz „Dodaj szacunkowe ceny (według cen materiałów z wyceny)”, jeśli chcesz pokazać kwoty, i naciśnij „Wyślij listę do hurtowni”.',
      '„Eksport do Excela” zapisuje arkusz z kosztami, narzutem, zyskiem i marżą — dla Ciebie i księgowego.',
    ],
    tips: ['Arkusza Excela nie wysyłaj klientowi: są w nim Twój koszt własny i zysk.'],
  },
  {
    id: 'raporty',
    title: '14. Raporty',
    steps: [
      'Otwórz „Raporty” (na telefonie przez „Więcej”) i wybierz okres: „Ten miesiąc”, „3 miesiące”, „Ten rok” albo „Całość”.',
      'Karty pokazują liczbę ofert, „Przyjęte oferty”, „Przychód (netto)”, „Przewidywany zysk” i „Skuteczność”.',
      'Niżej sprawdzisz „Czeka na decyzję klienta”, „Według miesięcy”, „Według statusu” i „Najlepsi klienci”.',
    ],
    tips: [
      'Wszystkie kwoty są netto, bez VAT, a wycena liczy się do miesiąca, w którym ją utworzono.',
      'Zysk jest przewidywany (cena netto minus koszt własny), a nie rzeczywisty — nie uwzględnia np. niespodzianek na budowie.',
    ],
  },
  {
    id: 'kopia',
    title: '15. Kopia zapasowa — bardzo ważne',
    intro:
      'Wszystkie dane są tylko w tym telefonie. Gdy go zgubisz albo zepsujesz, bez kopii zapasowej nie odzyskasz ani klientów, ani wycen, ani pomiarów.',
    steps: [
      'W „Ustawienia firmy”, w sekcji „Kopia zapasowa”, naciśnij „Zapisz kopię zapasową”.',
      'Zapisz plik poza telefonem — w chmurze, na komputerze albo wyślij go sobie e-mailem. W kopii są wszystkie dane, także zdjęcia i logo.',
      'Na nowym telefonie naciśnij „Przywróć z kopii…” i wybierz zapisany plik.',
      'Potwierdź przywrócenie. Wszystkie obecne dane w telefonie zostaną zastąpione danymi z kopii, więc jeśli masz tu coś nowszego, najpierw zapisz kopię.',
    ],
  },
  {
    id: 'dalmierz',
    title: '16. Dalmierz laserowy (Bluetooth)',
    intro:
      'Dalmierz z Bluetooth wpisuje zmierzone długości sam: nie przepisujesz liczb z wyświetlacza. Działa w Chrome na Androidzie i w aplikacji na telefon; na iPhonie i w Firefoksie wpisujesz długości ręcznie.',
    steps: [
      'Włącz dalmierz i Bluetooth w telefonie. W formularzu pomieszczenia, ściany albo otworu (albo w „Ustawienia firmy”, w panelu „Dalmierz”) naciśnij „Połącz dalmierz” i wybierz dalmierz z listy.',
      'Przy przycisku zobaczysz nazwę dalmierza, „Połączono” i poziom baterii. Następnym razem „Połącz dalmierz” łączy się z tym samym dalmierzem bez pytania.',
      'Stuknij pole długości, od którego zaczynasz — np. „Długość”, albo „Ściana 1 (m)” na rysunku — i naciśnij pomiar na dalmierzu. Odczyt wpisze się w metrach (albo w cm lub mm, gdy takie wybrałeś), pole mignie na zielono, a kursor przejdzie do następnego pola: długość → szerokość → wysokość, ściana 1 → ściana 2 → …, w otworze szerokość → wysokość → odległość od narożnika.',
      'Pomyłka? Naciśnij „Cofnij odczyt” w powiadomieniu — pole wróci do poprzedniej wartości i możesz zmierzyć jeszcze raz.',
      'Gdy żadne pole nie jest zaznaczone, odczyt nie przepada: w powiadomieniu z odczytem wybierz pole, do którego go wstawić, albo naciśnij „Odrzuć”.',
    ],
    tips: [
      'Dalmierz usypia się po chwili bezczynności — wtedy przy przycisku pojawi się „Rozłączono”. Naciśnij „Połącz dalmierz”, aby połączyć się ponownie.',
      'W panelu „Dalmierz” przycisk „Wybierz inny dalmierz” łączy z innym urządzeniem, a „Zapomnij dalmierz” usuwa zapamiętany. Aplikacja pamięta tylko nazwę dalmierza, nie zapisuje odczytów.',
    ],
  },
];
