import { describe, expect, it } from 'vitest';
import { reportFileName } from './reportFileName';

describe('report file name', () => {
  it.each([
    ['Mieszkanie Żółkiewskich', '2025-03-07', 'Pomiary_Mieszkanie_Zolkiewskich_2025-03-07.pdf'],
    ['Łódź, ul. Piotrkowska 12/4', '2025-11-30', 'Pomiary_Lodz_ul_Piotrkowska_12_4_2025-11-30.pdf'],
    // Without a measurement date the report carries the day it is made, in local time.
    ['Dom', null, 'Pomiary_Dom_2026-01-02.pdf'],
    ['„…”', null, 'Pomiary_2026-01-02.pdf'],
  ])('%s measured %s gives %s', (name, date, expected) => {
    const now = new Date(2026, 0, 2, 23, 59);
    expect(reportFileName({ name, measurement_date: date }, now)).toBe(expected);
  });
});
