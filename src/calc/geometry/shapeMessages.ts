/** Refusals shared by every calculation that lays something over a room outline. */
export const NO_SHAPE_MESSAGE = 'Brak kształtu pomieszczenia do szkicu.';
export const ZERO_AREA_MESSAGE = 'Pomieszczenie ma zerową powierzchnię.';
