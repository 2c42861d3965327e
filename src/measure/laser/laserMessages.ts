import type { LaserFailure } from './transport';

/** What the user reads when the meter cannot be used, each with what works instead. */
export const LASER_FAILURE_MESSAGES: Readonly<Record<LaserFailure, string>> = {
  unsupported:
    'Ta przeglądarka nie obsługuje Bluetooth (np. Safari na iPhonie, Firefox). Wpisuj długości ręcznie albo otwórz Kosztorian w Chrome na Androidzie.',
  insecure:
    'Bluetooth działa tylko na stronie otwartej przez https lub z zainstalowanej aplikacji. Wpisuj długości ręcznie albo otwórz Kosztorian z bezpiecznego adresu.',
  'no-adapter':
    'Bluetooth jest wyłączony albo niedostępny w tym urządzeniu. Włącz Bluetooth i stuknij ponownie albo wpisuj długości ręcznie.',
  denied:
    'Nie zezwolono na dostęp do Bluetooth. Zezwól na urządzenia w pobliżu w ustawieniach telefonu albo wpisuj długości ręcznie.',
  'not-a-meter':
    'Wybrane urządzenie nie jest obsługiwanym dalmierzem. Wybierz dalmierz z listy albo wpisuj długości ręcznie.',
  unreachable:
    'Nie udało się połączyć z dalmierzem. Włącz go, zbliż do telefonu i stuknij ponownie albo wpisuj długości ręcznie.',
};

/** Shown after the connection dropped (a meter falls asleep after a minute or two). */
export const LASER_DROPPED_MESSAGE =
  'Dalmierz rozłączył się. Stuknij „Połącz dalmierz”, aby połączyć ponownie, albo wpisuj długości ręcznie.';
